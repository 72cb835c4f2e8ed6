import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { pageBack } from '@core/nav/page-back';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';

/**
 * A page's header bar: at the left a back arrow that closes the page's modal (or, on a page opened as
 * the root by a deep link, goes Home), with `label` beside it when given, and `title` (empty unless given).
 * Buttons marked `header-end` stand at its right: `<ion-button header-end ...>`.
 */
@Component({
  selector: 'back-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (label(); as label) {
            <ion-button (click)="back()">
              <ion-icon slot="start" name="arrow-back" />
              {{ label }}
            </ion-button>
          } @else {
            <ion-button (click)="back()" [attr.aria-label]="'BACK_HEADER_CP.BACK' | translate">
              <ion-icon slot="icon-only" name="arrow-back" />
            </ion-button>
          }
        </ion-buttons>
        @if (title()) {
          <ion-title>{{ title() }}</ion-title>
        }
        <ion-buttons slot="end">
          <ng-content select="[header-end]" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IconLabelDirective, TranslatePipe],
  // Ionic's elements as defined at start: the page placeholder, a start screen, shows this header.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Lays the header out as the page's own child.
  host: { style: 'display: contents' },
})
export class BackHeaderComponent {
  private readonly leave = pageBack();
  /** Runs instead of closing the modal, for a page that closes itself in its own way. */
  readonly onBack = input<() => void>();
  readonly label = input('');
  readonly title = input('');

  protected back(): void {
    const onBack = this.onBack();
    if (onBack) onBack();
    else this.leave();
  }
}
