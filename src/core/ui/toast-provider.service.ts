import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ToastController } from '../ionic';

const DEFAULT_DURATION = 2000;
/** The general text of a failure the service gave no words for. */
const GENERAL_ERROR = 'TOAST_ERROR.CONTENT';

export interface ToastOptions {
  /** The values of the text's `{{placeholders}}`. */
  params?: Record<string, unknown>;
  /** How long it stays, in ms (2000 unless given). */
  duration?: number;
}

/**
 * Short messages at the top or bottom of the screen, each the text of a language key in the current
 * language (with its parameters), as the alerts are; each is shown at once and nothing waits for it. A
 * refusal shows the service's own words through `refused`, the one way a page tells why something failed.
 *
 *   this.toast.toastBottom('BOOKING_ITEM_CP.TOAST.BOOKING_CANCELLED.MESSAGE');
 *   this.toast.toastTop('WHITEBOARD_PAGE.TOAST.JOINED', { params: { name, device }, duration: 4000 });
 *   if (!reply.success) this.toast.refused(reply.message);
 */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  toastBottom(key: string, options?: ToastOptions): void {
    this.showKey(key, options, 'bottom', 'toast-bottom-custom');
  }

  toastTop(key: string, options?: ToastOptions): void {
    this.showKey(key, options, 'top');
  }

  toastSuccessBottom(key: string, options?: ToastOptions): void {
    this.showKey(key, options, 'bottom', 'toast-success-bottom-custom');
  }

  toastErrorBottom(key: string, options?: ToastOptions): void {
    this.showKey(key, options, 'bottom', 'toast-error-bottom-custom');
  }

  /** A toast at the bottom without the app's styles. */
  toastPlainBottom(key: string, options?: ToastOptions): void {
    this.showKey(key, options, 'bottom');
  }

  /**
   * A refusal, as an error toast at the bottom: the service's words when it gave some (a text that is not
   * blank), else the general failure text, or the page's own key for it.
   */
  refused(message?: unknown, otherwise = GENERAL_ERROR): void {
    if (typeof message === 'string' && /\S/.test(message))
      this.show(message, DEFAULT_DURATION, 'bottom', 'toast-error-bottom-custom');
    else this.toastErrorBottom(otherwise);
  }

  /** The general toast for an unexpected failure, at the top. */
  somethingWrong(): void {
    this.toastTop(GENERAL_ERROR);
  }

  /** A notice whose words the service wrote (a push on the socket), at the top as it came. */
  noticeTop(text: string, duration = DEFAULT_DURATION): void {
    this.show(text, duration, 'top');
  }

  private showKey(
    key: string,
    { params, duration = DEFAULT_DURATION }: ToastOptions = {},
    position: 'top' | 'bottom',
    cssClass?: string,
  ): void {
    void firstValueFrom(this.translate.get(key, params)).then((text: string) =>
      this.show(text, duration, position, cssClass),
    );
  }

  private show(message: string, duration: number, position: 'top' | 'bottom', cssClass?: string): void {
    void this.toasts
      .create({ message, duration, position, ...(cssClass ? { cssClass } : {}) })
      .then((toast) => toast.present());
  }
}
