/*
 * Ties the eraser popover to its result type, `{ size }`, and loads its code on demand.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { EraserSize, EraserSizeComponent } from './eraser-size.component';

export const ERASER_SIZE_COMPONENT = lazyPage<EraserSizeComponent, { size: EraserSize }>(
  'EraserSizeComponent',
  () => import('./eraser-size.component').then((m) => m.EraserSizeComponent),
);
