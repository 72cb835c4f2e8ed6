/*
 * Tests the Tutors search tab through the `searchTutors` event, with `UserApi` replaced by a stub
 * that returns a new Subject for each request. `open` creates the page for a student and returns
 * helpers that submit a term, answer a request by its index and read the names or the hint. The
 * tests cover paging, late and failed answers, and the delays of the scroll and pull controls, for
 * which fake timers are switched on just around the timed steps.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Events } from '@core/events/events.service';
import { UserApi } from '@core/http/user-api.service';
import { Tutor } from '@core/models/booking.models';
import { PagedResult } from '@core/models/rest.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { pullToRefresh, scrollToEnd } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { TutorCalendarDetailPage } from '../tutor-calendar-detail/tutor-calendar-detail.page';
import { TutorSearchPage } from './tutor-search.page';

/**
 * The account id is the id plus 5000, so 203 gets 5203 and the two cannot be mixed up unnoticed.
 */
const tutor = (id: number, name: string): Tutor => ({
  id: id as UserId,
  user_id: (id + 5000) as AccountId,
  name,
  profile: { teaching_rate: 20 },
});
/**
 * The next page's address is there only while pages remain: page 1 of 2 points to `page=2`, while
 * page 2 of 2 and page 1 of 1 give null.
 */
const page = (n: number, tutors: Tutor[], last = 2): PagedResult<Tutor> => ({
  data: tutors,
  current_page: n,
  last_page: last,
  next_page_url: n < last ? `https://api.example.test/api/findTutors?page=${n + 1}` : null,
});

describe('TutorSearchPage', () => {
  let bed: PageBed;
  // One entry for each request, in the order sent, next pages and refreshes included.
  let answers: Subject<PagedResult<Tutor>>[];
  let search: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = [];
    search = vi.fn(() => {
      answers.push(new Subject());
      return answers[answers.length - 1];
    });
    bed = configurePageBed({}, [{ provide: UserApi, useValue: { searchTutors: search } }]);
  });

  // Restores the real timers even when a test fails between switching them and switching back.
  afterEach(() => vi.useRealTimers());

  async function open() {
    await bed.storage.set('user', STUDENT);
    const fixture = TestBed.createComponent(TutorSearchPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const events = TestBed.inject(Events);
    const names = () => [...root.querySelectorAll('tutor-item .name')].map((n) => n.textContent?.trim());
    // Without a term the event carries an empty object, which the page has to treat like a blank
    // term.
    const submit = async (searchTerm?: string) => {
      events.publish('searchTutors', searchTerm === undefined ? {} : { searchTerm });
      await settle(fixture);
    };
    // An Error goes out through the Subject's error channel, as a failed request would.
    const answer = async (index: number, result: PagedResult<Tutor> | Error) => {
      if (result instanceof Error) answers[index].error(result);
      else answers[index].next(result);
      await settle(fixture);
    };
    const hint = () => root.querySelector('.search-hint')?.textContent?.trim();
    return { fixture, root, events, names, submit, answer, hint };
  }

  it('before a search shows the hint and the infinite scroll; a blank term sends nothing', async () => {
    const tab = await open();
    expect(tab.hint()).toBe('Type in your keywords in the search bar to start searching.');
    expect(tab.root.querySelector('ion-infinite-scroll')).not.toBeNull();
    for (const term of ['   ', undefined, '']) await tab.submit(term);
    expect(search).not.toHaveBeenCalled();
    expect(tab.hint()).toBeTruthy();
    expect(bed.track.log_screen).toHaveBeenCalledWith('tutor_search_page');
  });

  it('searches the trimmed term, lists the first page, appends the next, and replaces the list on a new term', async () => {
    const tab = await open();
    await tab.submit('  tan ');
    // The empty first argument asks for the first page; later pages pass the address from the
    // previous answer.
    expect(search).toHaveBeenLastCalledWith('', 'tan');
    expect(tab.root.querySelector('.loading')?.textContent).toContain('Please wait...');
    await tab.answer(0, page(1, [tutor(203, 'Chloe Tan')]));
    expect(tab.root.querySelector('.heading')?.textContent?.trim()).toBe('Tutors');
    expect(tab.names()).toEqual(['Chloe Tan']);

    // Checks both sides of the 1000 ms delay: nothing is sent at 999 ms, and one millisecond later
    // the request goes out. The scroll control is completed at that moment too, before the page is
    // answered.
    vi.useFakeTimers();
    const more = scrollToEnd(tab.root);
    vi.advanceTimersByTime(999);
    expect(search).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(more).toHaveBeenCalled();
    vi.useRealTimers();
    expect(search).toHaveBeenLastCalledWith('https://api.example.test/api/findTutors?page=2', 'tan');
    await tab.answer(1, page(2, [tutor(206, 'Emily Tan')]));
    expect(tab.names()).toEqual(['Chloe Tan', 'Emily Tan']);
    // Page 2 of 2 has no next address, so the infinite scroll is gone.
    expect(tab.root.querySelector('ion-infinite-scroll')).toBeNull();

    await tab.submit('ben');
    expect(search).toHaveBeenLastCalledWith('', 'ben');
    await tab.answer(2, page(1, [tutor(202, 'Ben Lim')], 1));
    expect(tab.names()).toEqual(['Ben Lim']);

    (tab.root.querySelector('.tutors ion-item') as HTMLElement).click();
    await vi.waitFor(() => expect(bed.modals.created).toHaveLength(1));
    expect(bed.modals.last()['component']).toBe(TutorCalendarDetailPage);
    // Compared by value, so a newly built tutor with the same fields matches.
    expect(bed.modals.last()['componentProps']).toEqual({ tutor: tutor(202, 'Ben Lim') });
  });

  it('drops a late answer of an earlier search, and a failed new search ends in the empty view', async () => {
    const tab = await open();
    await tab.submit('tan');
    // Sent while "tan" is still unanswered: request 1 is then answered before request 0, whose
    // late result must be dropped.
    await tab.submit('ben');
    await tab.answer(1, page(1, [tutor(202, 'Ben Lim')], 1));
    await tab.answer(0, page(1, [tutor(203, 'Chloe Tan')], 1));
    expect(tab.names()).toEqual(['Ben Lim']);

    await tab.submit('dinesh');
    // Ben's list was showing before this search; its failure must end the spinner and bring back
    // the hint, not the old names.
    await tab.answer(2, new Error('offline'));
    expect(tab.root.querySelector('.loading')).toBeNull();
    expect(tab.hint()).toBeTruthy();
  });

  it('a pull-to-refresh searches the kept term from the first page and closes its control after 1500 ms', async () => {
    const tab = await open();
    await tab.submit('tan');
    await tab.answer(0, page(1, [tutor(203, 'Chloe Tan')]));
    vi.useFakeTimers();
    const pull = pullToRefresh(tab.root);
    // A pull sends its request at once; only closing the control waits for the 1500 ms.
    expect(search).toHaveBeenLastCalledWith('', 'tan');
    vi.advanceTimersByTime(1499);
    expect(pull).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pull).toHaveBeenCalled();
    vi.useRealTimers();
    // The list stays until the first page replaces it.
    expect(tab.names()).toEqual(['Chloe Tan']);
    await tab.answer(1, page(1, [tutor(206, 'Emily Tan')], 1));
    expect(tab.names()).toEqual(['Emily Tan']);

    // The count stays at 2, the first search and the pull, because the destroyed page no longer
    // listens to the event.
    tab.fixture.destroy();
    tab.events.publish('searchTutors', { searchTerm: 'x' });
    expect(search).toHaveBeenCalledTimes(2);
  });
});
