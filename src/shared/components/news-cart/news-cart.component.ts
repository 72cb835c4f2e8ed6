/*
 * Draws one linked card from the item its parent passes in, and keeps no state of its own. The
 * template reads the input once into `item`, so link, picture, title and text come from the same
 * item.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { NewsItem } from '@core/models/app-data.models';
import { AspectRatioComponent } from '../aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '../image-shell/image-shell.component';

/** The service's latest news item as a card that links to it; nothing while there is none. */
@Component({
  selector: 'news-cart',
  template: `
    @if (news(); as item) {
      <a class="news-card" [href]="item.link" target="_blank" rel="noopener">
        <aspect-ratio [ratio]="pictureRatio">
          <image-shell mode="cover" [src]="item.picture" [alt]="item.title" />
        </aspect-ratio>
        <h5>{{ item.title }}</h5>
        <p>{{ item.desc }}</p>
      </a>
    }
  `,
  styles: `
    .news-card {
      display: block;
      overflow: hidden;
      border-radius: 12px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
      color: inherit;
      text-decoration: none;
    }
    h5,
    p {
      margin: 8px 12px;
    }
    p {
      color: var(--ion-color-medium, #92949c);
      margin-bottom: 12px;
    }
  `,
  imports: [AspectRatioComponent, ImageShellComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsCartComponent {
  readonly news = input<NewsItem | null | undefined>(null);
  protected readonly pictureRatio = { w: 9, h: 4 };
}
