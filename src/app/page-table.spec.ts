/*
 * Checks the joined deep-link table against the naming rule and against the real pages. The first
 * tests work on names and segments alone, while the loading test calls each entry's load and reads
 * the component's selector through Angular's reflection. The last one covers lookup, including two
 * pages that must stay out of the table.
 */
import { reflectComponentType } from '@angular/core';

import { LOGIN_PAGE } from '@features/auth/pages/login/login.ref';
import { BOARD_REPLY_PAGE } from '@features/community/pages/board-reply/board-reply.ref';
import { PAGE_TABLE, findPageEntry, segmentOf } from './page-table';

describe('page table', () => {
  it('holds 73 unique entries whose segments follow the naming rule', () => {
    // Adding or removing a page in a feature's slice changes all three of these counts together.
    expect(PAGE_TABLE).toHaveLength(73);
    expect(new Set(PAGE_TABLE.map((e) => e.name)).size).toBe(73);
    expect(new Set(PAGE_TABLE.map((e) => e.segment)).size).toBe(73);
    for (const entry of PAGE_TABLE) {
      expect(entry.segment, entry.name).toBe(segmentOf(entry.name));
      expect(entry.priority).toBe('low');
      expect(entry.defaultHistory).toEqual([]);
    }
  });

  it.each([
    ['HomePage', 'home'],
    ['SignupPage', 'signup'],
    ['TopupPage', 'topup'],
    ['SlotsByDay2Page', 'slots-by-day2'],
    ['TutorGroupSessionAddPage', 'tutor-group-session-add'],
    ['StudentFeedbackViewPage', 'student-feedback-view'],
  ])('derives the segment of %s as %s', (name, segment) => {
    // SlotsByDay2Page loses its final Page and gets a hyphen where a small letter or digit meets a
    // capital: Slots-By-Day2, then slots-by-day2.
    expect(segmentOf(name)).toBe(segment);
  });

  it('loads, for every entry, the page it names with the element name page-<segment>', async () => {
    for (const entry of PAGE_TABLE) {
      const page = await entry.load();
      // The build may prefix class names with "_"; the export itself is what the entry names.
      expect(page.name).toMatch(new RegExp(`^_?${entry.name}$`));
      // For a class that is no component the reflection gives null, so the expectation fails
      // instead of throwing.
      expect(reflectComponentType(page)?.selector).toBe(`page-${entry.segment}`);
    }
    // Loading every page's chunk takes a few seconds, more when the whole suite runs beside it.
  }, 30_000);

  it('resolves by name or segment, and leaves out the pages only their own features open', async () => {
    expect(findPageEntry('session-current')?.name).toBe('SessionCurrentPage');
    expect(findPageEntry('BookingHistoryPage')?.segment).toBe('booking-history');
    expect(findPageEntry('LoginPage')).toBeUndefined();
    expect(findPageEntry('login')).toBeUndefined();
    expect(findPageEntry('board-reply')).toBeUndefined();
    expect(reflectComponentType(await LOGIN_PAGE.load())?.selector).toBe('page-login');
    expect(reflectComponentType(await BOARD_REPLY_PAGE.load())?.selector).toBe('page-board-reply');
  });
});
