import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Tutor } from '@core/models/booking.models';
import type { UserId } from '@core/models/user.models';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { TutorRatingComponent } from '../tutor-rating/tutor-rating.component';

/**
 * One tutor as a row: picture, name ("(You)" for the signed-in tutor himself) with the price of 30
 * minutes, the rating with half stars and the teaching grade. Shows nothing until both inputs are set;
 * the embedding page handles the tap.
 */
@Component({
  selector: 'tutor-item',
  templateUrl: './tutor-item.component.html',
  styleUrl: './tutor-item.component.scss',
  imports: [AspectRatioComponent, ImageShellComponent, TranslatePipe, TutorRatingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorItemComponent {
  readonly tutor = input<Tutor | null>();
  /** The signed-in user's. */
  readonly userId = input<UserId | null>();

  protected readonly square = { w: 1, h: 1 };
  protected readonly shown = computed(() => {
    const tutor = this.tutor();
    const userId = this.userId();
    return tutor && userId !== null && userId !== undefined ? tutor : null;
  });
  protected readonly isMe = computed(() => this.shown()?.id === this.userId());
  /** The currency and the rate; a tutor without a region currency shows the rate alone, no blank before it. */
  protected readonly rate = computed(() => {
    const tutor = this.shown();
    const parts = [tutor?.region_setting?.currency, tutor?.profile?.teaching_rate];
    return parts.filter((part) => part !== undefined && part !== null && String(part) !== '').join(' ');
  });
}
