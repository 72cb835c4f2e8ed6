import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { UserApi } from '@core/http/user-api.service';
import { closeSelf } from '@core/nav/close-self';
import type { ServerConfiguration } from '@core/models/app-data.models';
import type { NewQuestion, QuestionLimitCheck } from '@core/models/community.models';
import { Analytics } from '@core/platform/tracking-sdks';
import { CurrentUser } from '@core/session/current-user.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { QuestionDraft } from '../../components/question-form/question-draft';
import { QuestionFormComponent } from '../../components/question-form/question-form.component';

/** What the ask page closes with after a post the service accepted. */
export interface NewQuestionResult {
  addNew: true;
}

const TOAST_MS = 2000;

/**
 * Asks the community a question: a place in the curriculum, a text and at most one cropped picture.
 * Whether the user may ask now is checked as the page opens, without holding the form back; a refusal's
 * alert closes the page. A failed post keeps everything on the page.
 */
@Component({
  selector: 'page-new-question',
  templateUrl: './new-question.page.html',
  styleUrl: '../../components/question-form/question-page.scss',
  imports: [BackHeaderComponent, IonButton, IonContent, QuestionFormComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewQuestionPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly userApi = inject(UserApi);
  private readonly currentUser = inject(CurrentUser);
  private readonly storage = inject(AppStorage);
  private readonly closeSelf = closeSelf<NewQuestionResult>();
  private readonly alerts = inject(AlertProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  protected readonly draft = new QuestionDraft();
  /** The form shows once the user and the configuration have been read. */
  protected readonly ready = signal(false);
  protected readonly submitting = signal(false);
  protected readonly canPost = computed(() => !this.submitting() && this.draft.complete());
  private configuration: ServerConfiguration = {};

  ngOnInit(): void {
    reportAnalyticsView(this.analytics, 'NEW_QUESTION_INIT');
    this.track.log_screen('new_question_page');
    void this.start();
  }

  private async start(): Promise<void> {
    await this.currentUser.signedIn();
    this.configuration = (await this.storage.get<ServerConfiguration>('configuration')) ?? {};
    this.checkLastAsk();
    this.ready.set(true);
  }

  /** Once, as the page opens: a refusal's alert closes the page however it is closed. */
  private checkLastAsk(): void {
    const user = this.currentUser.user();
    if (!user) return;
    this.userApi.checkLastAsk(user.id).subscribe({
      next: (check) => void this.refuse(check),
      error: () => undefined,
    });
  }

  protected addQuestion(): void {
    const user = this.currentUser.user();
    if (!user || !this.canPost()) return;
    const d = this.draft;
    const question: NewQuestion = {
      user_id: user.id,
      grade_id: String(d.gradeId()),
      lesson_id: String(d.lessonId()),
      topic_id: String(d.topicId()),
      country: user.region,
      difficulty: 0,
      content: d.content() ?? '',
      status: 1,
      image_url: d.imageUrl() ?? '',
    };
    this.submitting.set(true);
    this.api.createQuestion(question).subscribe({
      next: () => void this.showSuccessMessage(),
      error: () => void this.showErrorMessage(),
    });
  }

  /** The limit's alert names its number; without one to be had, it shows its title alone. */
  private async refuse(check: QuestionLimitCheck | null): Promise<void> {
    if (!check || check.status) return;
    const limits = await this.limits();
    const freq = limits.QUESTION_POST_FREQ;
    const [group, number] = check.limit_frequency
      ? ['LIMIT_FREQUENCY', freq]
      : ['LIMIT_POST', limits.QUESTION_POST_PER_DAY ?? freq];
    const key = `NEW_QUESTION_PAGE.ALERT.${group}`;
    const title: string = await firstValueFrom(this.translate.get(`${key}.TITLE`));
    const message: string =
      number === undefined ? '' : await firstValueFrom(this.translate.get(`${key}.MESSAGE`, { number }));
    await this.alerts.alertOK(title, message, () => void this.closeSelf());
  }

  /**
   * The server's limits: those stored, or, just after a start (the shell stores them a second later),
   * the service's answer itself.
   */
  private async limits(): Promise<ServerConfiguration> {
    if (this.configuration.QUESTION_POST_FREQ !== undefined) return this.configuration;
    const stored = await this.storage.get<ServerConfiguration>('configuration');
    if (stored?.QUESTION_POST_FREQ !== undefined) return stored;
    return firstValueFrom(this.api.getConfiguration()).then(
      (fresh) => fresh ?? {},
      () => ({}),
    );
  }

  private async showSuccessMessage(): Promise<void> {
    this.toast.toastBottom('NEW_QUESTION_PAGE.TOAST.SUCCESS.MESSAGE', { duration: TOAST_MS });
    const result: NewQuestionResult = { addNew: true };
    await this.closeSelf(result);
  }

  /** Everything typed, chosen and attached stays; Post can be pressed again. */
  private async showErrorMessage(): Promise<void> {
    this.submitting.set(false);
    this.toast.toastErrorBottom('NEW_QUESTION_PAGE.TOAST.ERROR.MESSAGE', { duration: TOAST_MS });
  }
}
