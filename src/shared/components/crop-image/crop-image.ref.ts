import type { LazyPage } from '@core/nav/lazy-page';

/**
 * The crop modal, by a lazy reference: the cropper library loads with the modal, not with its opener.
 * `overlays.openModal(CROP_IMAGE, { type: 'account' })`.
 */
export const CROP_IMAGE: LazyPage = {
  load: () => import('./crop-image.component').then((m) => m.CropImageComponent),
};
