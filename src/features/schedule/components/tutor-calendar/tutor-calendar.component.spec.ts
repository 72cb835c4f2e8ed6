/*
 * Runs the calendar component against a faked schedules API and reads the outcome from the DOM and
 * the recorded calls. Each getAllSlots call queues a Subject in `answers`, so the queue's length
 * tells how many loads are waiting, and `answer` settles the oldest. Slot times are built relative
 * to today in server time and expected back in local time, so the expected rows do not depend on
 * the machine's zone.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject, of, throwError } from 'rxjs';

import { Events } from '@core/events/events.service';
import { MonthCalendarComponent } from '@shared/components/month-calendar/month-calendar.component';
import { formatEnDate } from '@shared/pipes/en-date.pipe';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { PageBed, TUTOR, buttonWithText, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { localDay } from '../../day-times';
import { TutorCalendarComponent } from './tutor-calendar.component';

/** A local day `days` from today, and the server (Singapore) time of its local "HH:mm". */
const dayIn = (days: number) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  // setDate rolls over month ends: the 31st plus 1 becomes the 1st of the next month.
  date.setDate(date.getDate() + days);
  return date;
};
const serverTimeOf = (days: number, hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  const local = dayIn(days);
  local.setHours(h, m);
  // toISOString prints UTC, so adding Singapore's 8 hours first makes it print Singapore's clock.
  // With the phone at UTC+2, 09:00 is 07:00 UTC and comes out as 15:00:00.
  const singapore = new Date(local.getTime() + 8 * 3600_000);
  return singapore.toISOString().slice(0, 19).replace('T', ' ');
};

describe('TutorCalendarComponent', () => {
  let bed: PageBed;
  let getAllSlots: ReturnType<typeof vi.fn>;
  let destroySlot: ReturnType<typeof vi.fn>;
  let answers: Subject<unknown>[];
  // Statuses 0 and 1 lock a slot; null, 3 and a missing session leave it deletable. Slot 5 is
  // yesterday's, so it counts as an event but not among today's rows.
  const SLOTS = [
    { id: 1, time: serverTimeOf(0, '09:00'), session: null },
    { id: 2, time: serverTimeOf(0, '10:00'), session: { status: 0 } },
    { id: 3, time: serverTimeOf(0, '11:00'), session: { status: 1 } },
    { id: 4, time: serverTimeOf(0, '12:00'), session: { status: 3 } },
    { id: 5, time: serverTimeOf(-1, '15:00') },
  ];

  async function open(showDateString = true) {
    // Must come before the component is created: loadData sends no request while there is no user.
    await bed.storage.set('user', TUTOR);
    const fixture = TestBed.createComponent(TutorCalendarComponent);
    fixture.componentRef.setInput('showDateString', showDateString);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const month = () => fixture.debugElement.query(By.directive(MonthCalendarComponent)).componentInstance;
    // Each row becomes [time, state]: the badge's text if there is one, otherwise "x" for a delete
    // button or an empty text for neither.
    const rows = () =>
      [...root.querySelectorAll('ion-item.slot')].map((row) => [
        row.querySelector('.slot-time')?.textContent?.trim(),
        row.querySelector('.slot-state')?.textContent?.trim() ??
          (row.querySelector('.delete-slot') ? 'x' : ''),
      ]);
    const answer = async (slots: object[]) => {
      // Takes the oldest waiting load off the queue and throws if there is none; the slots are
      // copied so that SLOTS itself stays unchanged between tests.
      answers.shift()!.next(slots.map((s) => ({ ...s })));
      await settle(fixture);
    };
    return { fixture, root, month, rows, answer, line: () => root.querySelector('.date-line')?.textContent };
  }

  beforeEach(() => {
    answers = [];
    getAllSlots = vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    destroySlot = vi.fn(() => of({ success: true }));
    bed = configurePageBed({ getAllSlots, destroySlot });
  });

  it("loads his slots by his id and lists today's, each with its booking state or a delete button", async () => {
    const calendar = await open();
    expect(getAllSlots).toHaveBeenCalledWith(TUTOR.id);
    expect(calendar.root.textContent).toContain('You have not added any time slots yet.');
    await calendar.answer(SLOTS);
    expect(calendar.rows()).toEqual([
      ['09:00 - 09:30', 'x'],
      ['10:00 - 10:30', 'Requested'],
      ['11:00 - 11:30', 'Accepted'],
      ['12:00 - 12:30', 'x'],
    ]);
    expect(calendar.line()).toContain('Today');
    expect(calendar.line()).toContain(formatEnDate(new Date(), 'EEEE, dd MMMM yyyy'));
    const events = calendar.month().eventSource();
    expect(events).toHaveLength(5);
    const local = new LocalTimePipe();
    // The events keep the order of the answer, so index 4 is slot 5.
    expect(events[4].record).toMatchObject({ id: 5, time: local.transform(SLOTS[4].time) });
  });

  it('a tapped day, disabled or not, becomes the selected one; the editor opens for it with its slots', async () => {
    const calendar = await open();
    await calendar.answer(SLOTS);
    const yesterday = dayIn(-1);
    const events = calendar
      .month()
      .eventSource()
      .filter((e: { record: { id: number } }) => e.record.id === 5);
    // Emitted directly instead of tapping a cell, with `disabled` true to show that the component
    // does not look at it.
    calendar.month().dayTapped.emit({ date: yesterday, events, disabled: true, label: '', hasEvent: true });
    await settle(calendar.fixture);
    expect(calendar.rows()).toEqual([['15:00 - 15:30', 'x']]);
    expect(calendar.line()).not.toContain('Today');

    buttonWithText(calendar.root, 'Add time slots').click();
    await vi.waitFor(() => expect(bed.modals.created).toHaveLength(1));
    expect(bed.modals.last()['componentProps']).toEqual({
      date: localDay(yesterday),
      slots: [expect.objectContaining({ id: 5 })],
    });
  });

  it('deletes a free slot at once and loads again; a failure keeps it; a reload comes with each save', async () => {
    const calendar = await open(false);
    expect(calendar.line()).toBeUndefined();
    await calendar.answer(SLOTS);
    const deleteButtons = () => [...calendar.root.querySelectorAll('.delete-slot')] as HTMLElement[];
    deleteButtons()[0].click();
    // The first button belongs to slot 1. destroySlot answers synchronously, so the reload is
    // already waiting on the next line.
    expect(destroySlot).toHaveBeenCalledWith(1);
    expect(answers).toHaveLength(1);
    await calendar.answer(SLOTS.slice(1));
    expect(calendar.rows()).toHaveLength(3);

    destroySlot.mockReturnValueOnce(throwError(() => ({ status: 422 })));
    // Slots 2 and 3 are locked and have no button, so the first one left is slot 4's.
    deleteButtons()[0].click();
    await settle(calendar.fixture);
    expect(answers, 'no reload after a failure').toHaveLength(0);
    expect(calendar.rows()).toHaveLength(3);

    TestBed.inject(Events).publish('scheduleSlot:reload');
    expect(answers).toHaveLength(1);
    calendar.fixture.destroy();
    TestBed.inject(Events).publish('scheduleSlot:reload');
    // The load from the first publish is still unanswered; a handler that outlived the component
    // would make it 2.
    expect(answers, 'its handler goes with it').toHaveLength(1);
  });
});
