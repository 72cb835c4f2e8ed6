import { DestroyRef, inject } from '@angular/core';
import type { Observable, Observer, Subscription } from 'rxjs';

import { IonModalToken } from '../ionic';

/** What hears an answer: its value, or also its failure and its end. */
export type AnswerHandler<T> = ((value: T) => void) | Partial<Observer<T>>;

/**
 * Latest answer wins: a switch to the newest request. Each `run` (or `wait`) drops whatever the one before
 * still had on its way, so an older answer never lands after a newer one; once the page is destroyed
 * nothing more is heard or started. A failure goes to the handler's `error`, else it is dropped (the
 * interceptor has reported it). One switch per kind of request; a page makes them with `latestAnswer()`,
 * which ends them with the page.
 *
 *   private readonly search = latestAnswer();
 *   this.search.run(this.api.find(term), (found) => this.found.set(found));
 *   const socket = await this.opening.wait(this.sockets.connect(), (late) => late.disconnect());
 */
export class LatestAnswer {
  private turn = 0;
  private request?: Subscription;
  /** The current turn has not settled yet. */
  private open = false;
  private ended = false;

  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => this.end());
  }

  /** A request or a step is on its way whose (first) answer will be heard. */
  get busy(): boolean {
    return this.open;
  }

  /** Sends `request` in place of the one on its way. */
  run<T>(request: Observable<T>, answer: AnswerHandler<T>): void {
    const turn = this.next();
    if (turn === null) return;
    const hears: Partial<Observer<T>> = typeof answer === 'function' ? { next: answer } : answer;
    const current = () => turn === this.turn && !this.ended;
    const subscription = request.subscribe({
      next: (value) => {
        if (!current()) return;
        this.open = false;
        hears.next?.(value);
      },
      error: (error: unknown) => {
        if (!current()) return;
        this.open = false;
        hears.error?.(error);
      },
      complete: () => {
        if (!current()) return;
        this.open = false;
        hears.complete?.();
      },
    });
    // An answer that came at once may have started the next turn already.
    if (current()) this.request = subscription;
  }

  /**
   * The value of a step that is awaited (a promise), while it is the newest and the page lives; else the
   * promise given back never settles, so that nothing after the `await` runs. `late` receives a value
   * that came when it was no longer wanted (a connection to close, say).
   */
  wait<T>(step: PromiseLike<T>, late?: (value: T) => void): Promise<T> {
    const turn = this.next() ?? Number.NaN;
    const current = () => turn === this.turn && !this.ended;
    return new Promise<T>((resolve, reject) => {
      Promise.resolve(step).then(
        (value) => {
          if (!current()) return late?.(value);
          this.open = false;
          resolve(value);
        },
        (error: unknown) => {
          if (!current()) return;
          this.open = false;
          reject(error);
        },
      );
    });
  }

  /** Drops what is on its way; the next `run` starts afresh. */
  drop(): void {
    this.turn++;
    this.open = false;
    this.request?.unsubscribe();
    this.request = undefined;
  }

  /** For good: what is on its way is dropped and nothing more starts. Pages end with their `DestroyRef`. */
  end(): void {
    this.ended = true;
    this.drop();
  }

  private next(): number | null {
    this.drop();
    if (this.ended) return null;
    this.open = true;
    return this.turn;
  }
}

/**
 * A switch that ends with the page it is made on, in an injection context: when the modal the page is shown
 * in starts to close, or, for a page not shown in a modal, when the component that makes it is destroyed.
 * A part of a page (a card) that goes before its page keeps its switch: what it asked for still acts while
 * the page is up (an accepted booking leaves its list, and its conversation still opens).
 */
export function latestAnswer(): LatestAnswer {
  const ownModal = inject(IonModalToken, { optional: true });
  if (typeof ownModal?.onWillDismiss !== 'function') return new LatestAnswer(inject(DestroyRef));
  const answer = new LatestAnswer();
  void ownModal.onWillDismiss().then(() => answer.end());
  return answer;
}
