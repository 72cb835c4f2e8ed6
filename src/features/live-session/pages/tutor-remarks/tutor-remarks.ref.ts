/*
 * Defers importing the remarks page until the callback given to `lazyPage` runs.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_REMARKS_PAGE = lazyPage('TutorRemarksPage', () =>
  import('./tutor-remarks.page').then((m) => m.TutorRemarksPage),
);
