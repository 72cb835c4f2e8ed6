import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';

/** The header bar of a modal page: a back arrow (with `label`, when given) that closes it, and a title. */
@Component({
  selector: 'back-header',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (label(); as label) {
            <ion-button (click)="close()">
              <ion-icon slot="start" name="arrow-back" />
              {{ label }}
            </ion-button>
          } @else {
            <ion-button (click)="close()" aria-label="Back">
              <ion-icon slot="icon-only" name="arrow-back" />
            </ion-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Lays the header out as the page's own child.
  host: { style: 'display: contents' },
})
export class BackHeaderComponent {
  private readonly modals = inject(ModalController);

  readonly label = input('');
  readonly title = input('');

  protected close(): void {
    void this.modals.dismiss();
  }
}
