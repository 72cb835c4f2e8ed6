/*
 * Runs the community wall against a stubbed service that answers one page of three questions, with
 * a student stored as the user. One test follows the filter into the service calls; the other
 * publishes events and looks at both the cards and the records behind them. Both open the page
 * through one helper, which waits for it to settle before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { Events } from '@core/events/events.service';
import type { Question } from '@core/models/community.models';
import type { UserId } from '@core/models/user.models';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { CommunityPage } from './community.page';

const card = (id: number, replies = 0): Question => ({
  id,
  user_id: 801 as UserId,
  content: `Q${id}`,
  meta: { reply_count: replies },
});

describe('CommunityPage', () => {
  let bed: PageBed;
  let api: Record<string, ReturnType<typeof vi.fn>>;

  async function open() {
    const fixture = TestBed.createComponent(CommunityPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const shown = () => [...root.querySelectorAll('question .content')].map((e) => e.textContent);
    return { fixture, root, shown };
  }

  let records: Question[];

  beforeEach(async () => {
    // Made anew for each test, because the page raises `reply_count` on these very objects.
    records = [card(1), card(2, 3), card(3)];
    const page = { data: records, current_page: 1, last_page: 1, next_page_url: null };
    api = { getQuestions: vi.fn(() => of(page)) };
    bed = configurePageBed(api);
    await bed.storage.set('user', STUDENT);
  });

  it('loads with the filter and the user’s id; the chosen filter, the same one again too, reloads', async () => {
    const wall = await open();
    expect(api['getQuestions'].mock.calls).toEqual([['', 'All', STUDENT.id]]);
    expect(bed.track.log_screen).toHaveBeenCalledWith('community_page');
    const tag = (value: string) =>
      wall.root.querySelector(`filter-bar [data-value="${value}"]`) as HTMLElement;
    // The second tap picks the filter already selected and must still fetch, hence two equal calls
    // after the first load, which `slice(1)` skips.
    tag('My_Answered').click();
    tag('My_Answered').click();
    await settle(wall.fixture);
    expect(api['getQuestions'].mock.calls.slice(1)).toEqual([
      ['', 'My_Answered', STUDENT.id],
      ['', 'My_Answered', STUDENT.id],
    ]);
    expect(wall.root.querySelectorAll('filter-bar .selected').length).toBe(1);
    expect(tag('My_Answered').classList).toContain('selected');
    expect(wall.root.textContent).toContain('No more content');
  });

  it('drops the deleted question and counts a reply on its card, until it is destroyed', async () => {
    const events = TestBed.inject(Events);
    const wall = await open();
    events.publish('deleteQuestion', { questionId: 1 });
    // Question 2 starts with three replies, so this one event takes both its record and its card
    // to 4.
    events.publish('updateReplyCount', 2);
    await settle(wall.fixture);
    expect(wall.shown()).toEqual(['Q2', 'Q3']);
    expect(records[1].meta?.reply_count).toBe(4);
    expect(wall.root.querySelector('question .replies')?.textContent?.trim()).toBe('4');

    wall.fixture.destroy();
    events.publish('updateReplyCount', 2);
    // With the page destroyed no handler should answer; either no result at all or an empty list
    // passes.
    expect(events.publish('deleteQuestion', { questionId: 2 }) ?? []).toEqual([]);
  });
});
