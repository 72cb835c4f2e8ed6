import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** What a list shows while its first answer is awaited: "Please wait..." above a spinner. */
@Component({
  selector: 'loading-view',
  template: `
    <p>{{ 'LOADING.CONTENT' | translate }}</p>
    <ion-spinner name="bubbles" />
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 24px 16px;
      color: var(--ion-color-medium);
    }
  `,
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingViewComponent {}
