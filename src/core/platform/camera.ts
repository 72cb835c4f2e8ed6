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

/** A camera for the stand-in build and browser tests: it "takes" a generated picture of a chosen size. */
export class FakePhoneCamera extends PhoneCamera {
  width = 3000;
  height = 1500;
  /** The sources asked for, in order. */
  readonly taken: PictureSource[] = [];

  async takePicture(options: { source: PictureSource; quality: number }): Promise<string> {
    this.taken.push(options.source);
    const canvas = document.createElement('canvas');
    canvas.width = this.width;
    canvas.height = this.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas to draw the fake picture on');
    const sky = ctx.createLinearGradient(0, 0, this.width, this.height);
    sky.addColorStop(0, '#1e88e5');
    sky.addColorStop(1, '#43a047');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, this.width, this.height);
    ctx.fillStyle = '#fdd835';
    ctx.beginPath();
    ctx.arc(this.width / 2, this.height / 2, Math.min(this.width, this.height) / 4, 0, 2 * Math.PI);
    ctx.fill();
    return canvas.toDataURL('image/jpeg', options.quality / 100).replace(/^data:image\/jpeg;base64,/, '');
  }
}
