import { ChangeDetectionStrategy, Component, booleanAttribute, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { ActiveRating, BarRating, FractionRating, InactiveRating } from 'ngx-bar-rating';

/**
 * Five stars (or `max`): a read-only display with half stars, or an input when not `readonly`.
 * Bind `[(rate)]` to read what the user chose.
 */
@Component({
  selector: 'star-rating',
  template: `
    <bar-rating [(rate)]="rate" [max]="max()" [readonly]="readonly()">
      <ion-icon *ratingActive name="vk-star" class="star full" />
      <ion-icon *ratingFraction name="vk-star-half" class="star half" />
      <ion-icon *ratingInactive name="vk-star-o" class="star empty" />
    </bar-rating>
  `,
  styleUrl: './star-rating.component.scss',
  imports: [BarRating, ActiveRating, InactiveRating, FractionRating, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRatingComponent {
  readonly rate = model(0);
  readonly max = input(5);
  readonly readonly = input(false, { transform: booleanAttribute });
}
