import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonItem,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { appLog } from '@core/tracking/app-log';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { trimmedRequired } from '@shared/forms/validators';

/** A free text about the app, sent to the service. */
@Component({
  selector: 'page-feedback',
  templateUrl: './feedback.page.html',
  imports: [
    BackHeaderComponent,
    ReactiveFormsModule,
    IonToolbar,
    IonButton,
    IonContent,
    IonItem,
    IonTextarea,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage implements OnInit {
  private readonly closeSelf = closeSelf();
  private readonly alerts = inject(AlertProvider);
  private readonly currentUser = inject(CurrentUser);
  private readonly toast = inject(ToastProvider);
  private readonly api = inject(ApiSchedules);
  private readonly analytics = inject(Analytics);
  private readonly track = inject(TrackingProvider);

  protected readonly feedbackForm = new FormGroup({
    content: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, trimmedRequired, Validators.minLength(3)],
    }),
  });
  /** True while the feedback is on its way, so that one tap sends it once. */
  protected readonly sending = signal(false);

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'FEEDBACK_PAGE_INIT');
    this.track.log_screen('feedback_page');
  }

  protected feedback(): void {
    const user = this.currentUser.user();
    if (this.feedbackForm.invalid || this.sending() || !user) return;
    this.sending.set(true);
    const body = { content: this.feedbackForm.getRawValue().content.trim(), user_id: user.id };
    this.api
      .createFeedback(body)
      .pipe(finalize(() => this.sending.set(false)))
      .subscribe({
        next: (reply) => {
          appLog.info(reply);
          // A refusal keeps the text, with the service's words when it gave some.
          if (reply?.success !== true) return this.toast.refused(reply?.message);
          this.feedbackForm.reset();
          void this.showSuccess();
        },
        // The form keeps the text, so the user can send it again.
        error: (error: unknown) => this.toast.failed(error),
      });
  }

  private async showSuccess(): Promise<void> {
    await this.alerts.alertOf('FEEDBACK_PAGE.ALERT.SUCCESS', (texts) => ({
      header: texts['TITLE'],
      message: texts['MESSAGE'],
      buttons: [{ text: texts['BTN_OK'], handler: () => void this.close() }],
    }));
  }

  protected close(): void {
    void this.closeSelf();
  }
}
