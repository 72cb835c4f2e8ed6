import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { Events } from '../events/events.service';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  Platform,
  PopoverController,
} from '../ionic';
import { RootNav } from '../nav/root-nav.service';
import { AppExit } from '../platform/app-exit';
import { ToastProvider } from '../ui/toast-provider.service';

/**
 * The pages on which the back button offers to leave the app, by element name: naming them by class
 * would pull every one of them into the start bundle.
 */
export const ROOT_PAGES: readonly string[] = [
  'page-home',
  'page-community-home',
  'page-slots-by-day2',
  'page-account',
  'page-startup',
  'page-auth',
  'page-slots-by-day',
  'page-login',
];

/**
 * Above the overlays' own handler (100): the shell alone decides what a press does, so that the
 * whiteboard is never closed by it.
 */
export const SHELL_BACK_BUTTON_PRIORITY = 101;

/** How long a second press leaves the app after the first. */
const EXIT_WINDOW_MS = 3000;

type Overlay =
  HTMLIonLoadingElement | HTMLIonAlertElement | HTMLIonActionSheetElement | HTMLIonPopoverElement;

/** The app-wide policy of the phone's back button: overlays first, then the exit from a root page. */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicy {
  private readonly platform = inject(Platform);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly popovers = inject(PopoverController);
  private readonly modals = inject(ModalController);
  private readonly rootNav = inject(RootNav);
  private readonly events = inject(Events);
  private readonly toast = inject(ToastProvider);
  private readonly appExit = inject(AppExit);
  private installed?: Subscription;

  /** True for three seconds after a first press on a root page. */
  backAlready = false;

  /** Installs the handler; a new installation replaces the earlier one. */
  install(): void {
    this.installed?.unsubscribe();
    this.installed = this.platform.backButton.subscribeWithPriority(SHELL_BACK_BUTTON_PRIORITY, () =>
      this.press(),
    );
  }

  /** One press of the back button. */
  async press(): Promise<void> {
    const overlay = await this.activeOverlay();
    if (overlay) {
      if (isWhiteboard(overlay)) this.events.publish('end:call');
      else await overlay.dismiss().catch(() => false);
      return;
    }
    const page = await this.rootNav.activePageElement();
    if (!page || !ROOT_PAGES.includes(page)) return;
    if (this.backAlready) {
      await this.appExit.exit();
      return;
    }
    this.backAlready = true;
    this.presentToastBack();
    setTimeout(() => (this.backAlready = false), EXIT_WINDOW_MS);
  }

  /** The exit hint at the bottom for one second. */
  presentToastBack(): void {
    this.toast.toastBottom('APP.TOAST.BACK.MESSAGE', { duration: 1000 });
  }

  /** A loading overlay; else the top alert, action sheet or popover; else the top modal. Toasts do not count. */
  private async activeOverlay(): Promise<Overlay | HTMLIonModalElement | undefined> {
    const loading = await this.loadings.getTop();
    if (loading) return loading;
    const tops = (
      await Promise.all([this.alerts.getTop(), this.actionSheets.getTop(), this.popovers.getTop()])
    ).filter((o): o is Exclude<Overlay, HTMLIonLoadingElement> => !!o);
    if (tops.length) return tops.reduce((a, b) => (overlayIndex(b) > overlayIndex(a) ? b : a));
    return this.modals.getTop();
  }
}

function overlayIndex(overlay: HTMLElement): number {
  return (overlay as unknown as { overlayIndex?: number }).overlayIndex ?? 0;
}

function isWhiteboard(overlay: HTMLElement): boolean {
  return overlay.tagName === 'ION-MODAL' && !!overlay.querySelector('page-whiteboard');
}
