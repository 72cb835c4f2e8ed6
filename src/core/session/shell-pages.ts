import { InjectionToken } from '@angular/core';

import type { LazyPage } from '../nav/lazy-page';

/**
 * The feature pages that the session services open. Core imports no feature: the app fills this in from
 * the features' references (`app.config.ts`).
 */
export interface ShellPages {
  /** The first root without a stored user. */
  startup: LazyPage;
  /** The e-mail page, the root after either sign-out. */
  auth: LazyPage;
  /** The root after a start or sign-in with a user. */
  home: LazyPage;
  questionView: LazyPage;
  myBookings: LazyPage;
  mySessions: LazyPage;
  messages: LazyPage;
  whiteboard: LazyPage;
  /** The invitation into a live session that a tutor has opened. */
  sessionAlert: LazyPage;
}

export const SHELL_PAGES = new InjectionToken<ShellPages>('the pages the session services open');
