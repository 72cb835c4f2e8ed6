import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { LoadingController } from '../ionic';

/** One loading overlay, from the moment it is asked for. */
export interface LoadingHandle {
  /** The overlay, once it is up (never, when dismissed before). */
  readonly shown: Promise<HTMLIonLoadingElement | undefined>;
  /** Closes the overlay; asked before it is up, it keeps it from showing. Safe to call twice. */
  dismiss(): Promise<void>;
}

/** One modal loading overlay at a time: only the one presented last is remembered. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private loader?: LoadingHandle;

  /** The overlay with "Please wait..." in the current language. */
  presentLoading(): LoadingHandle {
    return this.present(firstValueFrom(this.translate.get('LOADING.CONTENT')));
  }

  /** The overlay with the given text, or the literal "Please wait..." in every language. */
  presentLoadingMessage(text = 'Please wait...'): LoadingHandle {
    return this.present(Promise.resolve(text));
  }

  /** Closes the overlay presented last; closing one that is already closed is ignored. */
  async dismissLoading(): Promise<void> {
    await this.loader?.dismiss();
  }

  private present(message: Promise<string>): LoadingHandle {
    let dismissed = false;
    const shown = message
      .then((text) => this.loadings.create({ message: text }))
      .then(async (overlay) => {
        // Created into the page already: an overlay closed before it was up must not stay behind.
        if (dismissed) {
          overlay.remove();
          return undefined;
        }
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
    const handle: LoadingHandle = {
      shown,
      dismiss: async () => {
        dismissed = true;
        await (await shown)?.dismiss().catch(() => false);
      },
    };
    this.loader = handle;
    return handle;
  }
}
