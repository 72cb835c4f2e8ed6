import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

import { TutorProfile } from '@core/models/user.models';
import { StarRatingComponent } from '@shared/components/star-rating/star-rating.component';

/**
 * A tutor's rating line: the average as a number (nothing when unrated), five read-only stars with halves,
 * and the count of ratings in parentheses, 0 when absent. `rounded` shows the number to one decimal.
 */
@Component({
  selector: 'tutor-rating',
  template: `
    <!-- The stars read the rating out ("4.5 of 5"): the number beside them is for the eye. -->
    <span class="star-value" aria-hidden="true">{{ value() }}</span>
    <star-rating [rate]="profile()?.star ?? 0" readonly />
    <span class="count">({{ profile()?.count_rating ?? 0 }})</span>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      color: var(--vk-rating-text-color);
    }
    .count {
      color: var(--ion-color-medium);
    }
  `,
  imports: [StarRatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorRatingComponent {
  readonly profile = input<TutorProfile | null | undefined>();
  readonly rounded = input(false, { transform: booleanAttribute });

  protected readonly value = computed(() => {
    const star = this.profile()?.star;
    if (typeof star !== 'number') return star ?? '';
    return this.rounded() ? Math.round(star * 10) / 10 : star;
  });
}
