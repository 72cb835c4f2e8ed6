import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** Where a picture comes from: 1 the camera, 0 the photo library. */
export type PictureSource = 0 | 1;

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPhoneCamera() })
export abstract class PhoneCamera {
  /** One JPEG picture as base64 text (no data-URL prefix). */
  abstract takePicture(options: { source: PictureSource; quality: number }): Promise<string>;
}

export class CapacitorPhoneCamera extends PhoneCamera {
  async takePicture(options: { source: PictureSource; quality: number }): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Base64,
      source: options.source === 1 ? CameraSource.Camera : CameraSource.Photos,
      correctOrientation: true,
    });
    return photo.base64String ?? '';
  }
}
