import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import type { PagedList } from '@shared/lists/paged-list';

/**
 * The foot of a paged list, inside the page's `ion-content`: the infinite scroll (50 px before the
 * bottom) while pages remain, then the end line (none without `noMore`). `loadingSuffix` follows the
 * scroll's "Loading more..." text.
 *
 *   <paged-list-end [list]="questions" noMore="COMMUNITY_PAGE.NO_MORE_CONTENT" />
 */
@Component({
  selector: 'paged-list-end',
  template: `
    @if (list().lastPage()) {
      @if (noMore(); as line) {
        <p class="no-more">{{ line | translate }}</p>
      }
    } @else {
      <ion-infinite-scroll threshold="50px" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content
          loadingSpinner="bubbles"
          [loadingText]="('LOADING_MORE.CONTENT' | translate) + loadingSuffix()"
        />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .no-more {
      margin: 16px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagedListEndComponent {
  readonly list = input.required<Pick<PagedList<{ id: number | string }>, 'lastPage' | 'more'>>();
  /** The language key of the end line; without it the list just ends. */
  readonly noMore = input<string>();
  readonly loadingSuffix = input('');

  protected more(event: Event): void {
    this.list().more((event as InfiniteScrollCustomEvent).target);
  }
}
