import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyViewComponent } from '@shared/components/empty-view/empty-view.component';

/**
 * Exactly one of: the loading text above a spinner, the not-found picture above `emptyText` (a text
 * key), or the list itself (the content).
 */
@Component({
  selector: 'list-state',
  template: `
    @if (loading()) {
      <div class="loading">
        <p>{{ 'LOADING.CONTENT' | translate }}</p>
        <ion-spinner />
      </div>
    } @else if (empty()) {
      <empty-view src="assets/images/not-found@2x.png">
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
}
