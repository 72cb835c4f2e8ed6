/*
 * Drives the favourite tutors page through its rendered elements, with the list request answered
 * by hand. A call of `getFavoriteTutors` leaves an unanswered Subject in `answers`, so a test
 * chooses when, in what order and with what result a page arrives. `open()` mounts the page and
 * returns helpers that read the names, answer a request by its index and scroll to the end.
 * `beforeEach` renews the answers and the service mocks, so call counts and indexes start from
 * zero in each test. Fake timers run only around the scroll delay and are put back before the next
 * answer is awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { Events } from '@core/events/events.service';
import { Tutor } from '@core/models/booking.models';
import { PagedResult } from '@core/models/rest.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { scrollToEnd } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { TutorCalendarDetailPage } from '../tutor-calendar-detail/tutor-calendar-detail.page';
import { FavoriteTutorPage } from './favorite-tutor.page';
import { tallScreen } from '@testing/tall-screen';

/**
 * The account id is the tutor id plus 5000 (201 gives 5201), so code that mixes up the two ids
 * fails an expectation such as the 201 sent by the heart.
 */
const tutor = (id: number, name: string): Tutor => ({
  id: id as UserId,
  user_id: (id + 5000) as AccountId,
  name,
  picture: '',
  profile: { star: 4.5, teaching_grade: 'JC1' },
});
/**
 * One page of the service's reply, each tutor wrapped in an entry. Page 1 of 3 links to `page=2`;
 * page 3 of 3, or page 1 of 1, has a null link, which marks the end.
 */
const page = (n: number, tutors: Tutor[], last = 3): PagedResult<{ tutor: Tutor }> => ({
  data: tutors.map((t) => ({ tutor: t })),
  current_page: n,
  last_page: last,
  next_page_url: n < last ? `https://api.example.test/api/favorite-tutor?page=${n + 1}` : null,
});
const PAGES = [
  page(1, [tutor(201, 'Tara Tutor'), tutor(202, 'Ben Lim')]),
  page(2, [tutor(203, 'Chloe Tan'), tutor(204, 'Nguyen Van An')]),
  page(3, [tutor(205, 'Dinesh Kumar')]),
];

describe('FavoriteTutorPage', () => {
  let bed: PageBed;
  let answers: Subject<PagedResult<{ tutor: Tutor }>>[];
  let api: Record<string, ReturnType<typeof vi.fn>>;

  tallScreen();

  beforeEach(() => {
    answers = [];
    api = {
      getFavoriteTutors: vi.fn(() => {
        // The index in `answers` is the order of the calls: 0 is the first page, later numbers are
        // scrolls or rebuilds.
        answers.push(new Subject());
        return answers[answers.length - 1];
      }),
      storeFavoriteTutor: vi.fn(() => of({ success: true })),
    };
    bed = configurePageBed(api);
  });

  // A test that fails between fake and real timers would otherwise hand its frozen clock to the
  // next one.
  afterEach(() => vi.useRealTimers());

  async function open() {
    const fixture = TestBed.createComponent(FavoriteTutorPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const names = () => [...root.querySelectorAll('favorite-tutor .name')].map((n) => n.textContent?.trim());
    // An Error goes down the Subject's error path, anything else is emitted as a page. The view is
    // settled afterwards, so expectations can follow directly.
    const answer = async (index: number, result: PagedResult<{ tutor: Tutor }> | Error) => {
      if (result instanceof Error) answers[index].error(result);
      else answers[index].next(result);
      await settle(fixture);
    };
    const scroll = () => scrollToEnd(root);
    return { fixture, root, names, answer, scroll };
  }

  it('shows the spinner, then the empty state without an infinite scroll', async () => {
    const list = await open();
    expect(list.root.querySelector('.loading')?.textContent).toContain('Please wait...');
    expect(api['getFavoriteTutors']).toHaveBeenCalledWith('');
    await list.answer(0, page(1, [], 1));
    expect(list.root.querySelector('.loading')).toBeNull();
    expect(list.root.querySelector('.no-favourites')?.textContent?.trim()).toBe(
      'Go ahead, add your favourite tutor!',
    );
    expect(list.root.querySelector('ion-infinite-scroll')).toBeNull();
    expect(bed.track.log_screen).toHaveBeenCalledWith('favorite_tutor_page');
  });

  it('grows over three pages, each asked for 1000 ms after the scroll, once while it is on its way', async () => {
    const list = await open();
    await list.answer(0, PAGES[0]);
    expect(list.names()).toEqual(['Tara Tutor', 'Ben Lim']);
    expect(list.root.querySelector('ion-infinite-scroll')).not.toBeNull();

    vi.useFakeTimers();
    const first = list.scroll();
    // At 999 ms only the opening request has been made; the next millisecond sends the second,
    // with the link from page 1.
    vi.advanceTimersByTime(999);
    expect(api['getFavoriteTutors']).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(api['getFavoriteTutors']).toHaveBeenLastCalledWith(PAGES[0].next_page_url);
    expect(first).toHaveBeenCalled();
    // A second trigger before the answer asks for nothing more.
    list.scroll();
    vi.advanceTimersByTime(1000);
    expect(api['getFavoriteTutors']).toHaveBeenCalledTimes(2);
    vi.useRealTimers();

    await list.answer(1, PAGES[1]);
    vi.useFakeTimers();
    list.scroll();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(api['getFavoriteTutors']).toHaveBeenLastCalledWith(PAGES[1].next_page_url);
    // Page 3 carries no next link, so its five names are the whole list and the infinite scroll
    // must go.
    await list.answer(2, PAGES[2]);
    expect(list.names()).toEqual(['Tara Tutor', 'Ben Lim', 'Chloe Tan', 'Nguyen Van An', 'Dinesh Kumar']);
    expect(list.root.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('rebuilds from the first page on update:list-favorite, dropping a page asked for before', async () => {
    const list = await open();
    await list.answer(0, PAGES[0]);
    vi.useFakeTimers();
    // This request for page 2 becomes `answers[1]` and is left open while the event rebuilds the
    // list, whose request becomes `answers[2]`.
    list.scroll();
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    TestBed.inject(Events).publish('update:list-favorite');
    await settle(list.fixture);
    expect(list.names()).toEqual([]);
    expect(api['getFavoriteTutors']).toHaveBeenLastCalledWith('');
    // Answered out of order on purpose: the rebuild first, then the outdated page 2. Ben Lim alone
    // shows that the late page was not appended.
    await list.answer(2, page(1, [tutor(202, 'Ben Lim')], 2));
    await list.answer(1, PAGES[1]);
    expect(list.names()).toEqual(['Ben Lim']);

    // After destruction the event must reach nobody. The count stays at 3: opening, scroll and
    // rebuild.
    list.fixture.destroy();
    TestBed.inject(Events).publish('update:list-favorite');
    expect(api['getFavoriteTutors']).toHaveBeenCalledTimes(3);
  });

  it('a failed first page stops the spinner and shows the empty state', async () => {
    const list = await open();
    await list.answer(0, new Error('offline'));
    expect(list.root.querySelector('.loading')).toBeNull();
    expect(list.root.querySelector('.no-favourites')).not.toBeNull();
  });

  it('the heart empties at once without opening the profile, and fills again when the service refuses', async () => {
    const list = await open();
    await list.answer(0, PAGES[0]);
    // Looked up anew at each use, so a rerender cannot leave the test holding a stale element. The
    // first match belongs to Tara Tutor, id 201.
    const heart = () => list.root.querySelector('favorite-tutor ion-button.heart') as HTMLElement;
    api['storeFavoriteTutor'].mockReturnValueOnce(of({ success: true }));
    heart().click();
    await settle(list.fixture);
    expect(api['storeFavoriteTutor']).toHaveBeenCalledWith(201);
    expect(heart().classList.contains('liked')).toBe(false);
    // The heart sits inside the row that opens the profile, so its tap must not count as a tap on
    // the row.
    expect(bed.modals.created).toHaveLength(0);

    // The heart is empty by now, so this tap asks to fill it; after a failed request, and below
    // after a `success: false` reply, it must end empty again.
    api['storeFavoriteTutor'].mockReturnValueOnce(throwError(() => new Error('offline')));
    heart().click();
    await settle(list.fixture);
    expect(heart().classList.contains('liked')).toBe(false);
    api['storeFavoriteTutor'].mockReturnValueOnce(of({ success: false }));
    heart().click();
    await settle(list.fixture);
    expect(heart().classList.contains('liked')).toBe(false);
    expect(list.names()).toEqual(['Tara Tutor', 'Ben Lim']);

    (list.root.querySelector('favorite-tutor .name') as HTMLElement).click();
    // The modal opens asynchronously, so its creation is polled for rather than expected right
    // after the click.
    await vi.waitFor(() => expect(bed.modals.created).toHaveLength(1));
    expect(bed.modals.last()['component']).toBe(TutorCalendarDetailPage);
    expect(bed.modals.last()['componentProps']).toEqual({ tutor: PAGES[0].data[0].tutor });
  });
});
