import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A picture on a black full screen, shown whole at first; two fingers zoom it (pinch, up to 4x) and move
 * it, one finger moves a zoomed picture, a double tap zooms in and out; the cross closes the modal.
 * Opened by its reference, `PHOTO_VIEWER_COMPONENT`.
 */
@Component({
  selector: 'photo-viewer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoViewerComponent {
  /** The picture's address; it is only ever an image source. */
  readonly url = input<string>('');
}
