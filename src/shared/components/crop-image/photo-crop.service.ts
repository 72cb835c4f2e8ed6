import { Injectable, inject } from '@angular/core';

import { Events } from '@core/events/events.service';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { ImageProvider } from '@core/pictures/image-provider.service';
import { PictureSource } from '@core/platform/camera';
import type { CropResult } from './crop-image.component';
import { CROP_IMAGE_COMPONENT } from './crop-image.ref';

/** The road of every cropped picture: photo, crop modal, and the cropped JPEG back to the opener. */
@Injectable({ providedIn: 'root' })
export class PhotoCrop {
  private readonly images = inject(ImageProvider);
  private readonly overlays = inject(PageOverlays);
  private readonly events = inject(Events);

  /**
   * Takes a photo and lets the user crop it: the cropped data URL, or undefined when the crop is
   * cancelled. A failed or cancelled camera rejects before any modal shows.
   */
  async takeCroppedPhoto(type: string, source: PictureSource): Promise<string | undefined> {
    const img = await this.images.takePhoto(source);
    const modal = await this.overlays.openModal(CROP_IMAGE_COMPONENT, { type });
    this.events.publish('uploadImage', { img });
    const { data } = await modal.onDidDismiss<CropResult>();
    return data?.imageData;
  }
}
