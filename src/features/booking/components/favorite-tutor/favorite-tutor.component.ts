/*
 * Draws a favourite tutor's card and keeps the state of its heart in a local signal. A tap on the
 * heart flips that signal first and then sends the request, whose answer either lets the flip
 * stand or undoes it. Opening the profile is separate and hands the whole tutor to a modal page.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { Tutor } from '@core/models/booking.models';
import type { UserId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { TUTOR_CALENDAR_DETAIL_PAGE } from '../../pages/tutor-calendar-detail/tutor-calendar-detail.ref';
import { TutorRatingComponent } from '../tutor-rating/tutor-rating.component';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';

/**
 * One favourite tutor as a card: a tap opens the profile, the heart un-favourites (and favourites again)
 * at once, going back when the service refuses or the request fails (said). The list is not reloaded: an emptied heart stays listed.
 */
@Component({
  selector: 'favorite-tutor',
  templateUrl: './favorite-tutor.component.html',
  styleUrl: './favorite-tutor.component.scss',
  imports: [
    TapTargetDirective,
    AspectRatioComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonIcon,
    TranslatePipe,
    TutorRatingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteTutorComponent {
  private readonly api = inject(ApiSchedules);
  private readonly overlays = inject(PageOverlays);
  private readonly toast = inject(ToastProvider);

  readonly tutor = input<Tutor | null>();

  protected readonly square = { w: 1, h: 1 };
  /**
   * Starts true for whatever tutor is given; it is not read from the record.
   */
  protected readonly liked = signal(true);

  protected likeOrUnlikeTutor(event: Event, tutorId: UserId): void {
    // Keeps the tap on the heart from also reaching the card around it, which opens the profile.
    event.stopPropagation();
    this.liked.update((liked) => !liked);
    // Flips again instead of restoring a remembered value, so overlapping taps cancel out: true,
    // false, true after two taps, and two refusals lead back through false to true.
    const back = () => this.liked.update((liked) => !liked);
    this.api.storeFavoriteTutor(tutorId).subscribe({
      next: (answer) => {
        // An empty answer, or one without `success: true`, counts as a refusal.
        if (answer?.success !== true) back();
      },
      error: (error: unknown) => {
        back();
        this.toast.failed(error);
      },
    });
  }

  protected viewTeacherProfile(tutor: Tutor): void {
    void this.overlays.openModal(TUTOR_CALENDAR_DETAIL_PAGE, { tutor });
  }
}
