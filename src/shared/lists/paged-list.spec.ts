import { Subject, of, throwError } from 'rxjs';

import type { PagedResult } from '@core/models/rest.models';
import { PagedList } from './paged-list';

type Row = { id: number };
const page = (ids: number[], current: number, last: number): PagedResult<Row> => ({
  data: ids.map((id) => ({ id })),
  current_page: current,
  last_page: last,
  next_page_url: current < last ? `https://rest.test/list?page=${current + 1}` : null,
});
const ids = (list: PagedList<Row>) => list.items().map((r) => r.id);
const control = () => ({ complete: vi.fn() });

describe('PagedList', () => {
  let answers: Subject<PagedResult<Row>>[];
  let asked: string[];
  let list: PagedList<Row>;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    asked = [];
    list = new PagedList<Row>(
      (next) => {
        asked.push(next);
        const answer = new Subject<PagedResult<Row>>();
        answers.push(answer);
        return answer;
      },
      { refreshDelay: 1500, moreDelay: 700 },
    );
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
    answer(1, page([5], 1, 1));
    expect(ids(list)).toEqual([5]);
  });

  it('a failed load changes nothing, and the next scroll asks for the same page', () => {
    const failing = new PagedList<Row>(
      (next) => {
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
    expect(asked).toEqual(['', 'https://rest.test/list?page=2', 'https://rest.test/list?page=2']);
    failing.destroy();
  });

  it('destroyed, it loads nothing more and closes nothing later', () => {
    list.reload();
    const pull = control();
    list.refresh(pull);
    list.destroy();
    answers[1].next(page([9], 1, 1));
    vi.advanceTimersByTime(2000);
    expect(ids(list)).toEqual([]);
    expect(pull.complete).not.toHaveBeenCalled();
  });

  it('removes the first record that matches', () => {
    list.reload();
    answer(0, page([1, 2, 3], 1, 1));
    expect(list.removeFirst((r) => r.id === 2)).toBe(true);
    expect(list.removeFirst((r) => r.id === 9)).toBe(false);
    expect(ids(list)).toEqual([1, 3]);
    expect(list.pages().map((p) => p.map((r) => r.id))).toEqual([[1, 3]]);
  });
});
