import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { AlertOptions } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';

import { AlertController } from '../ionic';

/** The texts of a key group: `TITLE`, `MESSAGE`, `BTN_OK`... */
export type AlertTexts = Record<string, string>;

/** The shared alerts: one OK button, yes and no, and any alert made of the texts of one key group. */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** `onDismiss` runs however the alert closes: its button, a tap beside it, the back button. */
  async alertOK(title: string, message: string, onDismiss: () => void): Promise<void> {
    const alert = await this.alerts.create({ header: title, message, buttons: ['OK'] });
    void alert.onDidDismiss().then(() => onDismiss());
    await alert.present();
  }

  /**
   * Yes calls `onYes(value)`, No calls `onNo(value)`; closing it any other way calls neither.
   * `value` is the caller's own, handed back unchanged. Gives the alert once it is shown.
   */
  async alertYesNoWithVariable<T>(
    title: string,
    message: string,
    onYes: (value: T) => void,
    onNo: (value: T) => void,
    value: T,
  ): Promise<HTMLIonAlertElement> {
    const texts: { BTN_YES: string; BTN_NO: string } = await firstValueFrom(
      this.translate.get('ALERT_PROVIDER'),
    );
    const alert = await this.alerts.create({
      header: title,
      message,
      cssClass: 'alert-custom',
      buttons: [
        { text: texts.BTN_YES, cssClass: 'btn-left', handler: () => onYes(value) },
        { text: texts.BTN_NO, cssClass: 'btn-right', handler: () => onNo(value) },
      ],
    });
    await alert.present();
    return alert;
  }

  /** An alert made of the texts of the key group `group` in the current language, shown at once. */
  async alertOf(group: string, options: (texts: AlertTexts) => AlertOptions): Promise<HTMLIonAlertElement> {
    const texts: AlertTexts = await firstValueFrom(this.translate.get(group));
    const alert = await this.alerts.create(options(texts));
    await alert.present();
    return alert;
  }

  /**
   * The group's `TITLE` (none when the group has none), its `MESSAGE` as the alert's text and its OK
   * button. An alert of a title and a text shows the text as its message, never as a sub-header.
   */
  okAlertOf(
    group: string,
    { backdropDismiss = true }: { backdropDismiss?: boolean } = {},
  ): Promise<HTMLIonAlertElement> {
    return this.alertOf(group, (texts) => ({
      header: texts['TITLE'],
      message: texts['MESSAGE'],
      buttons: [texts['BTN_OK']],
      backdropDismiss,
    }));
  }
}
