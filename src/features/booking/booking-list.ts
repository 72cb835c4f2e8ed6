import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { LatestAnswer, latestAnswer } from '@core/http/latest-answer';
import { Platform } from '@core/ionic';
import { SessionStatus, type TutoringSession } from '@core/models/booking.models';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import type { FrameTabPage } from '@shared/components/tab-frame/tab-frame.component';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';

/** Whose bookings a list shows: the student's own, or those booked with the tutor. */
export type ListSide = 'student' | 'tutor';
/** The tab's word in the list request. */
export type ListWord = 'pending' | 'upcoming' | 'history';

/** How often a list is fetched again while it polls. */
export const LIST_PERIOD_MS = 60_000;

/** The event after which each side's history list shows a new rating or remark. */
const HISTORY_EVENTS = {
  student: 'load:historySessionStudent',
  tutor: 'load:historySessionTutor',
} as const;

/**
 * The state and the loads of one booking list tab. Made by `bookingList()` in a page's field
 * initialiser; the page provides its own `LocalTimePipe` and calls `left()` from its `ionViewWillLeave`.
 *
 * Each load replaces the whole list (every record's `time` turned into the phone's local time, in
 * place) and takes the place of the one before, so an older answer never lands after a newer one. A
 * failure, or an answer that is not a list, keeps what is shown. Loads run on creation, on the timer
 * (from platform ready, every minute), on each row's change and, for history, on its side's event.
 * A student's tab stops its timer for good when first left; a tutor's polls until the container closes.
 */
export class BookingList {
  readonly sessions = signal<readonly TutoringSession[]>([]);
  /** True until the first answer or failure; a reload never shows the loading view again. */
  readonly loading = signal(true);
  /** The upcoming tab's two groups, in answer order: sessions under way stand above the confirmed. */
  readonly ongoing = computed(() => this.withStatus(SessionStatus.Ongoing));
  readonly upcoming = computed(() => this.withStatus(SessionStatus.Confirmed));
  /** The booking item's side. */
  readonly iamUser: boolean;

  private readonly loads = new LatestAnswer();
  private timer?: ReturnType<typeof setInterval>;
  /** False for good once the timer is not to run (a student's tab left, the page gone). */
  private polls = true;
  private readonly onHistoryEvent = () => this.load();

  constructor(
    private readonly side: ListSide,
    private readonly fetch: () => Observable<TutoringSession[]>,
    private readonly localTime: LocalTimePipe,
    private readonly events: Events,
    private readonly historyEvent: (typeof HISTORY_EVENTS)[ListSide] | null,
  ) {
    this.iamUser = side === 'student';
    if (historyEvent) events.subscribe(historyEvent, this.onHistoryEvent);
  }

  /** The first load and the timer, once the platform is ready. */
  start(): void {
    this.load();
    if (this.polls) this.timer = setInterval(() => this.load(), LIST_PERIOD_MS);
  }

  load(): void {
    this.loads.run(this.fetch(), {
      next: (answer) => this.show(answer),
      error: () => this.loading.set(false),
    });
  }

  /** The tab was left for another: a student's stops polling, for good. */
  left(): void {
    if (this.side === 'student') this.stopPolling();
  }

  /** The page is gone: no timer, no late answer, only its own event handler removed. */
  destroy(): void {
    this.stopPolling();
    this.loads.end();
    if (this.historyEvent) this.events.unsubscribe(this.historyEvent, this.onHistoryEvent);
  }

  private show(answer: unknown): void {
    if (Array.isArray(answer)) {
      const sessions = answer as TutoringSession[];
      for (const session of sessions) session.time = this.localTime.transform(session.time);
      this.sessions.set(sessions);
    }
    this.loading.set(false);
  }

  private withStatus(status: SessionStatus): TutoringSession[] {
    return this.sessions().filter((session) => Number(session.status) === status);
  }

  private stopPolling(): void {
    this.polls = false;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Which list a tab page shows, and the screen name it reports when created. */
export interface BookingListOptions {
  side: ListSide;
  word: ListWord;
  screen: string;
}

/** The list of a tab page: its side's request with the tab's word, started when the platform is ready. */
export function bookingList({ side, word, screen }: BookingListOptions): BookingList {
  inject(TrackingProvider).log_screen(screen);
  const api = inject(ApiSchedules);
  const fetch = () =>
    side === 'student' ? api.getSessionsBookedByMe(word) : api.getSessionsBookedWithMe(word);
  const list = new BookingList(
    side,
    fetch,
    inject(LocalTimePipe),
    inject(Events),
    word === 'history' ? HISTORY_EVENTS[side] : null,
  );
  inject(DestroyRef).onDestroy(() => list.destroy());
  // A page closed before the platform is ready starts nothing.
  void latestAnswer()
    .wait(inject(Platform).ready())
    .then(() => list.start());
  return list;
}

/** A booking list tab page: it tells its list when its tab is left. Pages provide `LocalTimePipe`. */
@Directive()
export abstract class BookingListPage implements FrameTabPage {
  protected abstract readonly list: BookingList;

  ionViewWillLeave(): void {
    this.list.left();
  }
}
