import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

/** Loads and defines an overlay's custom element, once. */
function definedOnFirstUse(load: () => Promise<{ defineCustomElement: () => void }>): () => Promise<void> {
  let defined: Promise<void> | undefined;
  return () => {
    // A failed load (offline) is tried again by the next overlay.
    defined ??= load().then(
      (element) => element.defineCustomElement(),
      (error: unknown) => {
        defined = undefined;
        throw error;
      },
    );
    return defined;
  };
}

/**
 * Ionic's overlay controllers over its base class, each defining its overlay's element (and the code
 * behind it) on the first `create`, so that none of them is in the start bundle. Import them from here,
 * never from `@ionic/angular/standalone`, whose controllers are not provided.
 */
class LazyOverlayController<Options, Overlay> extends OverlayBaseController<Options, Overlay> {
  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Options, Overlay>>[0],
    private readonly define: () => Promise<void>,
  ) {
    super(ctrl);
  }

  override async create(options?: Options): Promise<Overlay> {
    await this.define();
    return super.create(options);
  }
}

const defineModal = definedOnFirstUse(() => import('@ionic/core/components/ion-modal.js'));
const definePopover = definedOnFirstUse(() => import('@ionic/core/components/ion-popover.js'));
const defineAlert = definedOnFirstUse(() => import('@ionic/core/components/ion-alert.js'));
const defineLoading = definedOnFirstUse(() => import('@ionic/core/components/ion-loading.js'));
const defineToast = definedOnFirstUse(() => import('@ionic/core/components/ion-toast.js'));
const defineActionSheet = definedOnFirstUse(() => import('@ionic/core/components/ion-action-sheet.js'));

/**
 * Loads every overlay's element once the first screen is up: the connection alert and the toasts must
 * work when the network has gone.
 */
export function preloadOverlays(): Promise<unknown> {
  return Promise.all(
    [defineModal, definePopover, defineAlert, defineLoading, defineToast, defineActionSheet].map((define) =>
      define().catch(() => undefined),
    ),
  );
}

/** A controller whose overlay shows an Angular component, created by Ionic's delegate. */
class ComponentOverlayController<
  Options extends { injector?: Injector },
  Overlay,
> extends LazyOverlayController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor(
    ctrl: ConstructorParameters<typeof OverlayBaseController<Options, Overlay>>[0],
    define: () => Promise<void>,
    private readonly kind: 'modal' | 'popover',
  ) {
    super(ctrl, define);
  }

  override create(options: Options): Promise<Overlay> {
    const { injector, ...rest } = options;
    const delegate = this.angularDelegate.create(
      this.environmentInjector,
      this.injector,
      this.kind,
      injector,
    );
    return super.create({ ...rest, delegate } as unknown as Options);
  }
}

@Injectable({ providedIn: 'root' })
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, defineModal, 'modal');
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends ComponentOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, definePopover, 'popover');
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController, defineAlert);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, defineLoading);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineToast);
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController, defineActionSheet);
  }
}
