import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import type { GroupSession } from '@core/models/schedule.models';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import type { FrameTabPage } from '@shared/components/tab-frame/tab-frame.component';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';

/**
 * What both tabs of the group sessions page do: load their list (at creation, on a new group session
 * until the tab is first left, and when a card reports a change), each session's time in local time.
 */
@Directive()
export abstract class GroupSessionTab implements OnInit, OnDestroy, FrameTabPage {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly localTime = inject(LocalTimePipe);
  private readonly track = inject(TrackingProvider);
  /** The list's fetch: the latest one stands. */
  private readonly listing = latestAnswer();

  /** The list the server keeps for this tab. */
  protected abstract readonly list: 'upcoming' | 'history';
  protected abstract readonly screenName: string;
  /** The sessions of the last answer, as the server ordered them. */
  protected readonly sessions = signal<GroupSession[]>([]);
  private readonly onReload = () => this.load();

  ngOnInit(): void {
    this.track.log_screen(this.screenName);
    this.events.subscribe('groupSession:reload', this.onReload);
    this.load();
  }

  /** Left once, it no longer hears of new sessions: its own handler goes, the other tab's stays. */
  ionViewWillLeave(): void {
    this.events.unsubscribe('groupSession:reload', this.onReload);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('groupSession:reload', this.onReload);
  }

  /** Each answer replaces the list whole, the latest fetch's; a failure keeps it (the interceptor reports it). */
  protected load(): void {
    this.listing.run(this.api.getTutorGroupSessions(this.list), (sessions) =>
      this.sessions.set(
        (Array.isArray(sessions) ? sessions : []).map((session) => ({
          ...session,
          time: this.localTime.transform(session.time),
        })),
      ),
    );
  }
}
