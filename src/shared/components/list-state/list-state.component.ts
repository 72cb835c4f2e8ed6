import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyViewComponent } from '../empty-view/empty-view.component';

/** The empty states' pictures. */
export const NOT_FOUND_PICTURE = 'assets/images/not-found@2x.png';
export const PAYMENT_PICTURE = 'assets/images/payment-illustration.svg';

/**
 * Exactly one of: the loading text above a spinner, `picture` above `emptyText` (a text key), or the
 * list itself (the content).
 */
@Component({
  selector: 'list-state',
  template: `
    @if (loading()) {
      <div class="loading">
        <p>{{ 'LOADING.CONTENT' | translate }}</p>
        <ion-spinner [name]="spinner()" />
      </div>
    } @else if (empty()) {
      <empty-view [src]="picture()">
        <p class="empty">{{ emptyText() | translate }}</p>
      </empty-view>
    } @else {
      <ng-content />
    }
  `,
  styles: `
    .loading {
      padding: 24px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .empty {
      color: var(--ion-color-medium);
    }
  `,
  imports: [EmptyViewComponent, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListStateComponent {
  readonly loading = input(false);
  readonly empty = input(false);
  readonly emptyText = input('');
  readonly picture = input(NOT_FOUND_PICTURE);
  /** Ionic's spinner kind; the platform's own when not given. */
  readonly spinner = input<'bubbles' | undefined>();
}
