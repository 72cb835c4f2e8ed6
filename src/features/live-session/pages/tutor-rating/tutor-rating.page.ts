import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import type { AccountId } from '@core/models/user.models';
import { pageBack } from '@core/nav/page-back';
import { KeyboardState } from '@core/platform/keyboard-state';
import { CurrentUser } from '@core/session/current-user.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { StarRatingComponent } from '@shared/components/star-rating/star-rating.component';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { escapeHtml } from '@shared/forms/html-text';
import type { TutorInfo } from '../../live-session.models';

/** The student rates the tutor after a completed session: stars and a comment. */
@Component({
  selector: 'page-tutor-rating',
  templateUrl: './tutor-rating.page.html',
  styleUrl: '../after-session.scss',
  imports: [
    BackHeaderComponent,
    ImageShellComponent,
    StarRatingComponent,
    AutosizeDirective,
    TranslatePipe,
    IonContent,
    IonTextarea,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorRatingPage {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly close = pageBack();
  protected readonly keyboardOpen = inject(KeyboardState).open;

  /** The tutor rated: `tutor_id`, `name`, `picture`. */
  readonly tutor_info = input<TutorInfo>({});
  readonly session_id = input<number>();

  protected readonly rate = signal(0);
  protected readonly content = signal('');
  /** A rating is on its way: Save sends nothing more until it is answered. */
  protected readonly sending = signal(false);
  /** The name as it may stand inside the lines shown as markup. */
  protected readonly nameText = computed(() => escapeHtml(this.tutor_info().name ?? ''));
  protected readonly validData = computed(() => this.rate() > 0 && !isEmpty(this.content()));
  private readonly currentUser = inject(CurrentUser);

  constructor() {
    inject(TrackingProvider).log_screen('tutor_rating_page');
  }

  /** The form stays as entered until the rating is stored, so that a refusal loses nothing. */
  protected async createReview(): Promise<void> {
    if (this.sending()) return;
    if (this.rate() === 0) return this.toastTop('RATE_TUTOR');
    if (isEmpty(this.content())) return this.toastTop('COMPLETE_COMMENT');
    this.sending.set(true);
    await this.currentUser.ready;
    const user = this.currentUser.user();
    this.api
      .createTutorReview({
        user_id: user?.user_id ?? (0 as AccountId),
        tutor_id: Number(this.tutor_info().tutor_id) as AccountId,
        content: this.content().trim(),
        session_id: Number(this.session_id()),
        star_rating: this.rate(),
      })
      .subscribe({
        next: (reply) => {
          this.sending.set(false);
          if (reply?.success) {
            this.events.publish('load:historySessionStudent');
            this.toast.toastBottom(this.text('THANK_YOU_FEEDBACK'));
            this.close();
          } else {
            this.toast.toastBottom(this.text('TRY_AGAIN'));
          }
        },
        error: () => this.sending.set(false),
      });
  }

  private toastTop(key: string): void {
    this.toast.toastTop(this.text(key));
  }

  private text(key: string): string {
    return this.translate.instant(`TUTOR_RATING_PAGE.TOAST.${key}.MESSAGE`);
  }
}

/** Nothing but white space. */
export function isEmpty(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}
