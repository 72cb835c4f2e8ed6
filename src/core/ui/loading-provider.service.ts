import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** One modal loading overlay at a time: only the one presented last is remembered. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private loader?: HTMLIonLoadingElement;

  /** The overlay with "Please wait..." in the current language. */
  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const text: string = await firstValueFrom(this.translate.get('LOADING.CONTENT'));
    return this.present(text);
  }

  /** The overlay with the given text, or the literal "Please wait..." in every language. */
  presentLoadingMessage(text = 'Please wait...'): Promise<HTMLIonLoadingElement> {
    return this.present(text);
  }

  /** Closes the overlay presented last; closing one that is already closed is ignored. */
  async dismissLoading(): Promise<void> {
    await this.loader?.dismiss().catch(() => false);
  }

  private async present(message: string): Promise<HTMLIonLoadingElement> {
    const loader = await this.loadings.create({ message });
    this.loader = loader;
    await loader.present();
    return loader;
  }
}
