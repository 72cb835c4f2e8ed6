import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The two shared alerts: one OK button, or yes and no. */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** `onDismiss` runs however the alert closes: its button, a tap beside it, the back button. */
  async alertOK(title: string, subTitle: string, onDismiss: () => void): Promise<void> {
    const alert = await this.alerts.create({ header: title, subHeader: subTitle, buttons: ['OK'] });
    void alert.onDidDismiss().then(() => onDismiss());
    await alert.present();
  }

  /**
   * Yes calls `onYes(value)`, No calls `onNo(value)`; closing it any other way calls neither.
   * `value` is the caller's own, handed back unchanged.
   */
  async alertYesNoWithVariable<T>(
    title: string,
    message: string,
    onYes: (value: T) => void,
    onNo: (value: T) => void,
    value: T,
  ): Promise<void> {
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
  }
}
