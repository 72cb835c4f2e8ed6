/*
 * Drives the day editor through its inputs, checkboxes and Save button, then checks the DOM and
 * the recorded calls to the API, toasts, popovers and modal. Every storeSlots call within a test
 * returns the same Subject, `saved`, so the test decides when and how the server answers and can
 * look at the page while a save is still on its way.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Events } from '@core/events/events.service';
import { ServerTimePipe } from '@shared/pipes/server-time.pipe';
import { tickBox } from '@testing/ionic-events';
import { PageBed, buttonWithText, configurePageBed, ownModal } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { TutorAddTimeSlotPage } from './tutor-add-time-slot.page';

const DAY = '2018-03-05';
const at = (hhmm: string) => `${DAY} ${hhmm}:00`;
/**
 * 10:15 and 23:30 are off the grid and match no row. The text '0' fails the strict comparison with
 * the numeric status, so its row stays open.
 */
const EXISTING = [
  { id: 1, time: at('07:00') },
  { id: 2, time: at('08:00'), session: { status: 0 } },
  { id: 3, time: at('09:00'), session: { status: 1 } },
  { id: 4, time: at('10:00'), session: { status: '0' } },
  { id: 5, time: at('10:15') },
  { id: 6, time: at('12:30'), session: { status: 2 } },
  { id: 7, time: at('23:00') },
  { id: 8, time: at('23:30') },
];

describe('TutorAddTimeSlotPage', () => {
  let bed: PageBed;
  let modal: ReturnType<typeof ownModal>;
  let saved: Subject<unknown>;
  let storeSlots: ReturnType<typeof vi.fn>;

  async function open(slots: object[] = EXISTING) {
    const fixture = TestBed.createComponent(TutorAddTimeSlotPage);
    fixture.componentRef.setInput('date', DAY);
    fixture.componentRef.setInput('slots', slots);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const rows = () => [...root.querySelectorAll('ion-item')] as HTMLElement[];
    // The dash after the time matches a row's start only: "07:30 - " finds the 07:30 row, not the
    // one that ends at 07:30.
    const row = (hhmm: string) => rows().find((r) => r.textContent?.includes(`${hhmm} - `))!;
    const box = (hhmm: string) => row(hhmm).querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    const toggle = async (hhmm: string, checked: boolean) => {
      tickBox(box(hhmm), checked);
      await settle(fixture);
    };
    const save = async () => {
      buttonWithText(root, 'Save').click();
      await settle(fixture);
    };
    return { fixture, root, rows, row, box, toggle, save };
  }

  beforeEach(() => {
    saved = new Subject();
    storeSlots = vi.fn(() => saved);
    modal = ownModal();
    bed = configurePageBed({ storeSlots }, [modal.provider]);
  });

  it('shows 33 rows in three sections, marked from the slots that match a row exactly', async () => {
    const page = await open();
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_add_time_slot_page');
    const sections = [...page.root.querySelectorAll('expandable')];
    // 07:00 to 11:30 makes 10 rows, 12:00 to 17:30 makes 12 and 18:00 to 23:00 makes 11.
    expect(sections.map((s) => s.querySelectorAll('ion-item').length)).toEqual([10, 12, 11]);
    expect(page.rows()[0].textContent).toContain('07:00 - 07:30');
    expect(page.rows()[32].textContent).toContain('23:00 - 23:30');
    expect(page.root.textContent).not.toContain('10:15 - ');
    expect(page.root.textContent).not.toContain('23:30 - ');

    const cases: [string, boolean, boolean, string][] = [
      // time, checked, disabled, badge
      ['07:00', true, false, ''],
      ['07:30', false, false, ''],
      ['08:00', true, true, 'Requested'],
      ['09:00', true, true, 'Accepted'],
      ['10:00', true, false, ''], // a status given as text locks nothing
      ['12:30', true, false, ''], // a completed booking leaves the slot free
      ['23:00', true, false, ''],
    ];
    for (const [time, checked, disabled, badge] of cases) {
      expect(page.box(time).checked, time).toBe(checked);
      expect(page.box(time).disabled, time).toBe(disabled);
      expect(page.row(time).classList.contains('unavailable'), time).toBe(disabled);
      expect(page.row(time).querySelector('ion-badge')?.textContent?.trim() ?? '', time).toBe(badge);
    }
  });

  it('saves the checked open rows in Singapore time, then the toast, the reload and the dismissal', async () => {
    const page = await open();
    const reloads = vi.fn();
    TestBed.inject(Events).subscribe('scheduleSlot:reload', reloads);
    await page.toggle('07:00', false);
    await page.toggle('07:30', true);
    await page.toggle('08:00', false); // a locked row is never sent, whatever happens to it
    await page.save();

    const toServer = (hhmm: string) => new ServerTimePipe().transform(at(hhmm));
    // 07:30 was checked last but comes first, because the times follow the rows and not the order
    // of ticking. 08:00 and 09:00 are locked and left out.
    expect(storeSlots).toHaveBeenCalledWith({
      date: DAY,
      data: ['07:30', '10:00', '12:30', '23:00'].map(toServer),
    });
    saved.next({ success: true });
    // Completion is what lets `finalize` clear the saving flag; the emitted value alone starts the
    // toast, the reload and the dismissal.
    saved.complete();
    await page.fixture.whenStable();
    await settle(page.fixture);
    expect(bed.toasts.last()).toMatchObject({ message: 'Your calendar is updated.', duration: 2000 });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends a day once however often Save is tapped; a refusal says why and keeps the page and its selection', async () => {
    const page = await open([]);
    expect(
      page.rows().every((r) => !(r.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked),
    ).toBe(true);
    await page.toggle('15:00', true);
    await page.save();
    // `saved` has not answered, so the saving flag is still set and a second click that got
    // through would return at the top of save().
    await page.save();
    expect(storeSlots).toHaveBeenCalledTimes(1);
    expect(buttonWithText(page.root, 'Save').disabled).toBe(true);

    saved.error({ status: 422, error: { success: false, message: 'A time you chose has already passed.' } });
    await settle(page.fixture);
    expect(modal.dismiss).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(bed.toasts.created).toHaveLength(1));
    expect(bed.toasts.last()).toMatchObject({
      message: 'A time you chose has already passed.',
      cssClass: 'toast-error-bottom-custom',
    });
    expect(page.box('15:00').checked).toBe(true);
    expect(buttonWithText(page.root, 'Save').disabled).toBe(false);
    // `saved` has already failed, so this second request fails as soon as it is subscribed to;
    // only the call itself is counted.
    await page.save();
    expect(storeSlots).toHaveBeenCalledTimes(2);
  });

  it('a tap on a locked row tells that the slot is taken; an open row opens nothing', async () => {
    const page = await open();
    page.row('09:00').click();
    page.row('07:30').click();
    await vi.waitFor(() => expect(bed.popovers.created).toHaveLength(1));
    await settle(page.fixture);
    // Counted again after settling, so that a late popover from the open row would show up.
    expect(bed.popovers.created).toHaveLength(1);
    expect(bed.popovers.last()['event']).toBeInstanceOf(Event);
  });
});
