/*
 * Renders the session card over a faked video call and browser, and checks its text, buttons,
 * emitted changes and the modals, alerts and toasts it opens. The `card` helper builds a new card
 * from one sample session with per-test overrides; the test bed, set up again before each test,
 * records what was opened. Those records grow within a test, so the later tests count from what
 * earlier steps left.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { WebBrowser } from '@core/platform/web-browser';
import { CANCEL_BOOKING_CONFIRM_PAGE } from '@features/booking/pages/cancel-booking-confirm/cancel-booking-confirm.ref';
import { WHITEBOARD_PAGE } from '@features/live-session/pages/whiteboard/whiteboard.ref';
import { PageBed, buttonWithText, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { GroupSessionComponent, studentLabel } from './group-session.component';

/**
 * The four students carry the answers 1, 0, 6 and 2, one for each outcome of `studentLabel` in a
 * session that is not completed: accepted, pending, declined and no label.
 */
const SESSION = {
  id: 77,
  status: 1,
  time: '2019-03-05 15:30:00',
  duration: 1800,
  grade_title: 'Fractions revision',
  opentok_session_id: 'ot-77',
  session_users: [
    { name: 'Jasmine Tan', picture: '', session_status: 1 },
    { name: 'Kai Wong', picture: '', session_status: 0 },
    { name: 'Lucas Tan', picture: '', session_status: 6 },
    { name: 'Mei Chen', picture: '', session_status: 2 },
  ],
};

describe('GroupSessionComponent', () => {
  let bed: PageBed;
  let browser: { openInApp: ReturnType<typeof vi.fn>; openSystem: ReturnType<typeof vi.fn> };
  let getVideo: ReturnType<typeof vi.fn>;

  // Each call makes a separate card, with `changes` laid over the sample. The required `session`
  // input is set before the first render, which reads it, and the listener is attached before
  // anything can be tapped.
  async function card(changes: object = {}) {
    const fixture = TestBed.createComponent(GroupSessionComponent);
    fixture.componentRef.setInput('session', { ...SESSION, ...changes });
    const changed = vi.fn();
    fixture.componentInstance.bookingChanged.subscribe(changed);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // A missing element also gives '', so a check for '' does not tell absent from empty.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';
    const buttons = () => [...root.querySelectorAll('.actions ion-button')].map((b) => b.textContent?.trim());
    const tap = async (label: string) => {
      buttonWithText(root, label).click();
      await settle(fixture);
    };
    return { fixture, root, text, buttons, tap, changed };
  }

  // Imports both modal pages ahead of the tests; a module is loaded once, so no test waits for its
  // first import.
  beforeAll(() => Promise.all([WHITEBOARD_PAGE.load(), CANCEL_BOOKING_CONFIRM_PAGE.load()]));

  beforeEach(() => {
    browser = { openInApp: vi.fn(async () => undefined), openSystem: vi.fn() };
    // The default answer has an empty link; the replay test overrides it one call at a time.
    getVideo = vi.fn(() => of({ link: '' }));
    bed = configurePageBed({ getVideo }, [{ provide: WebBrowser, useValue: browser }]);
  });

  it('names the status and offers what it allows, and the duration for a completed or ongoing session', async () => {
    // Columns: session status, shown name, buttons in page order, and whether the duration shows.
    // Status 4 is the one that both enters and cancels.
    const cases: [number, string, string[], boolean][] = [
      [0, 'Pending', ['Cancel'], false],
      [1, 'Confirmed', ['Cancel'], false],
      [2, 'Completed', ['Play video'], true],
      [3, 'Cancelled by tutor', [], false],
      [4, 'Ongoing', ['Enter session', 'Cancel'], true],
      [5, 'Tutor declined', [], false],
      [6, 'Cancelled by user', [], false],
      [7, 'Cancelled by Velkor', [], false],
    ];
    for (const [status, name, actions, duration] of cases) {
      const shown = await card({ status });
      expect(shown.text('.status'), `status ${status}`).toBe(name);
      expect(shown.buttons(), `status ${status}`).toEqual(actions);
      // With no action allowed the container itself must be gone, not merely empty.
      expect(shown.root.querySelector('.actions') !== null, `status ${status}`).toBe(actions.length > 0);
      // The sample's 1800 seconds are 30 minutes and 0 seconds, hence 30'0.
      expect(shown.text('.duration'), `status ${status}`).toBe(duration ? "Duration: 30'0" : '');
      expect(shown.text('.toggle-details'), `status ${status}`).toBe('Show details');
    }
  });

  it('shows the date and the 12-hour time in English, and the students folded until asked for', async () => {
    const shown = await card();
    expect(shown.text('.grade-title')).toBe('Fractions revision');
    expect(shown.text('.date')).toBe('05 Mar 2019');
    expect(shown.text('.time')).toBe('03:30 PM');
    const students = shown.root.querySelector('.students') as HTMLElement;
    expect([students.style.height, students.hidden]).toEqual(['0px', true]);

    // The getter returns the variable's current value, so raising it from 180 to 240 while the
    // list is folded shows whether the second opening measures again.
    let contentHeight = 180;
    Object.defineProperty(students, 'scrollHeight', { get: () => contentHeight });
    await shown.tap('Show details');
    expect([students.style.height, students.hidden, shown.text('.toggle-details')]).toEqual([
      '180px',
      false,
      'Hide details',
    ]);
    await shown.tap('Hide details');
    expect(students.style.height).toBe('0px');
    contentHeight = 240;
    await shown.tap('Show details');
    expect(students.style.height, 'measured afresh').toBe('240px');

    const rows = [...shown.root.querySelectorAll('.student')];
    expect(rows.map((row) => row.querySelector('.student-state')?.textContent?.trim() ?? '')).toEqual([
      'Accepted',
      'Pending',
      'Declined',
      '',
    ]);
    // Only the last student, whose answer gives no label, is dimmed.
    expect(rows.map((row) => row.classList.contains('dimmed'))).toEqual([false, false, false, true]);
  });

  it('names a student by his answer, and asks for remarks on every one of a completed session', () => {
    // Columns: session status, student's answer, expected label. The last two rows show that a
    // completed session (2) wins over the answer: 0 and 6 would otherwise read pending and
    // declined.
    const cases: [number, number | undefined, string | null][] = [
      [1, 1, 'ACCEPTED'],
      [1, 0, 'PENDING'],
      [4, 3, 'DECLINED'],
      [0, 5, 'DECLINED'],
      [1, 7, 'DECLINED'],
      [1, 2, null],
      [1, undefined, null],
      [2, 0, 'SEND_A_REMARK'],
      [2, 6, 'SEND_A_REMARK'],
    ];
    for (const [session, student, label] of cases) expect(studentLabel(session, student)).toBe(label);
  });

  it('reports a change whenever the live session closes, and after a cancellation that went through', async () => {
    const ongoing = await card({ status: 4 });
    await ongoing.tap('Enter session');
    // The change is emitted only after the modal's result has been awaited, so the check retries
    // until then.
    await vi.waitFor(() => expect(ongoing.changed).toHaveBeenCalledWith(true));
    expect(bed.modals.created[0]['componentProps']).toEqual({
      role: 'tutor',
      session: expect.objectContaining({ id: 77, opentok_session_id: 'ot-77' }),
    });

    // Closed without data, closed with a refusal, and cancelled: only the last may report a
    // change.
    const results = [{}, { data: { isCanceled: false } }, { data: { isCanceled: true } }];
    const confirmed = await card({ status: 1 });
    for (const [n, result] of results.entries()) {
      // Replaces the bed's modal for one opening to choose its result, so it must add the options
      // to `created` itself for the count below. The live session's modal is already there, so the
      // rounds expect 2, 3 and 4.
      bed.modals.create.mockImplementationOnce(async (options: Record<string, unknown>) => {
        bed.modals.created.push(options);
        return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => result) } as never;
      });
      await confirmed.tap('Cancel');
      // The same control opens nothing while its page is still opening: one at a time.
      await vi.waitFor(() => expect(bed.modals.created).toHaveLength(2 + n));
      // Lets the dismissal be handled before the next round taps the same button.
      await settle(confirmed.fixture);
    }
    expect(bed.modals.last()['componentProps']).toEqual({
      session_id: 77,
      from_page: 'tutorGroupSessionUpcoming',
    });
    // Three modals closed but one change and one toast: the first two results stopped at the
    // `isCanceled` check.
    await vi.waitFor(() => expect(confirmed.changed).toHaveBeenCalledTimes(1));
    expect(bed.toasts.created).toEqual([
      expect.objectContaining({ message: 'Booking cancelled', duration: 2000 }),
    ]);
  });

  it('opens a replay only at a web address; an empty or other address shows the recording alert', async () => {
    // Only a full http or https address may open; the other four links must lead to the alert.
    const links: [string, boolean][] = [
      ['https://replays.velkor.test/77.mp4', true],
      ['http://replays.velkor.test/77.mp4', true],
      ['', false],
      ['javascript:alert(1)', false],
      ['file:///etc/passwd', false],
      ['replays/77.mp4', false],
    ];
    const completed = await card({ status: 2 });
    for (const [link, opens] of links) {
      // One card serves all six links, so the browser's calls are cleared each round, while the
      // alerts, which keep adding up, are counted from their number before the tap.
      browser.openInApp.mockClear();
      const alertsBefore = bed.alerts.created.length;
      getVideo.mockReturnValueOnce(of({ link }));
      await completed.tap('Play video');
      // Openings and new alerts must add up to exactly 1, so a tap that does nothing, or both,
      // fails; the next check tells which of the two it was.
      await vi.waitFor(() =>
        expect(browser.openInApp.mock.calls.length + bed.alerts.created.length - alertsBefore, link).toBe(1),
      );
      expect(browser.openInApp.mock.calls, link).toEqual(opens ? [[link]] : []);
    }
    expect(getVideo).toHaveBeenCalledWith(77);
    // The last alert comes from the final link, 'replays/77.mp4', a relative path.
    expect(bed.alerts.last()).toMatchObject({
      header: 'Your replay video is not available now',
      message: 'It will take few more minutes to prepare the replay video, we will inform you once done.',
      buttons: ['OK'],
    });
  });
});
