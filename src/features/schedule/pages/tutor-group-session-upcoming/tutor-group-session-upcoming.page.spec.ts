/*
 * Tests both tabs against one faked answer, so that any difference in what they show comes from
 * their own status filters. `tab` creates a page, waits until it is drawn and reads the titles
 * from its cards. The second test counts API calls by list word to tell which tab reloaded after
 * an event, a leave or a card's report.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';

import { Events } from '@core/events/events.service';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { settleDrawn } from '@testing/settle';
import { tallScreen } from '@testing/tall-screen';
import { GroupSessionComponent } from '../../components/group-session/group-session.component';
import { TutorGroupSessionHistoryPage } from '../tutor-group-session-history/tutor-group-session-history.page';
import { TutorGroupSessionUpcomingPage } from './tutor-group-session-upcoming.page';

/**
 * The time is the same for every session, so the expected order can come only from the status and
 * the place in the answer.
 */
const session = (id: number, status: number) => ({
  id,
  status,
  time: '2019-03-05 10:00:00',
  grade_title: `Session ${id}`,
  session_users: [],
});
/** Every status, in an order that is neither of the tabs' own. */
const ANSWER = [
  session(1, 1),
  session(2, 0),
  session(3, 4),
  session(4, 2),
  session(5, 3),
  session(6, 1),
  session(7, 4),
];

describe('the group-session tabs', () => {
  let bed: PageBed;
  let getTutorGroupSessions: ReturnType<typeof vi.fn>;
  tallScreen();

  async function tab<T>(page: Type<T>) {
    const fixture = TestBed.createComponent(page);
    await settleDrawn(fixture);
    const titles = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.grade-title')].map((t) =>
        t.textContent?.trim(),
      );
    // `titles` is a function, so it reads the elements as they are when called.
    return { fixture, titles };
  }

  beforeEach(() => {
    // Each call hands out fresh copies, so a page that changes a session can't alter `ANSWER` for
    // the other tab.
    getTutorGroupSessions = vi.fn(() => of(ANSWER.map((s) => ({ ...s }))));
    bed = configurePageBed({ getTutorGroupSessions, getVideo: vi.fn() });
  });

  it('upcoming shows the ongoing sessions, then the confirmed ones; history every other status', async () => {
    const upcoming = await tab(TutorGroupSessionUpcomingPage);
    expect(getTutorGroupSessions).toHaveBeenCalledWith('upcoming');
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_group_session_upcoming_page');
    // Sessions 3 and 7 have status 4, ongoing, and 1 and 6 have status 1, confirmed. Within each
    // group the order of the answer stays.
    expect(upcoming.titles()).toEqual(['Session 3', 'Session 7', 'Session 1', 'Session 6']);
    const card = upcoming.fixture.debugElement.query(By.directive(GroupSessionComponent));
    // The card receives the time already converted to local time, not as the API sent it.
    expect(card.componentInstance.session().time).toBe(new LocalTimePipe().transform('2019-03-05 10:00:00'));

    const history = await tab(TutorGroupSessionHistoryPage);
    expect(getTutorGroupSessions).toHaveBeenLastCalledWith('history');
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_group_session_history_page');
    // The statuses left over are 0, 2 and 3, again in answer order.
    expect(history.titles()).toEqual(['Session 2', 'Session 4', 'Session 5']);
  });

  it('a tab hears of new sessions until it is first left, and reloads whenever a card reports a change', async () => {
    const events = TestBed.inject(Events);
    const upcoming = await tab(TutorGroupSessionUpcomingPage);
    await tab(TutorGroupSessionHistoryPage);
    const loads = (word: string) => getTutorGroupSessions.mock.calls.filter(([w]) => w === word).length;
    events.publish('groupSession:reload');
    // One load each from opening, and one each from the event.
    expect([loads('upcoming'), loads('history')]).toEqual([2, 2]);

    // Called by hand, because the test creates the page without a navigation outlet to run this
    // hook.
    upcoming.fixture.componentInstance.ionViewWillLeave();
    events.publish('groupSession:reload');
    expect([loads('upcoming'), loads('history')], "only the other tab's handler is left").toEqual([2, 3]);

    upcoming.fixture.debugElement
      .query(By.directive(GroupSessionComponent))
      .componentInstance.bookingChanged.emit(true);
    // The card's report still reloads a tab that has been left: it goes through the template's
    // binding, not through the event subscription.
    expect(loads('upcoming')).toBe(3);
  });
});
