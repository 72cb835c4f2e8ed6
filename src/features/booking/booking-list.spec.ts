/*
 * Tests the polling, reloading and grouping of a booking list, mostly through a small page that
 * creates its list as real tabs do. Each request adds a Subject to `answers`, so its length counts
 * the loads and an index picks which one to answer. Timers are faked throughout, and `openTab`
 * must run before the list has made its first request.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Events } from '@core/events/events.service';
import { Platform } from '@core/ionic';
import type { TutoringSession } from '@core/models/booking.models';
import { configurePageBed } from '@testing/page-test-bed';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { BookingList, BookingListPage, LIST_PERIOD_MS, type ListSide, bookingList } from './booking-list';

/** The answers the fake client hands out, one Subject a request, in request order. */
let answers: Subject<unknown>[];
/**
 * Serves both the student's and the tutor's request, so the two share one count.
 */
const fetch = (): Observable<unknown> => {
  const answer = new Subject<unknown>();
  answers.push(answer);
  return answer;
};

/**
 * Read by `HistoryTab`'s field initialiser, so it has to be set before the component is created.
 */
let side: ListSide = 'student';

/**
 * Provides `LocalTimePipe` itself because `bookingList()` injects it from the page.
 */
@Component({ template: '', providers: [LocalTimePipe] })
class HistoryTab extends BookingListPage {
  readonly list: BookingList = bookingList({ side, word: 'history', screen: 'history_tab' });
}

const record = (id: number, status: number, time = '2026-12-30 10:00:00'): TutoringSession => ({
  id,
  status,
  time,
});

async function openTab(as: ListSide): Promise<{ fixture: ComponentFixture<HistoryTab>; list: BookingList }> {
  side = as;
  const fixture = TestBed.createComponent(HistoryTab);
  // The platform's readiness is awaited before the first load and the timer.
  await vi.advanceTimersByTimeAsync(0);
  return { fixture, list: fixture.componentInstance.list };
}

describe('the booking list helper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    configurePageBed({ getSessionsBookedByMe: vi.fn(fetch), getSessionsBookedWithMe: vi.fn(fetch) }, [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: () => false } },
    ]);
  });

  afterEach(() => vi.useRealTimers());

  it('a student’s tab polls every minute until it is first left, and never again; its rows still reload it', async () => {
    const { list } = await openTab('student');
    expect(answers).toHaveLength(1);
    // One load at the start plus two ticks makes 3.
    await vi.advanceTimersByTimeAsync(2 * LIST_PERIOD_MS);
    expect(answers).toHaveLength(3);

    list.left();
    await vi.advanceTimersByTimeAsync(5 * LIST_PERIOD_MS);
    expect(answers).toHaveLength(3);
    // Leaving stops the timer but not the loads: a direct call still sends a request.
    list.load();
    expect(answers).toHaveLength(4);
  });

  it('a tutor’s tab polls while hidden, and stops when its container closes: no timer, no late answer', async () => {
    const { fixture, list } = await openTab('tutor');
    list.left();
    await vi.advanceTimersByTimeAsync(3 * LIST_PERIOD_MS);
    // The first load plus three ticks while hidden makes 4, so `answers[3]` is the latest request,
    // still open when the page is destroyed.
    expect(answers).toHaveLength(4);

    fixture.destroy();
    answers[3].next([record(1, 2)]);
    await vi.advanceTimersByTimeAsync(3 * LIST_PERIOD_MS);
    expect(answers).toHaveLength(4);
    expect(list.sessions()).toEqual([]);
    // Destroying the page unsubscribes from the open request, not merely ignores its answer.
    expect(answers[3].observed).toBe(false);
  });

  it('its side’s history event reloads it; on destroy only its own handler goes', async () => {
    const events = TestBed.inject(Events);
    const other = vi.fn();
    events.subscribe('load:historySessionTutor', other);
    const { fixture } = await openTab('tutor');
    events.publish('load:historySessionStudent');
    // Still the first load alone: the student's event doesn't touch a tutor's list.
    expect(answers).toHaveLength(1);
    events.publish('load:historySessionTutor');
    expect(answers).toHaveLength(2);

    fixture.destroy();
    events.publish('load:historySessionTutor');
    expect(answers).toHaveLength(2);
    // The foreign handler heard both tutor events, the one before and the one after the destroy,
    // so the list removed just its own.
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('only the latest load’s answer lands: an older one arriving last does not bring back what it held', async () => {
    const { list } = await openTab('student');
    list.load();
    // The newer request answers first. The older answer still holds record 1 and would bring it
    // back if it were let through.
    answers[1].next([record(2, 0)]);
    answers[0].next([record(1, 0), record(2, 0)]);
    expect(list.sessions().map((s) => s.id)).toEqual([2]);
  });

  it('an answer replaces the list with its own records, each time turned local in place', async () => {
    const { list } = await openTab('student');
    const raw = [record(1, 4, '2026-12-30 10:00:00'), record(2, 1, '2026-12-31 23:30:00')];
    // Worked out before the answer is delivered, since the list overwrites `time` on these same
    // objects; afterwards the pipe would be applied twice.
    const expected = raw.map((s) => new LocalTimePipe().transform(s.time));
    answers[0].next(raw);
    expect(list.sessions()[0]).toBe(raw[0]);
    expect(list.sessions().map((s) => s.time)).toEqual(expected);
    expect(list.loading()).toBe(false);
  });

  // The cases are functions because `answers` is refilled for each test; index 1 is the reload,
  // after the first load has succeeded.
  it.each([
    ['a failure', () => answers[1].error(new Error('offline'))],
    ['an answer that is not a list', () => answers[1].next({ data: [] })],
  ])('%s keeps the list shown and ends the loading view', async (_case, fail) => {
    const { list } = await openTab('student');
    answers[0].next([record(1, 0)]);
    list.load();
    fail();
    expect(list.sessions().map((s) => s.id)).toEqual([1]);
    expect(list.loading()).toBe(false);
  });

  it('a first load that fails ends the loading view with nothing shown', async () => {
    const failing = new BookingList(
      'tutor',
      () => throwError(() => new Error('500')),
      new LocalTimePipe(),
      TestBed.inject(Events),
      null,
    );
    // `throwError` fails during the subscribe, so the result can be checked at once, with no
    // timers to advance.
    failing.load();
    expect([failing.loading(), failing.sessions()]).toEqual([false, []]);
  });

  it('the upcoming groups: under way and confirmed by numeric status, in answer order; others left out', () => {
    const list = new BookingList('student', () => of([]), new LocalTimePipe(), TestBed.inject(Events), null);
    // Set directly, with no load. Status 4 counts as under way even as the string '4', because the
    // list converts it with `Number`; status 1 is confirmed, and record 3 with status 0 falls in
    // neither group.
    list.sessions.set([
      record(1, 1),
      { ...record(2, 4), status: '4' as unknown as number },
      record(3, 0),
      record(4, 1),
    ]);
    expect([list.ongoing().map((s) => s.id), list.upcoming().map((s) => s.id)]).toEqual([[2], [1, 4]]);
  });
});
