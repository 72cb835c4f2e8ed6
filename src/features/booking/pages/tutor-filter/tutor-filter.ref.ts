import { lazyPage } from '@core/nav/lazy-page';
import type { TutorFilter } from '../../booking.models';
import type { TutorFilterPage } from './tutor-filter.page';

/** Dismissed with the opener's filter, its three fields chosen; nothing on Back. */
export const TUTOR_FILTER_PAGE = lazyPage<TutorFilterPage, TutorFilter>('TutorFilterPage', () =>
  import('./tutor-filter.page').then((m) => m.TutorFilterPage),
);
