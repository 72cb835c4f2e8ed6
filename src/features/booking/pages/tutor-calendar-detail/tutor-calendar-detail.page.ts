import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { Tutor } from '@core/models/booking.models';
import type { AccountId, UserId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { ElasticHeaderDirective } from '@shared/directives/elastic-header.directive';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { CONVERSATION_PAGE } from '@features/messaging/pages/conversation/conversation.ref';
import { BookingCalendarComponent } from '../../components/booking-calendar/booking-calendar.component';
import { TutorRatingComponent } from '../../components/tutor-rating/tutor-rating.component';

/** An introduction this long or longer is shown cut, with a toggle. */
const SHORT_INTRODUCTION = 200;
const NBSP = '\u00a0';

/**
 * A tutor's profile as students see it: picture, rating, grade and experience, the introduction, the
 * favourite toggle, Messages, and the month of slots to book from.
 */
@Component({
  selector: 'page-tutor-calendar-detail',
  templateUrl: './tutor-calendar-detail.page.html',
  styleUrl: './tutor-calendar-detail.page.scss',
  imports: [
    AspectRatioComponent,
    BackHeaderComponent,
    BookingCalendarComponent,
    ElasticHeaderDirective,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    TutorRatingComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorCalendarDetailPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly overlays = inject(PageOverlays);
  private readonly events = inject(Events);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  readonly tutor = input<Tutor>();

  protected readonly square = { w: 1, h: 1 };
  protected readonly liked = signal(false);
  protected readonly showMore = signal(true);
  private readonly introductionText = computed(() => String(this.tutor()?.profile?.introduction ?? ''));
  protected readonly hideShowMore = computed(() => this.introductionText().length < SHORT_INTRODUCTION);
  protected readonly introduction = computed(() =>
    !this.hideShowMore() && this.showMore()
      ? this.introductionText().slice(0, SHORT_INTRODUCTION) + '...'
      : this.introductionText(),
  );
  protected readonly experience = computed(() => {
    const profile = this.tutor()?.profile;
    return `${profile?.teaching_grade ?? ''} Tutor ${NBSP} • ${NBSP} ${profile?.years_of_exp ?? ''} Yrs of Experience`;
  });

  /** Once the user has toggled, the first check's answer no longer says anything. */
  private toggled = false;
  /** A conversation is being asked for or opened: further taps do nothing. */
  private openingChat = false;
  /** The favourite's check and the conversation's look-up: neither acts once the page has closed. */
  private readonly favouriteCheck = latestAnswer();
  private readonly chat = latestAnswer();

  ngOnInit(): void {
    const tutor = this.tutor();
    if (tutor) {
      this.favouriteCheck.run(this.api.checkFavoriteTutor(tutor.id), {
        next: (answer) => {
          if (!this.toggled) this.liked.set(answer?.success === true);
        },
        error: () => {
          if (!this.toggled) this.liked.set(false);
        },
      });
    }
    this.track.log_screen('tutor_calendar_detail_page');
  }

  protected toggleIntroduction(): void {
    this.showMore.update((shown) => !shown);
  }

  protected likeOrUnlikeTutor(tutorId: UserId): void {
    this.toggled = true;
    this.liked.update((liked) => !liked);
    const back = () => this.liked.update((liked) => !liked);
    this.api.storeFavoriteTutor(tutorId).subscribe({
      next: (answer) => {
        if (answer?.success !== true) back();
        this.events.publish('update:list-favorite');
      },
      error: (error: unknown) => {
        back();
        this.toast.failed(error);
      },
    });
  }

  protected openMessage(userId: AccountId): void {
    if (this.openingChat) return;
    this.openingChat = true;
    const done = () => {
      this.openingChat = false;
    };
    this.chat.run(this.api.getOrCreateConversation(userId), {
      next: (conversation) => {
        if (!conversation) {
          done();
          return;
        }
        // The chat page's own parameters, checked by the chat once its page takes them.
        const params = { conversation };
        // Until the chat covers the page, a tap would open a second one.
        void this.overlays.openModal(CONVERSATION_PAGE, params).finally(done);
      },
      error: (error: unknown) => {
        done();
        this.toast.failed(error);
      },
    });
  }
}
