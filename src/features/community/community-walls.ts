import type { PagedListTimings } from '@shared/lists/paged-list';

/** The walls' pull closes 1500 ms after it starts; their next page is asked for 700 ms after the scroll. */
export const WALL_TIMINGS: PagedListTimings = { refreshDelay: 1500, moreDelay: 700 };
