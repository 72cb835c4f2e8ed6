import { lazyPage } from '@core/nav/lazy-page';
import type { PhotoViewerComponent } from './photo-viewer.component';

/**
 * The full-screen photo viewer, a modal: `overlays.openModal(PHOTO_VIEWER_COMPONENT, { url })`.
 * It shows the address as a picture (never navigates to it), with pinch zoom, pan and a close button.
 */
export const PHOTO_VIEWER_COMPONENT = lazyPage<PhotoViewerComponent>('PhotoViewerComponent', () =>
  import('./photo-viewer.component').then((m) => m.PhotoViewerComponent),
);
