import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { DateTime } from 'luxon';
import { Subject } from 'rxjs';

import { ModalController } from '@core/ionic';
import { SlotTimeGroup } from '@core/models/booking.models';
import { LocalTimePipe } from '@shared/pipes/local-time.pipe';
import { dismissibleModals } from '@testing/dismissible-modals';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { PickerRowComponent, dayLabel } from '../../components/picker-row/picker-row.component';
import { FavoriteTutorPage } from '../favorite-tutor/favorite-tutor.page';
import { TutorFilterPage } from '../tutor-filter/tutor-filter.page';
import { TutorSearchResultPage } from '../tutor-search-result/tutor-search-result.page';
import { SlotsByDay2Page, initDate } from './slots-by-day2.page';

/**
 * One start time with as many slots as there are tutors free; the row's count comes from the
 * length of `slots`.
 */
const group = (time: string, tutors: number): SlotTimeGroup => ({
  time,
  slots: Array.from({ length: tutors }, (_, i) => ({ id: i + 1, time })),
});

describe('SlotsByDay2Page', () => {
  let bed: PageBed;
  let answers: Subject<SlotTimeGroup[]>[];
  let modals: ReturnType<typeof dismissibleModals>;
  let find: ReturnType<typeof vi.fn>;
  const today = DateTime.local().toISODate();

  beforeEach(() => {
    answers = [];
    modals = dismissibleModals();
    // Each search gets its own Subject, so `answers[n]` belongs to the request at index n.
    find = vi.fn(() => {
      const answer = new Subject<SlotTimeGroup[]>();
      answers.push(answer);
      return answer;
    });
    bed = configurePageBed({ findAvailableSlotsByDate: find }, [
      { provide: ModalController, useValue: modals.controller },
    ]);
  });

  async function open() {
    const fixture = TestBed.createComponent(SlotsByDay2Page);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    // Whitespace is collapsed because the template's line breaks would otherwise end up in the
    // compared text.
    const rows = () =>
      [...root.querySelectorAll('.start-times ion-item')].map((r) =>
        r.textContent?.replace(/\s+/g, ' ').trim(),
      );
    const requests = () => find.mock.calls.map((c: unknown[]) => c[0] as Record<string, any>);
    // Tests emit `optionChange` on this component directly, which replaces scrolling the wheel.
    const wheel = fixture.debugElement.query(By.directive(PickerRowComponent))
      .componentInstance as PickerRowComponent;
    const answer = async (index: number, groups: SlotTimeGroup[] | Error) => {
      if (groups instanceof Error) answers[index].error(groups);
      else answers[index].next(groups);
      await settle(fixture);
    };
    /** Taps the control and waits for the modal it opens (the page's chunk loads first). */
    const tap = async (selector: string) => {
      // Counted before the click, so an earlier modal that is still recorded is not taken for the
      // new one.
      const before = modals.opened.length;
      (root.querySelector(selector) as HTMLElement).click();
      await vi.waitFor(() => expect(modals.opened.length).toBe(before + 1));
      await settle(fixture);
      return modals.last();
    };
    return { fixture, root, text, rows, requests, wheel, answer, tap };
  }

  it('offers 35 calendar days, today and the 19 after it enabled, across a daylight-saving change', () => {
    // New York moves its clocks on 8 March 2026, inside the range, so one day there has 23 hours.
    // The days must still follow one another without a gap or a repeat.
    const col = initDate(DateTime.fromISO('2026-03-01', { zone: 'America/New_York' }) as DateTime<true>);
    const days = col.options.map((o) => o.value);
    expect(days).toHaveLength(35);
    // The wheel begins seven days before today, 22 February for 1 March, which puts today at index
    // 7.
    expect(days[0]).toBe('2026-02-22');
    expect(days.slice(13, 17)).toEqual(['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10']);
    expect(new Set(days).size).toBe(35);
    expect(col.options.every((o) => o.text === o.value)).toBe(true);
    expect(col.selectedIndex).toBe(7);
    const enabled = col.options.flatMap((o, i) => (o.disabled ? [] : [i]));
    // Indexes 7 to 26 are enabled, 20 days in all; index 26 is 20 March, today plus 19. The days
    // on either side are there but disabled.
    expect(enabled).toEqual(Array.from({ length: 20 }, (_, i) => i + 7));
    expect(days[26]).toBe('2026-03-20');
  });

  it('labels each day of the wheel with its English weekday and day of the month', async () => {
    const { root } = await open();
    const labels = [...root.querySelectorAll('picker-row .picker-opt')].map(
      (o) =>
        `${o.querySelector('.weekday')?.textContent?.trim()} ${o.querySelector('.day')?.textContent?.trim()}`,
    );
    // The expected labels come from `initDate` itself, so this test is about the wording and the
    // test above about the range.
    const days = initDate(DateTime.local().startOf('day')).options.map((o) => DateTime.fromISO(o.value));
    expect(labels).toEqual(days.map((d) => d.setLocale('en-US').toFormat('EEE d')));
    // 2026 is not a leap year, so this date does not exist and both parts of the label stay empty.
    expect(dayLabel('2026-02-29')).toEqual({ weekday: '', day: '' });
  });

  it('searches today under the stored filter, its five keys in order, and lists the local start times', async () => {
    // The stored date "x" must not reach the service: the query below carries today instead, plus
    // a timezone that the stored filter lacks.
    await bed.storage.set('filter', { gender: '0', teaching_grade: 'Primary', years_of_exp: '3', date: 'x' });
    const page = await open();
    expect(page.text('.loading')).toContain('Please wait...');
    const [query] = page.requests();
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(query)).toEqual(['gender', 'teaching_grade', 'years_of_exp', 'date', 'timezone']);
    expect(query).toEqual({
      gender: '0',
      teaching_grade: 'Primary',
      years_of_exp: '3',
      date: today,
      timezone: DateTime.local().offset,
    });
    expect(page.text('.summary')).toBe('Filter Female, Primary tutor, at least 3 yrs of exp');
    expect(page.text('ion-button.filter')).toBe('Filter (Primary)');
    const local = new LocalTimePipe();
    await page.answer(0, [group('2026-12-31 09:00:00', 3), group('2026-12-31 09:30:00', 1)]);
    // The expected times go through the same pipe as the page's, so the test holds in whatever
    // timezone it runs. Each row spans 30 minutes from its start.
    const start = DateTime.fromFormat(local.transform('2026-12-31 09:00:00'), 'yyyy-MM-dd HH:mm:ss');
    expect(page.rows()).toEqual([
      `${start.toFormat('HH:mm')} - ${start.plus({ minutes: 30 }).toFormat('HH:mm')} 3 tutors`,
      `${start.plus({ minutes: 30 }).toFormat('HH:mm')} - ${start.plus({ minutes: 60 }).toFormat('HH:mm')} 1 tutors`,
    ]);
    expect(page.root.querySelector('.loading')).toBeNull();
  });

  it('without a stored filter sends empty values and 0, and shows the empty day, also after a failure', async () => {
    const page = await open();
    // With 0 years the summary below leaves out the experience part altogether.
    expect(page.requests()[0]).toMatchObject({ gender: '', teaching_grade: '', years_of_exp: 0 });
    expect(page.text('.summary')).toBe('Filter Any gender, any grade tutor');
    expect(page.text('ion-button.filter')).toBe('Filter (Any grade)');
    // A failed search ends the spinner and looks the same as a day without slots.
    await page.answer(0, new Error('offline'));
    expect(page.root.querySelector('.loading')).toBeNull();
    expect(page.text('.no-slots')).toBe('There are no slots today');
    expect(page.root.querySelector('.no-slots img')?.getAttribute('src')).toBe(
      'assets/images/not-found@2x.png',
    );
  });

  it('a day from the wheel empties the list and searches it; the same day sends nothing; a late answer is dropped', async () => {
    const page = await open();
    await page.answer(0, [group('2026-12-31 09:00:00', 2)]);
    // Today is already the searched day, so choosing it again must leave the count at one request.
    page.wheel.optionChange.emit({ text: today!, value: today!, disabled: false });
    await settle(page.fixture);
    expect(page.requests()).toHaveLength(1);

    const day = (n: number) => DateTime.local().plus({ days: n }).toISODate()!;
    page.wheel.optionChange.emit({ text: day(1), value: day(1), disabled: false });
    await settle(page.fixture);
    expect(page.rows()).toEqual([]);
    expect(page.text('.loading')).toContain('Please wait...');
    // Chosen while the search for the day before it is still open, which leaves two requests
    // waiting: index 1 for tomorrow and index 2 for the day after.
    page.wheel.optionChange.emit({ text: day(2), value: day(2), disabled: false });
    await settle(page.fixture);
    expect(page.requests().map((q) => q['date'])).toEqual([today, day(1), day(2)]);
    // The newer search is answered first, with nothing. The four tutors that then arrive for the
    // abandoned day must not fill the list.
    await page.answer(2, []);
    await page.answer(1, [group('2026-12-31 10:00:00', 4)]);
    expect(page.rows()).toEqual([]);
    expect(page.text('.no-slots')).toBe('There are no slots today');
  });

  it('the filter: Back changes nothing; a chosen filter empties the list as it closes, is stored whole and searched', async () => {
    const page = await open();
    await page.answer(0, [group('2026-12-31 09:00:00', 2)]);
    await page.tap('ion-button.filter');
    expect(modals.last().options['component']).toBe(TutorFilterPage);
    const given = modals.last().props['dataFilter'] as Record<string, unknown>;
    expect(given).toMatchObject({ gender: '', teaching_grade: '', years_of_exp: 0, date: today });
    // Closing without data is what Back amounts to: the row stays, nothing is searched and nothing
    // is stored.
    await modals.last().close(undefined);
    await settle(page.fixture);
    expect(page.rows()).toHaveLength(1);
    expect(page.requests()).toHaveLength(1);
    expect(await bed.storage.get('filter')).toBeNull();

    await page.tap('ion-button.filter');
    // Spreads the filter the modal was given, so the date and timezone come back along with the
    // three changed choices.
    const chosen = { ...given, gender: '1', teaching_grade: 'JC1', years_of_exp: '5' };
    await modals.last().close(chosen);
    await settle(page.fixture);
    expect(await bed.storage.get('filter')).toEqual(chosen);
    // The second search repeats the chosen values, with the date and timezone unchanged.
    expect(page.requests()[1]).toEqual({
      gender: '1',
      teaching_grade: 'JC1',
      years_of_exp: '5',
      date: today,
      timezone: given['timezone'],
    });
    expect(page.text('.loading')).toContain('Please wait...');
    expect(page.text('.summary')).toBe('Filter Male, JC1 tutor, at least 5 yrs of exp');
    expect(page.text('ion-button.filter')).toBe('Filter (JC1)');
  });

  it('a start time opens the tutors free then; their page’s closing searches again, keeping the rows meanwhile', async () => {
    const page = await open();
    await page.answer(0, [group('2026-12-31 09:00:00', 2)]);
    await page.tap('.start-times ion-item');
    const local = new LocalTimePipe().transform('2026-12-31 09:00:00');
    expect(modals.last().options['component']).toBe(TutorSearchResultPage);
    // The modal receives the local time, not the string the service sent, together with the offset
    // in minutes.
    expect(modals.last().props).toEqual({ time: local, timezone: DateTime.local().offset });
    await modals.last().close();
    await settle(page.fixture);
    // Closing the results page sends a second search even though it returned no data. The old row
    // stays and no spinner appears until the answer replaces it, taking the count from 2 tutors to
    // 1.
    expect(page.requests()).toHaveLength(2);
    expect(page.rows()).toHaveLength(1);
    expect(page.root.querySelector('.loading')).toBeNull();
    await page.answer(1, [group('2026-12-31 09:00:00', 1)]);
    expect(page.rows()[0]).toContain('1 tutors');

    await page.tap('ion-button.favorites');
    expect(modals.last().options['component']).toBe(FavoriteTutorPage);
    // The favourites page is opened without inputs, as it loads its own list.
    expect(modals.last().props).toEqual({});
  });
});
