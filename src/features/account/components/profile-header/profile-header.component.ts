import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppUser } from '@core/models/user.models';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { StarRatingComponent } from '@shared/components/star-rating/star-rating.component';

/**
 * The user's picture and name and, for a tutor, the rating and teaching grade: the head of the account
 * hub and of the profile. The page's own buttons go inside.
 */
@Component({
  selector: 'profile-header',
  templateUrl: './profile-header.component.html',
  styleUrl: './profile-header.component.scss',
  imports: [AspectRatioComponent, ImageShellComponent, StarRatingComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileHeaderComponent {
  readonly user = input.required<AppUser>();
  readonly tutor = input(false);

  protected readonly square = { w: 1, h: 1 };

  /** A tutor not rated yet shows five stars. */
  protected readonly star = computed(() => Number(this.user().profile?.star) || 5);
  protected readonly ratings = computed(() => this.user().profile?.count_rating ?? 0);
  protected readonly grade = computed(() => this.user().profile?.teaching_grade || 'N/A');
}
