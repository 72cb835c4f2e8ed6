import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ActiveRating, BarRating, FractionRating, InactiveRating } from 'ngx-bar-rating';

import { IconLabelDirective } from '@shared/directives/icon-label.directive';

/**
 * Five stars (or `max`): a read-only display with half stars, or an input when not `readonly`.
 * Bind `[(rate)]` to read what the user chose.
 */
@Component({
  selector: 'star-rating',
  // Read-only, the stars are one picture read as "4.5 of 5"; the widget itself (a button) is hidden.
  template: `
    @if (readonly()) {
      <span
        class="reading"
        role="img"
        [attr.aria-label]="'STAR_RATING_CP.RATE_OF_MAX' | translate: { rate: spokenRate(), max: max() }"
      ></span>
    }
    <bar-rating [(rate)]="rate" [max]="max()" [readonly]="readonly()" [attr.aria-hidden]="readonly() || null">
      <ion-icon *ratingActive name="vk-star" class="star full" />
      <ion-icon *ratingFraction name="vk-star-half" class="star half" />
      <ion-icon *ratingInactive name="vk-star-o" class="star empty" />
    </bar-rating>
  `,
  styleUrl: './star-rating.component.scss',
  imports: [
    BarRating,
    ActiveRating,
    IconLabelDirective,
    InactiveRating,
    FractionRating,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRatingComponent {
  readonly rate = model(0);
  readonly max = input(5);
  readonly readonly = input(false, { transform: booleanAttribute });

  /** The rate as read out: to one decimal. */
  protected readonly spokenRate = computed(() => Math.round(this.rate() * 10) / 10);
}
