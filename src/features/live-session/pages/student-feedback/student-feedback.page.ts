import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonTextarea, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import type { AccountId } from '@core/models/user.models';
import { pageBack } from '@core/nav/page-back';
import { KeyboardState } from '@core/platform/keyboard-state';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import { escapeHtml } from '@shared/forms/html-text';
import type { StudentInfo } from '../../live-session.models';
import { isEmpty } from '../tutor-rating/tutor-rating.page';

/** The tutor's remark on the student after a completed session. */
@Component({
  selector: 'page-student-feedback',
  templateUrl: './student-feedback.page.html',
  styleUrl: '../after-session.scss',
  imports: [
    BackHeaderComponent,
    ImageShellComponent,
    AutosizeDirective,
    TranslatePipe,
    IonContent,
    IonTextarea,
    IonFooter,
    IonToolbar,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tutor-side' },
})
export class StudentFeedbackPage {
  private readonly api = inject(ApiSchedules);
  private readonly events = inject(Events);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly close = pageBack();
  protected readonly keyboardOpen = inject(KeyboardState).open;

  /** The student: `user_id`, `name`, `picture`. */
  readonly student_info = input<StudentInfo>({});
  readonly session_id = input<number>();

  protected readonly content = signal('');
  /** A remark is on its way: Save sends nothing more until it is answered. */
  protected readonly sending = signal(false);
  protected readonly nameText = computed(() => escapeHtml(this.student_info().name ?? ''));

  constructor() {
    inject(TrackingProvider).log_screen('student_feedback_page');
  }

  /** The text stays in the box until the remark is stored. */
  protected createReview(): void {
    if (this.sending()) return;
    if (isEmpty(this.content())) {
      this.toast.toastTop(this.text('PLEASE_COMPLETE'));
      return;
    }
    this.sending.set(true);
    const remark = {
      user_id: Number(this.student_info().user_id) as AccountId,
      feedback_for_student: this.content().trim(),
    };
    this.api.createFeedbackStudent(Number(this.session_id()), remark).subscribe({
      next: (reply) => {
        this.sending.set(false);
        if (reply?.success) {
          this.events.publish('load:historySessionTutor');
          this.toast.toastBottom(this.text('HAS_BEEN_CREATED'));
          this.close();
        } else {
          this.toast.toastBottom(this.text('HASNT_BEEN_CREATED'));
        }
      },
      error: () => this.sending.set(false),
    });
  }

  private text(key: string): string {
    return this.translate.instant(`STUDENT_FEEDBACK_PAGE.TOAST.${key}.MESSAGE`);
  }
}
