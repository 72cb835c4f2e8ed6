import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonModalToken,
  IonToolbar,
} from '@ionic/angular/standalone';

/** A page's header bar with an empty title and, at the left, a back arrow that closes the page's modal. */
@Component({
  selector: 'back-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="back()" aria-label="Back">
            <ion-icon slot="icon-only" name="arrow-back" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Lays the header out as the page's own child.
  host: { style: 'display: contents' },
})
export class BackHeaderComponent {
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /** Runs instead of closing the modal, for a page that closes itself in its own way. */
  readonly onBack = input<() => void>();

  protected back(): void {
    const onBack = this.onBack();
    if (onBack) onBack();
    else void this.ownModal?.dismiss();
  }
}
