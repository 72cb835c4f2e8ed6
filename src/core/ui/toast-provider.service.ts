import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ToastController } from '../ionic';

const DEFAULT_DURATION = 2000;

/** Short messages at the top or bottom of the screen; each is shown at once and nothing waits for it. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  toastBottom(message: string, duration = DEFAULT_DURATION): void {
    this.show(message, duration, 'bottom', 'toast-bottom-custom');
  }

  toastTop(message: string, duration = DEFAULT_DURATION): void {
    this.show(message, duration, 'top');
  }

  toastSuccessBottom(message: string, duration = DEFAULT_DURATION): void {
    this.show(message, duration, 'bottom', 'toast-success-bottom-custom');
  }

  toastErrorBottom(message: string, duration = DEFAULT_DURATION): void {
    this.show(message, duration, 'bottom', 'toast-error-bottom-custom');
  }

  /** A toast at the bottom without the app's styles. */
  toastPlainBottom(message: string, duration = DEFAULT_DURATION): void {
    this.show(message, duration, 'bottom');
  }

  /** The general toast for an unexpected failure, in the current language. */
  somethingWrong(): void {
    void firstValueFrom(this.translate.get('TOAST_ERROR.CONTENT')).then((text: string) =>
      this.show(text, DEFAULT_DURATION, 'top'),
    );
  }

  private show(message: string, duration: number, position: 'top' | 'bottom', cssClass?: string): void {
    void this.toasts
      .create({ message, duration, position, ...(cssClass ? { cssClass } : {}) })
      .then((toast) => toast.present());
  }
}
