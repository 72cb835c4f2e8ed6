/*
 * Runs `PagedList` against a server played by hand and on fake timers, so a test decides in which
 * order answers, waits and reloads meet. Loads of the shared `list` go through `fetch`, which
 * notes the address in `asked` and keeps an unanswered Subject at the same index in `answers`;
 * `answer(n, page)` then settles that request. Since the list takes its next address from the page
 * it was given, `asked` shows both how many requests went out and for which page, the empty
 * address being the first one. Lists that a test builds itself are destroyed there, the shared one
 * after each test.
 */
import { Subject, of, throwError } from 'rxjs';

import type { PagedResult } from '@core/models/rest.models';
import { PagedList } from './paged-list';

type Row = { id: number };
/**
 * The next address follows from the two numbers: `page([1, 2], 1, 2)` names `?page=2`, while
 * `page([3], 2, 2)` names none and, its numbers being equal, marks the end.
 */
const page = (ids: number[], current: number, last: number): PagedResult<Row> => ({
  data: ids.map((id) => ({ id })),
  current_page: current,
  last_page: last,
  next_page_url: current < last ? `https://rest.test/list?page=${current + 1}` : null,
});
const ids = (list: { items(): Row[] }) => list.items().map((r) => r.id);
const control = () => ({ complete: vi.fn() });

describe('PagedList', () => {
  let answers: Subject<PagedResult<Row>>[];
  let asked: string[];
  let list: PagedList<Row>;
  /** Each request answered by hand: `answers[n]` is the nth. */
  const fetch = (next: string) => {
    // Noted when the list asks, not when the answer comes, so a request whose answer is later
    // dropped still counts and keeps its index.
    asked.push(next);
    const answer = new Subject<PagedResult<Row>>();
    answers.push(answer);
    return answer;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    asked = [];
    list = new PagedList<Row>(fetch, { refreshDelay: 1500, moreDelay: 700 });
  });
  afterEach(() => {
    list.destroy();
    vi.useRealTimers();
  });
  const answer = (n: number, value: PagedResult<Row>) => {
    answers[n].next(value);
    answers[n].complete();
  };

  it('appends the next page from its address, and ends on the last page', () => {
    list.reload();
    answer(0, page([1, 2], 1, 2));
    const scroll = control();
    list.more(scroll);
    vi.advanceTimersByTime(699);
    expect(asked).toEqual(['']);
    vi.advanceTimersByTime(1);
    expect(scroll.complete).toHaveBeenCalled(); // at once, not on the answer
    expect(asked).toEqual(['', 'https://rest.test/list?page=2']);
    // Kept to be compared by identity below: an append adds a group to the outer array and must
    // reuse this one, or a list drawn page by page would see its first page change.
    const first = list.pages()[0];
    answer(1, page([3], 2, 2));
    expect(ids(list)).toEqual([1, 2, 3]);
    // Grouped by page; the first page's group is left as it was.
    expect(list.pages().map((p) => p.map((r) => r.id))).toEqual([[1, 2], [3]]);
    expect(list.pages()[0]).toBe(first);
    expect(list.lastPage()).toBe(true);
    list.more(control());
    vi.advanceTimersByTime(700);
    expect(asked.length).toBe(2);
  });

  it('asks for one next page at a time, and skips records already shown', () => {
    list.reload();
    answer(0, page([1, 2], 1, 3));
    list.more(control());
    list.more(control());
    // Both waits end in this step. The first sends page 2; the second finds that load on its way
    // and sends nothing, which makes two requests with the first page.
    vi.advanceTimersByTime(700);
    expect(asked.length).toBe(2);
    // The server's pages shifted by one: 2 comes again.
    answer(1, page([2, 3], 2, 3));
    expect(ids(list)).toEqual([1, 2, 3]);
  });

  it('a reload drops the answers of every load before it, a held next page included', () => {
    list.reload();
    answer(0, page([1, 2], 1, 3));
    list.more(control());
    vi.advanceTimersByTime(700);
    list.reload(); // a filter chosen while page 2 is on its way
    // The second reload was the third request, hence index 2. Index 1 is the old filter's page 2,
    // whose late answer must not add 3 and 4.
    answer(2, page([7, 8], 1, 2));
    answers[1].next(page([3, 4], 2, 3));
    expect(ids(list)).toEqual([7, 8]);
    expect(list.lastPage()).toBe(false);
  });

  it('a reload closes a scroll that is still waiting, without its load', () => {
    list.reload();
    answer(0, page([1], 1, 2));
    const scroll = control();
    list.more(scroll);
    // The reload clears the wait's timer, so it has to close the control itself: nothing would do
    // it later.
    list.reload();
    expect(scroll.complete).toHaveBeenCalled();
    vi.advanceTimersByTime(700);
    expect(asked).toEqual(['', '']);
  });

  it('the pull closes after its delay whatever the answer; the old list stays until it comes', () => {
    list.reload();
    answer(0, page([1, 2], 1, 1));
    const pull = control();
    list.refresh(pull);
    expect(ids(list)).toEqual([1, 2]);
    vi.advanceTimersByTime(1499);
    expect(pull.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pull.complete).toHaveBeenCalled();
    // Request 1 is the one `refresh` sent at once; it answers after the control has closed and
    // still replaces the list.
    answer(1, page([5], 1, 1));
    expect(ids(list)).toEqual([5]);
  });

  it('a failed load changes nothing, and the next scroll asks for the same page', () => {
    const failing = new PagedList<Row>(
      (next) => {
        // The push comes before the length is read, so the second request, page 2, is the one that
        // fails; the others are answered at once by `of`.
        asked.push(next);
        return asked.length === 2 ? throwError(() => new Error('offline')) : of(page([1], 1, 2));
      },
      { refreshDelay: 0, moreDelay: 0 },
    );
    failing.reload();
    failing.more(control());
    vi.advanceTimersByTime(0);
    expect(ids(failing)).toEqual([1]);
    failing.more(control());
    vi.advanceTimersByTime(0);
    // The next address changes only when a page arrives, so the failure leaves page 2 to be asked
    // for again.
    expect(asked).toEqual(['', 'https://rest.test/list?page=2', 'https://rest.test/list?page=2']);
    failing.destroy();
  });

  it('destroyed, it loads nothing more and closes nothing later', () => {
    list.reload();
    const pull = control();
    list.refresh(pull);
    list.destroy();
    // This is the refresh's own request, answered too late. The 2000 ms that follow go past the
    // pull's 1500, so a timer left running would have closed it.
    answers[1].next(page([9], 1, 1));
    vi.advanceTimersByTime(2000);
    expect(ids(list)).toEqual([]);
    expect(pull.complete).not.toHaveBeenCalled();
  });

  it('a first page shows a record once; clear empties the list, drops what is on its way and keeps the end', () => {
    list.reload();
    answer(0, page([1, 2, 1], 1, 2));
    expect(ids(list)).toEqual([1, 2]);
    list.more(control());
    vi.advanceTimersByTime(700);
    list.clear();
    // This answer would bring 3 and, as page 2 of 2, set the end; the clear dropped its load, so
    // neither happens.
    answers[1].next(page([3], 2, 2));
    expect(ids(list)).toEqual([]);
    expect(list.pages()).toEqual([]);
    expect(list.lastPage()).toBe(false);
    expect(asked.length).toBe(2);
    // The next page after a clear is the first one again.
    list.more(control());
    vi.advanceTimersByTime(700);
    expect(asked[2]).toBe('');
  });

  it("a first page's load tells how it ended, and nothing when a newer load dropped it", () => {
    const heard: boolean[] = [];
    list.reload((answered) => heard.push(answered));
    list.reload((answered) => heard.push(answered));
    // The second reload has dropped this load, so its callback stays silent; the single false
    // comes from the failure of request 1.
    answer(0, page([1], 1, 1));
    answers[1].error(new Error('offline'));
    expect(heard).toEqual([false]);
    list.reload((answered) => heard.push(answered));
    answer(2, page([4], 1, 1));
    expect(heard).toEqual([false, true]);
  });

  it('picks the record of each entry, leaves out entries without one, and may start ended', () => {
    const entries = new Subject<PagedResult<{ tutor?: Row }>>();
    const picking = new PagedList<Row, { tutor?: Row }>(() => entries, {
      moreDelay: 0,
      pick: (entry) => entry.tutor,
      endedAtStart: true,
    });
    expect(picking.lastPage()).toBe(true);
    picking.reload();
    // The empty entry maps to undefined and is left out, and page 1 of 2 lifts the end that
    // `endedAtStart` had set.
    entries.next({
      data: [{ tutor: { id: 7 } }, {}, { tutor: { id: 8 } }],
      current_page: 1,
      last_page: 2,
      next_page_url: 'https://rest.test/list?page=2',
    });
    expect(ids(picking)).toEqual([7, 8]);
    expect(picking.lastPage()).toBe(false);
    picking.destroy();
  });

  // When the infinite scroll is closed, for a list that keeps it until the page is in.
  it.each([
    ['the page comes', (n: number) => answer(n, page([3], 2, 3)), [1, 2, 3]],
    ['the request fails', (n: number) => answers[n].error(new Error('offline')), [1, 2]],
  ] as const)('closeMore answer: the scroll closes when %s', (_case, settle, shown) => {
    // It shares `fetch` with the idle `list`, so its first page is request 0 and its next page
    // request 1, the number given to `settle`.
    const holding = new PagedList<Row>(fetch, { moreDelay: 500, closeMore: 'answer' });
    holding.reload();
    answer(0, page([1, 2], 1, 3));
    const scroll = control();
    holding.more(scroll);
    vi.advanceTimersByTime(500);
    expect(asked.length).toBe(2);
    expect(scroll.complete).not.toHaveBeenCalled();
    settle(1);
    // Once, though a page that comes is followed by a completion: the list forgets the held
    // control before closing it, so a second release finds none.
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(ids(holding)).toEqual(shown);
    holding.destroy();
  });

  it('closeMore answer: a scroll that asks nothing (a load on its way, the end) closes as its wait ends', () => {
    const holding = new PagedList<Row>(fetch, { moreDelay: 500, closeMore: 'answer' });
    holding.reload();
    const scroll = control();
    holding.more(scroll);
    // The first page is still unanswered, so no next page is asked for and no answer of one could
    // close the scroll; it has to close here.
    vi.advanceTimersByTime(500);
    expect(scroll.complete).toHaveBeenCalled();
    answer(0, page([1], 1, 1));
    const atEnd = control();
    holding.more(atEnd);
    vi.advanceTimersByTime(500);
    expect(atEnd.complete).toHaveBeenCalled();
    expect(asked.length).toBe(1);
    holding.destroy();
  });

  it('takes what is new at the top of the first page, also when the first page answers after it', () => {
    list.reload();
    list.takeNewest();
    // Newest first, as a chat pages its messages: 9 came after the first page was asked for.
    answer(1, page([9, 8], 1, 2));
    expect(ids(list)).toEqual([9, 8]);
    // The older answer replaces the list, but 9 and 8 were remembered as put in front during the
    // reload: 9, 8, 8, 7 without the repeat gives 9, 8, 7.
    answer(0, page([8, 7], 1, 2));
    expect(ids(list)).toEqual([9, 8, 7]);
    list.takeNewest();
    answer(2, page([10, 9, 8], 1, 2));
    expect(ids(list)).toEqual([10, 9, 8, 7]);
    expect(list.lastPage(), 'the newest page leaves the next page as it was').toBe(false);
    list.more(control());
    vi.advanceTimersByTime(700);
    // A page put in front leaves the next address alone, so the scroll goes on from the first
    // page's.
    expect(asked[3]).toBe('https://rest.test/list?page=2');
  });

  it('removes the first record that matches', () => {
    list.reload();
    answer(0, page([1, 2, 3], 1, 1));
    expect(list.removeFirst((r) => r.id === 2)).toBe(true);
    expect(list.removeFirst((r) => r.id === 9)).toBe(false);
    expect(ids(list)).toEqual([1, 3]);
    expect(list.pages().map((p) => p.map((r) => r.id))).toEqual([[1, 3]]);
  });

  describe('a list that falls short of its area asks for its next page itself', () => {
    const PAGE_2 = 'https://rest.test/list?page=2';
    const failing = (n: number) => answers[n].error(new Error('offline'));
    /** A first page with two more, the fill's load of the second, then how that load ends. */
    const secondPage = (settle: () => void) => () => {
      answer(0, page([1, 2], 1, 3));
      list.fillScreen();
      vi.advanceTimersByTime(700);
      settle();
    };
    // Each case: what came, then the list's end finds the list short and asks.
    it.each([
      ['a first page with a next one', () => answer(0, page([1, 2], 1, 3)), ['', PAGE_2]],
      ['the last page', () => answer(0, page([1, 2], 1, 1)), ['']],
      [
        'a page whose server names no next one',
        () => answer(0, { ...page([1], 1, 3), next_page_url: null }),
        [''],
      ],
      ['a failed first page', () => failing(0), ['']],
      [
        'a next page with nothing new (the server pages shifted)',
        secondPage(() => answer(1, page([2], 2, 3))),
        ['', PAGE_2],
      ],
      ['a failed next page', secondPage(() => failing(1)), ['', PAGE_2]],
      [
        'a next page with new records',
        secondPage(() => answer(1, page([3], 2, 3))),
        ['', PAGE_2, 'https://rest.test/list?page=3'],
      ],
    ] as const)('after %s', (_case, came, expected) => {
      // A fill needs records added since the last fill, a list that has not ended and a next
      // address. That is why page 1 of 3 with `next_page_url: null` sends nothing although the end
      // is not set: the empty address would fetch the first page again.
      list.reload();
      came();
      list.fillScreen();
      // A copy, because `asked` is one array that grows: compared with itself it would match
      // whatever was sent.
      const before = [...asked];
      vi.advanceTimersByTime(699);
      expect(asked, 'not before the scroll’s wait').toEqual(before);
      vi.advanceTimersByTime(1);
      expect(asked).toEqual(expected);
    });

    it('counts the pages that added records, and asks once for each', () => {
      list.reload();
      expect(list.arrivals()).toBe(0);
      answer(0, page([1, 2], 1, 3));
      expect(list.arrivals()).toBe(1);
      list.fillScreen();
      // The first call used up the one fill that page 1 allows, so this call and the one after the
      // request do nothing.
      list.fillScreen();
      vi.advanceTimersByTime(700);
      list.fillScreen();
      vi.advanceTimersByTime(700);
      expect(asked).toEqual(['', PAGE_2]);
      answer(1, page([2], 2, 3));
      expect(list.arrivals(), 'nothing new').toBe(1);
    });

    it('a load under way (a scroll’s) is not doubled', () => {
      list.reload();
      answer(0, page([1, 2], 1, 3));
      list.more(control());
      vi.advanceTimersByTime(700);
      // The scroll's load did not use up the fill, so a wait does start here; when it ends, the
      // load still on its way keeps it from asking.
      list.fillScreen();
      vi.advanceTimersByTime(700);
      expect(asked).toEqual(['', PAGE_2]);
    });

    it.each([
      ['a reload', () => list.reload(), ['', '']],
      ['a clear (a blank search)', () => list.clear(), ['']],
      ['the page’s end', () => list.destroy(), ['']],
    ] as const)('%s during the wait drops it', (_case, drop, expected) => {
      list.reload();
      answer(0, page([1, 2], 1, 3));
      list.fillScreen();
      drop();
      vi.advanceTimersByTime(700);
      expect(asked).toEqual(expected);
      // The drop also took back the due fill, so measuring again before a new page comes starts no
      // wait.
      list.fillScreen();
      vi.advanceTimersByTime(700);
      expect(asked).toEqual(expected);
    });

    it('destroyed, a page that came before asks nothing', () => {
      list.reload();
      answer(0, page([1, 2], 1, 3));
      list.destroy();
      list.fillScreen();
      vi.advanceTimersByTime(700);
      expect(asked).toEqual(['']);
    });
  });
});
