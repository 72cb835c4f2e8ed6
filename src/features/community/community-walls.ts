import type { PagedListTimings } from '@shared/lists/paged-list';

/** The walls' pull closes 1500 ms after it starts; their next page is asked for 700 ms after the scroll. */
export const WALL_TIMINGS: PagedListTimings = { refreshDelay: 1500, moreDelay: 700 };

/** My wall's pull closes 1500 ms after it starts; its next page is asked for 500 ms after the scroll. */
export const MY_WALL_TIMINGS: PagedListTimings = { refreshDelay: 1500, moreDelay: 500 };

/** The saved questions' pull closes 500 ms after it starts; their next page is asked for 700 ms after the scroll. */
export const SAVED_TIMINGS: PagedListTimings = { refreshDelay: 500, moreDelay: 700 };

/** The search results' pull closes 1500 ms after it starts; their next page is asked for 1000 ms after the scroll. */
export const SEARCH_TIMINGS: PagedListTimings = { refreshDelay: 1500, moreDelay: 1000 };
