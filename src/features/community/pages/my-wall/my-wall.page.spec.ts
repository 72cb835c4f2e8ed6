/*
 * Runs the wall page with its two service calls mocked, and with storage and modals supplied by
 * the page bed. Before each test both calls answer at once, with one grade and an untagged, empty
 * wall. The page starts loading as it is created, so a test changes the first answers before it
 * calls open. Results are read from the rendered elements, the recorded calls and the stored
 * flags.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import type { Question } from '@core/models/community.models';
import type { UserId } from '@core/models/user.models';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { MyWallPage } from './my-wall.page';

const GRADES = [{ id: 1, title: 'Primary 6', lessons: [{ id: 11, title: 'Fractions' }] }];
/**
 * A wall of a single page: the current page is the last and no next one is named.
 */
const wall = (tags: unknown, ids: number[] = []) => ({
  questions: {
    data: ids.map((id): Question => ({ id, user_id: 801 as UserId, content: `Q${id}` })),
    current_page: 1,
    last_page: 1,
    next_page_url: null,
  },
  user_tag: tags,
});

describe('MyWallPage', () => {
  let bed: PageBed;
  let api: Record<string, ReturnType<typeof vi.fn>>;

  // Returns once the first load has settled. A tap on a selector that matches nothing throws,
  // which fails the test at that tap.
  async function open() {
    const fixture = TestBed.createComponent(MyWallPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => (root.querySelector(selector) as HTMLElement).click();
    return { fixture, root, tap };
  }

  beforeEach(async () => {
    api = { getGrades: vi.fn(() => of(GRADES)), getMyWall: vi.fn(() => of(wall([]))) };
    bed = configurePageBed(api);
    await bed.storage.set('user', STUDENT);
  });

  it('without the grades it asks for no wall and keeps its spinner', async () => {
    api['getGrades'].mockReturnValue(throwError(() => new Error('offline')));
    const { root } = await open();
    expect(api['getMyWall']).not.toHaveBeenCalled();
    expect(root.querySelector('.waiting ion-spinner')).not.toBeNull();
  });

  it('an empty user tag shows the invitation, whatever questions came with it', async () => {
    api['getMyWall'].mockReturnValue(of(wall([], [1, 2])));
    const { root } = await open();
    // Comparing the whole list of calls also proves that there was just one.
    expect(api['getMyWall'].mock.calls).toEqual([['', 'All', STUDENT.id]]);
    expect(root.querySelector('.not-set')).not.toBeNull();
    expect(root.querySelectorAll('question').length).toBe(0);
  });

  // Columns: case name, the stored "updated" flag, the stored choice, whether the list shows. The
  // second row stores lesson 11 too, yet its false flag keeps that choice from being taken.
  it.each([
    ['a changed choice is taken, without a fetch', true, ['11'], true],
    ['an unchanged one leaves the wall as it was', false, ['11'], false],
    ['a choice cleared again leaves the invitation', true, [], false],
  ])('after the preferences page: %s', async (_case, updated, stored, listShown) => {
    const { fixture, root, tap } = await open();
    await bed.storage.set('userTagUpdated', updated);
    await bed.storage.set('userTag', stored);
    tap('.not-set ion-button');
    await vi.waitFor(() => expect(bed.modals.created).toHaveLength(1));
    // The page takes the choice once the preferences page has closed, and marks it taken.
    await vi.waitFor(async () => expect(await bed.storage.get('userTagUpdated')).toBe(false));
    await settle(fixture);
    expect(bed.modals.last()['componentProps']).toMatchObject({
      userTag: [],
      grades: GRADES,
      firstSetup: true,
    });
    // The one call is the load made on opening.
    expect(api['getMyWall']).toHaveBeenCalledTimes(1);
    expect(!!root.querySelector('filter-bar')).toBe(listShown);
    expect(!!root.querySelector('.not-set')).toBe(!listShown);
    expect(await bed.storage.get('userTagUpdated')).toBe(false);
  });

  it('a filter chosen while a load is on its way replaces it: the answer of the earlier one is dropped', async () => {
    api['getMyWall'].mockReturnValue(of(wall([11], [1])));
    const { fixture, root, tap } = await open();
    const late = new Subject<ReturnType<typeof wall>>();
    // Queued after the opening load, so "Answered" gets the answer still pending and "Unanswered"
    // the immediate one with question 7.
    api['getMyWall'].mockReturnValueOnce(late).mockReturnValueOnce(of(wall([11], [7])));
    tap('filter-bar [data-value="Answered"]');
    tap('filter-bar [data-value="Unanswered"]');
    // Taken by mistake, this answer would show in two ways: its empty tag brings back the
    // invitation, and its question is 3, not 7.
    late.next(wall([], [3]));
    await settle(fixture);
    expect(api['getMyWall'].mock.calls.slice(1).map((call) => call[1])).toEqual(['Answered', 'Unanswered']);
    expect([...root.querySelectorAll('question .content')].map((e) => e.textContent)).toEqual(['Q7']);
  });
});
