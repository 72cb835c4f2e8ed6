/*
 * Drives the real calendar component in a test bed where the slot API and the modal controller are
 * fakes. Each API call hands out a new Subject, so a test decides when the first load and a later
 * reload are answered. A test begins with `open`, which steps through the 500 ms wait, answers the
 * load and returns readers over the rendered DOM. Dates are taken from the day the test runs, so
 * checks on a neighbouring day are skipped when that day falls in another month.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ModalController } from '@core/ionic';
import { Slot, Tutor } from '@core/models/booking.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { dismissibleModals } from '@testing/dismissible-modals';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { SessionCheckoutPage } from '../../pages/session-checkout/session-checkout.page';
import { BookingCalendarComponent } from './booking-calendar.component';

/** Two different ids: `id` for the slots, `user_id` for the booking. */
const TARA: Tutor = { id: 201 as UserId, user_id: 5002 as AccountId, name: 'Tara Tutor', profile: {} };

/** A slot at "HH:mm" of the phone's day `days` from today: its local time and its Singapore server time. */
function slotAt(days: number, hhmm: string) {
  const [hour, minute] = hhmm.split(':').map(Number);
  // The day is added before the clock is set. Seconds and milliseconds are zeroed because the
  // server format stops at seconds, so both values name the same instant.
  const local = DateTime.local().plus({ days }).set({ hour, minute, second: 0, millisecond: 0 });
  // `setZone` keeps the instant and changes the wall clock: on a phone at UTC, 23:30 becomes 07:30
  // of the next day in Singapore, so the server date can differ from the local one.
  return { local, server: local.setZone('Asia/Singapore').toFormat('yyyy-MM-dd HH:mm:ss') };
}

describe('BookingCalendarComponent', () => {
  let bed: PageBed;
  // One Subject per `getAllSlots` call, in call order: index 0 is the first load, index 1 the
  // reload after a booking.
  let answers: Subject<Slot[]>[];
  let getAllSlots: ReturnType<typeof vi.fn>;
  let modals: ReturnType<typeof dismissibleModals>;

  beforeEach(() => {
    answers = [];
    getAllSlots = vi.fn(() => {
      answers.push(new Subject());
      return answers[answers.length - 1];
    });
    modals = dismissibleModals();
    bed = configurePageBed({ getAllSlots }, [{ provide: ModalController, useValue: modals.controller }]);
  });

  // Covers a test that fails inside `open` before the real timers are restored; fake ones would
  // otherwise reach the next test.
  afterEach(() => vi.useRealTimers());

  /** A calendar whose first load has gone out (500 ms after creation), with today's slots answered. */
  async function open(slots: Slot[]) {
    // The timers are faked before creation because the constructor starts the wait. `Date` stays
    // real, so the component and Luxon agree on today.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixture = TestBed.createComponent(BookingCalendarComponent);
    fixture.componentRef.setInput('tutor', TARA);
    fixture.detectChanges();
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    vi.advanceTimersByTime(499);
    expect(getAllSlots).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(getAllSlots).toHaveBeenCalledWith(201);
    vi.useRealTimers();
    // The component overwrites `time` with local time on the objects it receives, so it gets
    // copies and the caller's slots keep their server times.
    answers[0].next(slots.map((s) => ({ ...s })));
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    const rows = () =>
      [...root.querySelectorAll('.list-schedule ion-item')].map((r) =>
        r.textContent?.replace(/\s+/g, ' ').trim(),
      );
    // Secondary cells are left out because a neighbouring month repeats day numbers. The date
    // passed in must belong to the month on show.
    const cell = (date: DateTime) =>
      [...root.querySelectorAll('month-calendar td')].find(
        (td) => !td.classList.contains('secondary') && td.textContent?.trim() === String(date.day),
      ) as HTMLElement;
    const tap = async (element: Element) => {
      (element as HTMLElement).click();
      await settle(fixture);
    };
    return { fixture, root, text, rows, cell, tap };
  }

  it('lists today’s slots in local time: requested, bookable, or the time alone; every slot marks its day', async () => {
    const [requested, free, other] = [slotAt(0, '12:00'), slotAt(0, '12:30'), slotAt(0, '13:00')];
    const tomorrow = slotAt(1, '09:00');
    const cal = await open([
      { id: 1, time: requested.server, status: 0 },
      { id: 2, time: free.server, status: 1 },
      { id: 3, time: other.server, status: 2 },
      { id: 4, time: tomorrow.server, status: 1 },
    ]);
    const today = DateTime.local();
    expect(cal.text('.date-line')).toBe(`Today | ${today.setLocale('en-US').toFormat('cccc, dd MMMM yyyy')}`);
    // Status 0 reads Requested, 1 offers Book and 2 shows the range alone, each range ending 30
    // minutes after its start. The 09:00 slot is absent because it belongs to tomorrow.
    expect(cal.rows()).toEqual(['12:00 - 12:30Requested', '12:30 - 13:00 Book', '13:00 - 13:30']);
    const marked = [...cal.root.querySelectorAll('month-calendar td:not(.secondary) .day.event')].map((d) =>
      d.textContent?.trim(),
    );
    expect(marked).toContain(String(today.day));
    // On the last day of a month tomorrow is not among this month's own cells, so there is nothing
    // to look for.
    if (tomorrow.local.hasSame(today, 'month')) expect(marked).toContain(String(tomorrow.local.day));
    // Another day's list, by a tap on its cell.
    if (tomorrow.local.hasSame(today, 'month')) {
      await cal.tap(cal.cell(tomorrow.local));
      expect(cal.rows()).toEqual(['09:00 - 09:30 Book']);
      expect(cal.text('.date-line')).toBe(tomorrow.local.setLocale('en-US').toFormat('cccc, dd MMMM yyyy'));
    }
  });

  it('a tap on a disabled day still selects it; the month buttons never go back from this month', async () => {
    const cal = await open([]);
    expect(cal.text('.no-slot')).toBe('There is no available time slot on this date.');
    const title = () => cal.text('.month-bar .title');
    const now = DateTime.local().setLocale('en-US');
    expect(title()).toBe(now.toFormat('LLL yyyy'));
    await cal.tap(cal.root.querySelector('ion-button.prev')!);
    expect(title()).toBe(now.toFormat('LLL yyyy'));
    await cal.tap(cal.root.querySelector('ion-button.next')!);
    // Luxon clamps a day the next month lacks, so 31 January plus one month still gives February's
    // title.
    expect(title()).toBe(now.plus({ months: 1 }).toFormat('LLL yyyy'));
    await cal.tap(cal.root.querySelector('ion-button.prev')!);
    expect(title()).toBe(now.toFormat('LLL yyyy'));

    const yesterday = now.minus({ days: 1 });
    if (!yesterday.hasSame(now, 'month')) return; // the 1st: yesterday is not in this month's cells
    const cell = cal.cell(yesterday);
    // Disabled is a mark for days before today; the tap handler does not consult it, so the date
    // line still moves.
    expect(cell.classList.contains('disabled')).toBe(true);
    await cal.tap(cell);
    expect(cal.text('.date-line')).toBe(yesterday.toFormat('cccc, dd MMMM yyyy'));
  });

  it('books a slot by its own server time and the tutor’s account id; its own checkout’s booking alerts once and reloads', async () => {
    // A late slot makes the local and server strings differ in date as well as hour on a phone at
    // UTC, so sending the wrong one would show.
    const free = slotAt(0, '23:30');
    const cal = await open([{ id: 2, time: free.server, status: 1 }]);
    const book = cal.root.querySelector('ion-button.book')!;
    // Both clicks land before anything is awaited. The first sets `checkingOut` synchronously, so
    // the second returns at once.
    book.dispatchEvent(new Event('click'));
    book.dispatchEvent(new Event('click'));
    await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
    await settle(cal.fixture);
    expect(modals.opened).toHaveLength(1);
    expect(modals.last().options['component']).toBe(SessionCheckoutPage);
    // `tutor_id` is the tutor's `user_id`, 5002, not the 201 used to load slots. `time` is the
    // string the server sent, although the slot now holds local time.
    expect(modals.last().props).toEqual({
      session: { tutor_id: 5002, slot_id: 2, time: free.server },
      tutor: TARA,
    });

    // Another calendar's checkout booking tells this one nothing; its own checkout's dismissal does.
    TestBed.inject(Events).publish('bookingSubmitted');
    await settle(cal.fixture);
    expect(bed.alerts.created).toHaveLength(0);
    // The role, passed second, reports the booking; the data stays undefined.
    await modals.last().close(undefined, 'booked');
    await settle(cal.fixture);
    expect(bed.alerts.created).toHaveLength(1);
    expect(bed.alerts.last()['header']).toBe('Booking submitted');
    expect(getAllSlots).toHaveBeenCalledTimes(2);

    // A checkout closed without a booking: no alert, no reload.
    answers[1].next([{ id: 2, time: free.server, status: 1 }]);
    await settle(cal.fixture);
    // Opening again works because the `finally` of the first checkout cleared `checkingOut`.
    await cal.tap(cal.root.querySelector('ion-button.book')!);
    await vi.waitFor(() => expect(modals.opened).toHaveLength(2));
    await modals.last().close();
    await settle(cal.fixture);
    expect(bed.alerts.created).toHaveLength(1);
    expect(getAllSlots).toHaveBeenCalledTimes(2);
  });
});
