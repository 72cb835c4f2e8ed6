/*
 * Shows the rating a student gave a tutor, for reading only, from the one object the opener
 * passes. The star count is derived from it and always ends up a number: 4 stays 4, null becomes
 * 0, and a missing rating gives NaN, which `|| 0` turns into 0 as well. Comment and date are drawn
 * as they come, so a missing one leaves its line blank.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { StarRatingComponent } from '@shared/components/star-rating/star-rating.component';
import type { TutorInfo } from '../../live-session.models';

/** The rating the student gave: stars, comment and when, as the service sent them. */
@Component({
  selector: 'page-tutor-rating-review',
  template: `
    <back-header [label]="'TUTOR_RATING_REVIEW_PAGE.BACK' | translate" />
    <ion-content>
      <h1 class="heading">
        {{ 'TUTOR_RATING_REVIEW_PAGE.NAME_RATING' | translate: { name: tutor_info().name } }}
      </h1>
      <div class="person">
        <image-shell [src]="tutor_info().picture ?? ''" placeholder="avatar" mode="cover" />
        <span class="name">{{ tutor_info().name }}</span>
      </div>
      <div class="stars"><star-rating readonly [rate]="stars()" /></div>
      <p class="text comment">{{ tutor_info().feedback }}</p>
      <p class="date">{{ tutor_info().date_rating }}</p>
    </ion-content>
  `,
  styleUrl: '../after-session.scss',
  imports: [BackHeaderComponent, ImageShellComponent, StarRatingComponent, TranslatePipe, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorRatingReviewPage {
  /** The tutor and the rating: `name`, `picture`, `feedback`, `star_rating`, `date_rating`. */
  readonly tutor_info = input<TutorInfo>({});
  readonly session_id = input<number>();
  /** Five empty stars for none. */
  protected readonly stars = computed(() => Number(this.tutor_info().star_rating) || 0);

  constructor() {
    // Reported once, on creation. Inputs are not set at this point, so reading the tutor here
    // would give the empty default object.
    inject(TrackingProvider).log_screen('tutor_rating_review_page');
  }
}
