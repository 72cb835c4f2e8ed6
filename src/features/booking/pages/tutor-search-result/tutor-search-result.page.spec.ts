import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ModalController } from '@core/ionic';
import { Tutor, TutorSlot } from '@core/models/booking.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { dismissibleModals } from '@testing/dismissible-modals';
import { PageBed, STUDENT, TUTOR, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { SessionCheckoutPage } from '../session-checkout/session-checkout.page';
import { TutorFilterPage } from '../tutor-filter/tutor-filter.page';
import { TutorSearchResultPage } from './tutor-search-result.page';

/**
 * A full record: currency, star, rating count and grade are all there, so no part of the item
 * falls back.
 */
const TARA: Tutor = {
  id: 201 as UserId,
  user_id: 5002 as AccountId,
  name: 'Tara Tutor',
  picture: '',
  profile: { star: 4.5, count_rating: 12, teaching_grade: 'Secondary', teaching_rate: 25 },
  region_setting: { currency: 'SGD' },
};
/**
 * Only a rate is given: the item then shows the price without a currency, "(0)" for the rating and
 * "N/A" for the grade.
 */
const CHLOE: Tutor = {
  id: 203 as UserId,
  user_id: 5103 as AccountId,
  name: 'Chloe Tan',
  profile: { teaching_rate: 30 },
};

describe('TutorSearchResultPage', () => {
  let bed: PageBed;
  // In the order of the loads: `answers[0]` belongs to the load at opening, `answers[1]` to the
  // first reload.
  let answers: Subject<TutorSlot[]>[];
  let find: ReturnType<typeof vi.fn>;
  let modals: ReturnType<typeof dismissibleModals>;
  // Read before a test changes it, so that `afterEach` can put it back.
  const zone = process.env['TZ'];

  beforeEach(() => {
    answers = [];
    modals = dismissibleModals();
    find = vi.fn(() => {
      const answer = new Subject<TutorSlot[]>();
      answers.push(answer);
      return answer;
    });
    bed = configurePageBed({ findTutorsByTime: find }, [
      { provide: ModalController, useValue: modals.controller },
    ]);
  });

  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set is deleted instead.
  afterEach(() => {
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // The user is stored before the page exists, and both inputs are set before the first change
  // detection starts `ngOnInit`. The default 480 is eight hours east of UTC.
  async function open(user: object, time = '2026-12-31 09:00:00', timezone = 480) {
    await bed.storage.set('user', user);
    const fixture = TestBed.createComponent(TutorSearchResultPage);
    fixture.componentRef.setInput('time', time);
    fixture.componentRef.setInput('timezone', timezone);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Line breaks and indentation in the markup become single spaces, so the expected texts can be
    // written on one line.
    const clean = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();
    /** Each item's lines: name and price, rating, grade. */
    const items = () =>
      [...root.querySelectorAll('tutor-item')].map((item) =>
        [...item.querySelectorAll('.name-line, .rating, .grade')].map(clean).join(' | '),
      );
    // The Subject emits but never completes, so an older load can still be answered after a newer
    // one.
    const answer = async (index: number, slots: TutorSlot[]) => {
      answers[index].next(slots);
      await settle(fixture);
    };
    // Opening is asynchronous, so the count before the click is compared with the count after:
    // once it has grown by one, `last()` is the modal this tap opened.
    const tap = async (element: Element) => {
      const before = modals.opened.length;
      (element as HTMLElement).click();
      await vi.waitFor(() => expect(modals.opened.length).toBe(before + 1));
      await settle(fixture);
      return modals.last();
    };
    return {
      fixture,
      root,
      filterButton: () => clean(root.querySelector('ion-button.filter')),
      items,
      answer,
      tap,
    };
  }

  it('asks for the time under the stored filter, its keys in order, and titles the page in English', async () => {
    // Stored in another key order than the query uses, so the order checked below comes from the
    // page.
    await bed.storage.set('filter', { gender: '1', teaching_grade: 'JC1', years_of_exp: '5' });
    const page = await open(STUDENT, '2026-12-31 09:00:00', -300);
    const [query] = find.mock.calls[0] as [Record<string, unknown>];
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(query)).toEqual(['time', 'timezone', 'teaching_grade', 'gender', 'years_of_exp']);
    expect(query).toEqual({
      time: '2026-12-31 09:00:00',
      timezone: -300,
      teaching_grade: 'JC1',
      gender: '1',
      years_of_exp: '5',
    });
    expect(page.filterButton()).toBe('Filter JC1');
    // Only the ends are trimmed here: the tab inside the date is part of the expected text.
    expect(page.root.querySelector('.slot-title')?.textContent?.trim()).toBe(
      '09:00 - 09:30 Thu, 31\tDec 2026',
    );
    expect(page.root.querySelector('.heading')?.textContent?.trim()).toBe('Recommended tutors');
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_search_result_page');
  });

  it('without a stored filter sends empty values and "0"; the items show price, rating, grade and "(You)"', async () => {
    const page = await open(TUTOR);
    expect(find.mock.calls[0][0]).toMatchObject({ teaching_grade: '', gender: '', years_of_exp: '0' });
    expect(page.filterButton()).toBe('Filter (Any grade)');
    await page.answer(0, [
      { id: 11, time: '2026-12-31 09:00:00', tutor: TARA },
      { id: 12, time: '2026-12-31 09:00:00', tutor: CHLOE },
    ]);
    // Only Tara's line carries "(You)", as the signed-in tutor is the one marked.
    expect(page.items()).toEqual([
      'Tara Tutor(You)(SGD 25/30 mins) | 4.5(12) | Secondary',
      'Chloe Tan(30/30 mins) | (0) | N/A',
    ]);
  });

  it('keeps the slot’s own server time in the booking, on the day New York leaves daylight saving', async () => {
    // Set before the page opens, so that the slot times are converted under New York's rules.
    // 13:30 in Singapore is 05:30 UTC, still at offset -240; 14:30 is 06:30 UTC, when the clock
    // has gone back to -300. The shown time alone therefore cannot tell the two slots apart.
    process.env['TZ'] = 'America/New_York';
    // 13:30 and 14:30 in Singapore are both 01:30 in New York on 1 November 2026.
    const page = await open(STUDENT, '2026-11-01 01:30:00', -240);
    const slots = [
      { id: 21, time: '2026-11-01 13:30:00', tutor: TARA },
      { id: 22, time: '2026-11-01 14:30:00', tutor: CHLOE },
    ];
    // Copies are sent because the page overwrites `time` on the objects it receives; `slots` keeps
    // the server times for the checks below.
    await page.answer(
      0,
      slots.map((s) => ({ ...s })),
    );
    // Queried once for both taps: the reloads after each checkout stay unanswered, so the list is
    // not replaced in between.
    const rows = page.root.querySelectorAll('.tutors ion-item');
    for (const [index, slot] of slots.entries()) {
      const checkout = await page.tap(rows[index]);
      expect(checkout.options['component']).toBe(SessionCheckoutPage);
      expect(checkout.props).toEqual({
        session: { tutor_id: slot.tutor.user_id, slot_id: slot.id, time: slot.time },
        tutor: slot.tutor,
      });
      await checkout.close();
    }
    // Each checkout's closing loaded the list again.
    expect(find).toHaveBeenCalledTimes(3);
  });

  it('a new filter loads again, and only the latest answer replaces the list; Back sends nothing', async () => {
    const page = await open(STUDENT);
    const filter = await page.tap(page.root.querySelector('ion-button.filter')!);
    expect(filter.options['component']).toBe(TutorFilterPage);
    expect(filter.props['dataFilter']).toEqual({ gender: '', teaching_grade: '', years_of_exp: '0' });
    // Closed without data, as Back does: no second load, and the button text stays.
    await filter.close();
    expect(find).toHaveBeenCalledTimes(1);
    expect(page.filterButton()).toBe('Filter (Any grade)');

    const again = await page.tap(page.root.querySelector('ion-button.filter')!);
    await again.close({ gender: '0', teaching_grade: 'Primary', years_of_exp: '3' });
    await settle(page.fixture);
    expect(find.mock.calls[1][0]).toMatchObject({
      teaching_grade: 'Primary',
      gender: '0',
      years_of_exp: '3',
    });
    expect(page.filterButton()).toBe('Filter Primary');
    // The newer load is answered first and the older one after it; Tara's late answer must not
    // replace Chloe.
    await page.answer(1, [{ id: 31, time: '2026-12-31 09:00:00', tutor: CHLOE }]);
    await page.answer(0, [{ id: 32, time: '2026-12-31 09:00:00', tutor: TARA }]);
    expect(page.items()).toEqual(['Chloe Tan(30/30 mins) | (0) | N/A']);
  });
});
