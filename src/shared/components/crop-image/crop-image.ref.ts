import { lazyPage } from '@core/nav/lazy-page';
import type { CropImageComponent, CropResult } from './crop-image.component';

/** The crop modal: the cropper library loads with it, not with its opener. */
export const CROP_IMAGE_COMPONENT = lazyPage<CropImageComponent, CropResult>('CropImageComponent', () =>
  import('./crop-image.component').then((m) => m.CropImageComponent),
);
