import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ActionSheetController } from '@core/ionic';
import { ImageProvider } from '@core/pictures/image-provider.service';
import type { PictureSource } from '@core/platform/camera';
import { appLog } from '@core/tracking/app-log';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { PhotoCrop } from '@shared/components/crop-image/photo-crop.service';

/** The crop the community's pictures go through. */
const CROP_TYPE = 'newQuestion';

/**
 * The pictures of the question and reply forms: the source and picture sheets, and the road of one
 * picture (photo, crop, upload under the overlay), whose failure shows the page's own alert. The texts
 * come from the page's key group (`ACTION_SHEET.*`, `ALERT.POST_FAIL`).
 */
@Injectable({ providedIn: 'root' })
export class QuestionPictures {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertProvider);
  private readonly images = inject(ImageProvider);
  private readonly loader = inject(LoadingProvider);
  private readonly photoCrop = inject(PhotoCrop);
  private readonly translate = inject(TranslateService);

  /** Camera, Image (the library), Cancel. */
  async sourceSheet(group: string, chosen: (source: PictureSource) => void): Promise<void> {
    const texts = await this.sheetTexts(group);
    await this.present([
      { text: texts['CAMERA'], handler: () => chosen(1) },
      { text: texts['IMAGE'], handler: () => chosen(0) },
      { text: texts['CANCEL'], role: 'cancel' },
    ]);
  }

  /** Edit, Delete, Cancel. */
  async pictureSheet(group: string, edit: () => void, remove: () => void): Promise<void> {
    const texts = await this.sheetTexts(group);
    await this.present([
      { text: texts['EDIT'], handler: () => edit() },
      { text: texts['DELETE'], role: 'destructive', handler: () => remove() },
      { text: texts['CANCEL'], role: 'cancel' },
    ]);
  }

  /**
   * A photo from `source`, cropped and uploaded: its public address, or undefined when the user gave up
   * (camera or crop cancelled) or the upload failed, which the page's alert says.
   */
  async cropAndUpload(group: string, source: PictureSource): Promise<string | undefined> {
    let cropped: string | undefined;
    try {
      cropped = await this.photoCrop.takeCroppedPhoto(CROP_TYPE, source);
    } catch (error) {
      appLog.info(error); // no photo: the camera or library was left or refused
      return undefined;
    }
    if (!cropped) return undefined;
    const loading = this.loader.presentLoading();
    try {
      const address = await this.images.uploadImage(cropped);
      await loading.dismiss();
      return address;
    } catch (error) {
      appLog.info(error);
      await loading.dismiss();
      void this.alerts.okAlertOf(`${group}.ALERT.POST_FAIL`);
      return undefined;
    }
  }

  private async sheetTexts(group: string): Promise<Record<string, string>> {
    return firstValueFrom(this.translate.get(`${group}.ACTION_SHEET`));
  }

  private async present(buttons: { text: string; role?: string; handler?: () => void }[]): Promise<void> {
    const sheet = await this.actionSheets.create({ buttons });
    await sheet.present();
  }
}
