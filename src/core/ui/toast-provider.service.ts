import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Events } from '../events/events.service';
import { refusalMessage } from '../http/refusal';
import { ToastController } from '../ionic';
import { NetworkState } from '../platform/network-state';

const DEFAULT_DURATION = 2000;
/** The general text of a failure the service gave no words for. */
const GENERAL_ERROR = 'TOAST_ERROR.CONTENT';
const ERROR_CLASS = 'toast-error-bottom-custom';

export interface ToastOptions {
  /** The values of the text's `{{placeholders}}`. */
  params?: Record<string, unknown>;
  /** How long it stays, in ms (2000 unless given). */
  duration?: number;
}

/**
 * Short messages at the top or bottom of the screen, each the text of a language key in the current
 * language (with its parameters), as the alerts are; each is shown at once and nothing waits for it. A
 * refusal shows the service's own words through `refused`, a failed request or upload is said through
 * `failed`: the one way a page tells why something failed.
 *
 *   this.toast.toastBottom('BOOKING_ITEM_CP.TOAST.BOOKING_CANCELLED.MESSAGE');
 *   this.toast.toastTop('WHITEBOARD_PAGE.TOAST.JOINED', { params: { name, device }, duration: 4000 });
 *   if (!reply.success) this.toast.refused(reply.message);
 *   error: (error: unknown) => this.toast.failed(error),
 */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(Events);
  private readonly network = inject(NetworkState);
  /** A failure is being said (or the network asked about it): the rest of its burst says nothing. */
  private sayingFailure = false;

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
      void this.show(message, DEFAULT_DURATION, 'bottom', ERROR_CLASS);
    else this.toastErrorBottom(otherwise);
  }

  /**
   * A failed request or upload, as `refused` shows it, once per burst: the service's words for a refused
   * field or too many tries (422, 429), else the general failure text or the page's own key for it. A 401
   * says nothing (the session ends), nor does a failure while the phone is offline (the connection alert
   * is the one word then); a failure no interceptor saw (an upload) asks for that connection check itself.
   * While one failure is shown, those that follow it are not said again.
   */
  failed(error: unknown, otherwise = GENERAL_ERROR): void {
    const answered = error instanceof HttpErrorResponse;
    if (answered && error.status === 401) return;
    if (!answered) this.events.publish('check:internet');
    if (this.sayingFailure) return;
    this.sayingFailure = true;
    void this.sayFailure(error, otherwise).finally(() => (this.sayingFailure = false));
  }

  /** The general toast for an unexpected failure, at the top. */
  somethingWrong(): void {
    this.toastTop(GENERAL_ERROR);
  }

  /** A notice whose words the service wrote (a push on the socket), at the top as it came. */
  noticeTop(text: string, duration = DEFAULT_DURATION): void {
    void this.show(text, duration, 'top');
  }

  private async sayFailure(error: unknown, otherwise: string): Promise<void> {
    const words = refusalMessage(error);
    if (!words && (await this.network.isOffline())) return;
    const text = words ?? (await firstValueFrom(this.translate.get(otherwise)));
    const toast = await this.show(text, DEFAULT_DURATION, 'bottom', ERROR_CLASS);
    await toast.onDidDismiss();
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

  /**
   * Shown at once; answers the toast once it is presented. At the bottom of a page shown as a modal it
   * sits above the page's footer, so that it hides neither the composer nor the button it is about.
   */
  private async show(
    message: string,
    duration: number,
    position: 'top' | 'bottom',
    cssClass?: string,
  ): Promise<HTMLIonToastElement> {
    const positionAnchor = position === 'bottom' ? footerOnTop() : undefined;
    const toast = await this.toasts.create({
      message,
      duration,
      position,
      ...(cssClass ? { cssClass } : {}),
      ...(positionAnchor ? { positionAnchor } : {}),
    });
    await toast.present();
    return toast;
  }
}

/** The footer of the modal page on top, if it shows one. */
function footerOnTop(): HTMLElement | undefined {
  const shown = document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
  return shown[shown.length - 1]?.querySelector<HTMLElement>('ion-footer') ?? undefined;
}
