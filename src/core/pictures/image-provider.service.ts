import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from '../config/environment';
import { PhoneCamera, PictureSource } from '../platform/camera';
import { ObjectStore } from '../platform/object-store';

/** Picture types the store accepts: active content such as SVG must never be stored publicly. */
const PICTURE_DATA_URL = /^data:image\/(jpeg|jpg|png|gif|webp);base64,/;
const NAME_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Photos from the camera or the library, and their upload to the object store's public folder. */
@Injectable({ providedIn: 'root' })
export class ImageProvider {
  private readonly camera = inject(PhoneCamera);
  private readonly store = inject(ObjectStore);
  readonly configAWS = ENVIRONMENT.AWS;
  /** Shared by every call; the source is the call's own. */
  readonly cameraOptions = { quality: 70 } as const;

  /** One JPEG picture as a data URL, from the camera (1) or the photo library (0). */
  async takePhoto(source: PictureSource): Promise<string> {
    const base64 = await this.camera.takePicture({ ...this.cameraOptions, source });
    return `data:image/jpeg;base64,${base64}`;
  }

  /** Stores the picture publicly and answers its public address. */
  async uploadImage(dataUrl: string): Promise<string> {
    const type = PICTURE_DATA_URL.exec(typeof dataUrl === 'string' ? dataUrl : '');
    if (!type) throw new Error('Only JPEG, PNG, GIF or WebP pictures can be uploaded.');
    const extension = type[1];
    const body = decodeBase64(dataUrl.slice(type[0].length));
    const name = `${Date.now()}_${randomLetters(8)}.${extension}`;
    const { FOLDER, BASE_URL } = this.configAWS;
    await this.store.put({
      key: `${FOLDER}/${name}`,
      body,
      contentType: `image/${extension}`,
      contentEncoding: 'base64',
    });
    return `${BASE_URL}${FOLDER}/${name}`;
  }
}

function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new Error('The picture data is not valid base64.');
  }
  if (!binary.length) throw new Error('The picture is empty.');
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** Letters and digits drawn uniformly (bytes past the last whole multiple of 62 are drawn again). */
function randomLetters(count: number): string {
  const limit = 256 - (256 % NAME_LETTERS.length);
  let out = '';
  while (out.length < count) {
    for (const byte of crypto.getRandomValues(new Uint8Array(count * 2))) {
      if (byte < limit && out.length < count) out += NAME_LETTERS[byte % NAME_LETTERS.length];
    }
  }
  return out;
}
