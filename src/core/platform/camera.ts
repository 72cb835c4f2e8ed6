import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Where a picture comes from: 1 the camera, 0 the photo library. */
export type PictureSource = 0 | 1;

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPhoneCamera() })
export abstract class PhoneCamera {
  /** One JPEG picture as base64 text (no data-URL prefix). */
  abstract takePicture(options: { source: PictureSource; quality: number }): Promise<string>;
}

export class CapacitorPhoneCamera extends PhoneCamera {
  private webElements?: Promise<void>;

  async takePicture(options: { source: PictureSource; quality: number }): Promise<string> {
    await this.defineWebElements();
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Base64,
      source: options.source === 1 ? CameraSource.Camera : CameraSource.Photos,
      allowEditing: false,
      correctOrientation: true,
    });
    return photo.base64String ?? '';
  }

  /** In a browser the camera needs the PWA elements; they load with the first picture, not the app. */
  private defineWebElements(): Promise<void> {
    if (Capacitor.getPlatform() !== 'web') return Promise.resolve();
    this.webElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
      defineCustomElements(window),
    );
    return this.webElements;
  }
}
