import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonSpinner,
  IonTextarea,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';

import { ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { Question, Reply } from '@core/models/community.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { ImageProvider } from '@core/pictures/image-provider.service';
import type { PictureSource } from '@core/platform/camera';
import { Sharing } from '@core/platform/sharing';
import { Analytics } from '@core/platform/tracking-sdks';
import { RecordVersions } from '@core/records/record-versions.service';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { AutosizeDirective } from '@shared/directives/autosize.directive';
import type { DrawnReply } from '../../community.events';
import { QuestionAnswerComponent } from '../../components/question-answer/question-answer.component';
import { QuestionComponent } from '../../components/question/question.component';
import { OpenQuestionPages } from '../../open-question-pages';
import { BOARD_REPLY_PAGE } from '../board-reply/board-reply.ref';

/** The body of POST replies; a field left undefined is left out. */
type NewReply = Parameters<ApiSchedules['createReply']>[0];
/** Once a photo is chosen, the text area takes the focus this much later (ms). */
const FOCUS_AFTER_PHOTO = 700;

/**
 * One question in full with its replies, and the composer that answers it with text, a library photo or
 * a drawing. The question record is the opener's, shared with its card and the reply list.
 */
@Component({
  selector: 'page-question-view',
  templateUrl: './question-view.page.html',
  styleUrl: './question-view.page.scss',
  imports: [
    AspectRatioComponent,
    AutosizeDirective,
    BackHeaderComponent,
    ImageShellComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonSpinner,
    IonTextarea,
    QuestionAnswerComponent,
    QuestionComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-question-id]': 'question().id' },
})
export class QuestionViewPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly images = inject(ImageProvider);
  private readonly sharing = inject(Sharing);
  private readonly records = inject(RecordVersions);
  private readonly translate = inject(TranslateService);
  private readonly openPages = inject(OpenQuestionPages);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  /** The opener's record (a wall's, a push's answer, a reply's question): at least `id` and `user`. */
  readonly question = input.required<Question>();

  protected readonly square = { w: 1, h: 1 };
  protected readonly user = this.currentUser.user;
  protected readonly replies = signal<Reply[]>([]);
  protected readonly comment = signal('');
  /** Public address of the picture the next reply carries. */
  protected readonly picture = signal('');
  protected readonly uploading = signal(false);
  /** Replies on their way: Send waits for them, so a double tap posts once. */
  private readonly sending = signal(0);
  /** The parent of the next reply: only a drawing from a thread sets it. */
  private parentId: number | null = null;

  protected readonly canSend = computed(
    () => this.sending() === 0 && (!isEmpty(this.comment()) || !!this.picture()),
  );

  private readonly textArea = viewChild(IonTextarea);
  private fetch?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private readonly onDrawn = (drawn: DrawnReply) => this.postDrawing(drawn);

  ngOnInit(): void {
    this.openPages.opened(this.question().id, this);
    this.events.subscribe('postReply', this.onDrawn);
    this.track.log_screen('question_view_page');
    reportAnalyticsView(this.analytics, 'QUESTION_VIEW_PAGE_INIT');
    void this.currentUser.ready.then(() => this.getFullDataQuestion(this.question()));
  }

  ngOnDestroy(): void {
    this.openPages.closed(this);
    this.events.unsubscribe('postReply', this.onDrawn);
    this.fetch?.unsubscribe();
    clearTimeout(this.focusTimer);
  }

  /**
   * The replies, as the latest fetch answers them; the server's reply count comes with them. With
   * `threadOf`, the fresh record of that top-level reply goes to its open thread page.
   */
  getFullDataQuestion(question: Question, threadOf?: number | null): void {
    this.fetch?.unsubscribe();
    this.fetch = this.api.getQuestion(question.id).subscribe({
      next: (full) => {
        this.replies.set(full?.replies ?? []);
        this.takeReplyCount(question, full?.meta?.reply_count);
        const parent = threadOf ? full?.replies?.find((r) => String(r.id) === String(threadOf)) : undefined;
        if (parent) this.events.publish('replyListHasChanged', { reply: parent });
      },
      error: () => undefined,
    });
  }

  protected typed(event: Event): void {
    this.comment.set((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  /** Sends what the composer holds; it empties of what was sent once the server has accepted it. */
  postAnswer(): void {
    if (!this.canSend()) return;
    this.post({
      question_id: this.question().id,
      user_id: this.user()?.id ?? 0,
      content: this.comment(),
      image_url: this.picture(),
      parent_id: this.parentId,
    });
  }

  async takePhoto(source: PictureSource): Promise<void> {
    let photo: string;
    try {
      photo = await this.images.takePhoto(source);
    } catch {
      return; // cancelled, or no library: nothing attached
    }
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => void this.textArea()?.setFocus(), FOCUS_AFTER_PHOTO);
    this.uploading.set(true);
    try {
      this.picture.set(await this.images.uploadImage(photo));
    } catch {
      // A failed upload attaches nothing.
    } finally {
      this.uploading.set(false);
    }
  }

  async openBoard(): Promise<void> {
    const question = this.question();
    const title: string = await firstValueFrom(
      this.translate.get('QUESTION_VIEW_PAGE.ANSWER_TO', { name: question.user?.name ?? '' }),
    );
    void this.overlays.openModal(BOARD_REPLY_PAGE, { question, title });
  }

  shareQuestion(): void {
    const link = `${ENVIRONMENT.WEBSITE}question/${encodeURIComponent(String(this.question().id))}`;
    this.sharing.share({ text: 'Check this out', title: 'Check this out', url: link }).catch(() => undefined);
  }

  /** A drawing for this question, posted by its newest open page only; it takes the composer's place. */
  private postDrawing(drawn: DrawnReply): void {
    const question = this.question();
    if (String(drawn.question_id) !== String(question.id)) return;
    if (!this.openPages.isNewest(question.id, this)) return;
    this.comment.set(drawn.comment ?? '');
    this.picture.set(drawn.picture);
    this.parentId = drawn.parent_id ?? null;
    this.post(
      {
        question_id: question.id,
        user_id: this.user()?.id ?? 0,
        content: drawn.comment,
        image_url: drawn.picture,
        parent_id: drawn.parent_id ?? undefined,
      },
      true,
    );
  }

  /** A drawing from a thread (`drawn`, with a parent) shows on that thread once the replies are fetched. */
  private post(reply: NewReply, drawn = false): void {
    const sent = { comment: this.comment(), picture: this.picture(), parentId: this.parentId };
    this.sending.update((n) => n + 1);
    const done = () => this.sending.update((n) => n - 1);
    this.api.createReply(reply).subscribe({
      next: () => {
        done();
        // Only what was sent leaves the composer: what was typed or attached since stays.
        if (this.comment() === sent.comment) this.comment.set('');
        if (this.picture() === sent.picture) this.picture.set('');
        if (this.parentId === sent.parentId) this.parentId = null;
        this.events.publish('updateReplyCount', reply.question_id);
        this.getFullDataQuestion(this.question(), drawn ? reply.parent_id : undefined);
      },
      error: done,
    });
  }

  /** A page opened from a push holds a record no wall counts for: the server's count keeps it right. */
  private takeReplyCount(question: Question, count: number | undefined): void {
    if (count === undefined || question.meta?.reply_count === count) return;
    (question.meta ??= {}).reply_count = count;
    this.records.bump('question', question.id);
  }
}

/** True when the text holds nothing but white space. */
export function isEmpty(text: string | null | undefined): boolean {
  return !text?.trim();
}
