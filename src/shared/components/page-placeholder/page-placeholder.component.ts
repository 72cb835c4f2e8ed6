import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { IonModalToken, ModalController } from '@core/ionic';

/** The frame of a page whose screen is not built yet: its title, and a close button inside a modal. */
@Component({
  selector: 'page-placeholder',
  template: `
    <ion-header>
      <ion-toolbar>
        @if (inModal) {
          <ion-buttons slot="start">
            <ion-button (click)="close()">Close</ion-button>
          </ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ title() }}</h2>
    </ion-content>
  `,
  // Ionic's elements as defined at start: this screen keeps @ionic/angular/standalone out of the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Lays its header and content out as the page's own children.
  host: { style: 'display: contents' },
})
export class PagePlaceholderComponent {
  private readonly modals = inject(ModalController);
  protected readonly inModal = inject(IonModalToken, { optional: true }) !== null;
  readonly title = input.required<string>();

  protected close(): void {
    void this.modals.dismiss({ closed: this.title() }, 'close');
  }
}
