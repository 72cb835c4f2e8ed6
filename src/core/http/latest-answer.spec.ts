/*
 * Exercises the switch that lets just the newest request or awaited step be heard. Subjects and
 * hand-settled promises let each case choose the order in which answers arrive, so an older one
 * can be made to land after a newer one. The cases that need no page build `LatestAnswer`
 * directly; the two about a page's life create a host component, so that `latestAnswer()` ties its
 * switch to that component or to a modal.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { nextTurn } from '@testing/settle';
import { IonModalToken } from '../ionic';
import { LatestAnswer, latestAnswer } from './latest-answer';

/** A promise settled by hand. */
function step<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs inside the `Promise` constructor, so both functions are assigned before
  // `step` returns; the `!` on their declarations relies on that.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

@Component({ selector: 'switch-host', template: '' })
class SwitchHost {
  /**
   * Field initialisers run in the component's injection context, which `latestAnswer()` needs for
   * its `inject` calls. The two switches count their turns separately, so a run on one leaves the
   * other's request alone.
   */
  readonly search = latestAnswer();
  readonly opening = latestAnswer();
}

describe('LatestAnswer', () => {
  it('hears only the newest request: an older answer that comes later is dropped, its request cancelled', () => {
    const latest = new LatestAnswer();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const heard: string[] = [];
    latest.run(first, (v) => heard.push(v));
    expect(latest.busy).toBe(true);
    // Taking a new turn unsubscribes `first` before `second` is subscribed, so 'old' below has no
    // listener left.
    latest.run(second, (v) => heard.push(v));
    first.next('old');
    second.next('new');
    expect(heard).toEqual(['new']);
    expect(first.observed, 'the older request is unsubscribed').toBe(false);
    expect(latest.busy).toBe(false);
  });

  it('a failure goes to the handler of its own turn only, and is dropped without one', () => {
    const latest = new LatestAnswer();
    const errors: unknown[] = [];
    const older = new Subject<number>();
    latest.run(older, { error: (e) => errors.push(e) });
    latest.run(
      throwError(() => 'offline'),
      { error: (e) => errors.push(e) },
    );
    older.error('late');
    expect(errors).toEqual(['offline']);
    expect(() =>
      latest.run(
        throwError(() => 'unheard'),
        () => undefined,
      ),
    ).not.toThrow();
  });

  it('an answer that comes at once may start the next turn inside its handler', () => {
    const latest = new LatestAnswer();
    const later = new Subject<number>();
    const heard: number[] = [];
    // `of(1)` emits during `subscribe`: the outer run has turn 1, and its handler starts turn 2
    // before the outer subscription is even returned. The outer run then finds its turn stale and
    // does not store its subscription over the inner one; the completion of `of(1)` is ignored
    // too, so `busy` stays true.
    latest.run(of(1), (v) => {
      heard.push(v);
      latest.run(later, (w) => heard.push(w));
    });
    expect(latest.busy, 'the turn started inside is the one on its way').toBe(true);
    later.next(2);
    expect(heard).toEqual([1, 2]);
  });

  it('a step awaited resolves while it is the newest; an older one never settles and hands its late value on', async () => {
    const latest = new LatestAnswer();
    const older = step<string>();
    const newer = step<string>();
    const settled: string[] = [];
    const late: string[] = [];
    // Both outcomes are recorded, so a `settled` without 'old' or '!' shows that this promise
    // neither resolved nor rejected.
    void latest
      .wait(older.promise, (v) => late.push(v))
      .then(
        (v) => settled.push(v),
        () => settled.push('!'),
      );
    void latest.wait(newer.promise).then((v) => settled.push(v));
    older.resolve('old');
    newer.resolve('new');
    await nextTurn();
    expect(settled).toEqual(['new']);
    expect(late).toEqual(['old']);
    const failing = step<string>();
    const caught = latest.wait(failing.promise).catch((e: unknown) => `caught ${e}`);
    failing.reject('refused');
    expect(await caught).toBe('caught refused');
  });

  it('ends with its page: nothing on its way is heard, nothing later starts, a late value is handed on', async () => {
    const fixture = TestBed.createComponent(SwitchHost);
    const host = fixture.componentInstance;
    const answer = new Subject<string>();
    const heard: string[] = [];
    host.search.run(answer, (v) => heard.push(v));
    const connecting = step<{ closed: boolean }>();
    let opened = false;
    void host.opening
      .wait(connecting.promise, (socket) => (socket.closed = true))
      .then(() => (opened = true));

    fixture.destroy();
    answer.next('late');
    // The switch has already ended, so the socket goes to the `late` handler, which closes it, and
    // the `then` that sets `opened` does not run.
    const socket = { closed: false };
    connecting.resolve(socket);
    await nextTurn();
    expect(heard).toEqual([]);
    expect(opened).toBe(false);
    expect(socket.closed, 'what came after the page closed is released').toBe(true);
    expect(answer.observed).toBe(false);
    const after = new Subject<string>();
    host.search.run(after, (v) => heard.push(v));
    expect(after.observed, 'nothing starts once ended').toBe(false);
    expect(host.search.busy).toBe(false);
  });

  it('on a page shown in a modal, ends as the modal starts to close, not with a card gone before it', async () => {
    const closing = step<unknown>();
    // With an `onWillDismiss` to call, `latestAnswer()` makes its switch without a `DestroyRef`,
    // so destroying the card does not end it.
    TestBed.configureTestingModule({
      providers: [{ provide: IonModalToken, useValue: { onWillDismiss: () => closing.promise } }],
    });
    const card = TestBed.createComponent(SwitchHost);
    const conversation = new Subject<string>();
    const heard: string[] = [];
    card.componentInstance.search.run(conversation, (v) => heard.push(v));
    // An accepted booking leaves its list: its card goes, the page stays.
    card.destroy();
    conversation.next('opened');
    expect(heard).toEqual(['opened']);

    const late = new Subject<string>();
    card.componentInstance.search.run(late, (v) => heard.push(v));
    closing.resolve(undefined);
    // `end()` runs in a promise callback, so it needs this turn before the next emission.
    await nextTurn();
    late.next('too late');
    expect(heard).toEqual(['opened']);
  });

  it('drop forgets what is on its way; the next run starts afresh', () => {
    const latest = new LatestAnswer();
    const answer = new Subject<number>();
    const heard: number[] = [];
    latest.run(answer, (v) => heard.push(v));
    // `drop` moves the turn on but does not set `ended`, which is why the later run is still
    // heard.
    latest.drop();
    answer.next(1);
    expect(latest.busy).toBe(false);
    latest.run(of(2), (v) => heard.push(v));
    expect(heard).toEqual([2]);
  });
});
