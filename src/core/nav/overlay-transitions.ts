import { InjectionToken } from '@angular/core';
import type { Animation } from '@ionic/core/components';

/** An overlay's enter and leave animations; Ionic hands a popover's its presentation (the tap `event`). */
export interface OverlayTransition {
  enterAnimation: (el: HTMLElement, opts?: { event?: unknown }) => Animation;
  leaveAnimation: (el: HTMLElement, opts?: { event?: unknown }) => Animation;
}

/** The app's custom popover transitions by name (the app provides them from `app/transitions.ts`). */
export const POPOVER_TRANSITIONS = new InjectionToken<ReadonlyMap<string, OverlayTransition>>(
  'popover transitions',
  { providedIn: 'root', factory: () => new Map() },
);

/** The scaling popover that the eraser-size popover uses on Android. */
export const CUSTOM_POPOVER_TRANSITION = 'popover-scale';
