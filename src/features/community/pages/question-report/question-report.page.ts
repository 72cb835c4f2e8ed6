import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { closeSelf } from '@core/nav/close-self';
import type { Question } from '@core/models/community.models';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';

/** The reasons offered, in order: the label is translated, the value goes in English in every language. */
export const REPORT_REASONS = [
  { label: 'QUESTION_REPORT_PAGE.SEXUAL_CONTENT', value: 'Sexual content' },
  { label: 'QUESTION_REPORT_PAGE.VIOLENCE_CONTENT', value: 'Violence content' },
  { label: 'QUESTION_REPORT_PAGE.IRRELEVANT_CONTENT', value: 'Irrelevant content' },
] as const;

/** Someone else's question reported for one of three reasons; the thank-you alert closes the page. */
@Component({
  selector: 'page-question-report',
  templateUrl: './question-report.page.html',
  styleUrl: './question-report.page.scss',
  imports: [
    IconLabelDirective,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionReportPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly closeSelf = closeSelf();
  private readonly alerts = inject(AlertProvider);
  private readonly loader = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);

  readonly question = input<Question>();

  protected readonly reasons = REPORT_REASONS;
  protected readonly content = signal('');
  /** While a report is on its way: Send waits, so a double tap sends one report. */
  protected readonly sending = signal(false);

  ngOnInit(): void {
    this.track.log_screen('question_report_page');
  }

  protected choose(event: Event): void {
    this.content.set(String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''));
  }

  protected close(): void {
    void this.closeSelf();
  }

  protected sendReport(): void {
    const question = this.question();
    if (!question || !this.content() || this.sending()) return;
    this.sending.set(true);
    const loading = this.loader.presentLoading();
    this.api.sendReport({ content: this.content(), question_id: question.id }).subscribe({
      next: (reply) => {
        this.sending.set(false);
        void loading.dismiss();
        if (reply?.success) void this.thank();
        // Refused: say so; the page stays with the reason chosen, to send again or close.
        else this.toast.somethingWrong();
      },
      // The reason chosen stays, to send again.
      error: (error: unknown) => {
        this.sending.set(false);
        void loading.dismiss();
        this.toast.failed(error);
      },
    });
  }

  private thank(): Promise<HTMLIonAlertElement> {
    return this.alerts
      .alertOf('QUESTION_REPORT_PAGE.ALERT.SUCCESS', (texts) => ({
        header: texts['TITLE'],
        message: texts['MESSAGE'],
        buttons: [texts['BTN_OK']],
      }))
      .then((alert) => {
        void alert.onDidDismiss().then(() => this.close());
        return alert;
      });
  }
}
