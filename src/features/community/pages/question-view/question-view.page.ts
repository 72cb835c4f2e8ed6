import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { Question, Reply } from '@core/models/community.models';
import type { UserId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import type { PictureSource } from '@core/platform/camera';
import { Sharing } from '@core/platform/sharing';
import { Analytics } from '@core/platform/tracking-sdks';
import { RecordVersions } from '@core/records/record-versions.service';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import type { DrawnReply } from '../../community.events';
import { QuestionAnswerComponent } from '../../components/question-answer/question-answer.component';
import { ReplyComposerComponent } from '../../components/reply-composer/reply-composer.component';
import { NewReply, replyDraft } from '../../components/reply-composer/reply-draft';
import { QuestionComponent } from '../../components/question/question.component';
import { OpenQuestionPages } from '../../open-question-pages';
import { BOARD_REPLY_PAGE } from '../board-reply/board-reply.ref';

/** Once a photo is chosen, the text area takes the focus this much later (ms). */
const FOCUS_AFTER_PHOTO = 700;
/** How long a reply scrolled to is given to be drawn before it is looked for again (ms). */
const SHOW_AGAIN = 150;

/**
 * One question in full with its replies, and the composer that answers it with text, a library photo or
 * a drawing. The question record is the opener's, shared with its card and the reply list.
 */
@Component({
  selector: 'page-question-view',
  templateUrl: './question-view.page.html',
  styleUrl: './question-view.page.scss',
  imports: [
    BackHeaderComponent,
    IconLabelDirective,
    IonButton,
    IonContent,
    IonIcon,
    QuestionAnswerComponent,
    QuestionComponent,
    ReplyComposerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-question-id]': 'question()?.id' },
})
export class QuestionViewPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly sharing = inject(Sharing);
  private readonly records = inject(RecordVersions);
  private readonly translate = inject(TranslateService);
  private readonly openPages = inject(OpenQuestionPages);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The opener's record (a wall's, a push's answer, a reply's question): at least `id` and `user`. */
  readonly question = input<Question>();

  protected readonly user = this.currentUser.user;
  protected readonly replies = signal<Reply[]>([]);
  protected readonly draft = replyDraft();
  /** The parent of the next reply: only a drawing from a thread sets it. */
  private parentId: number | null = null;

  private readonly composer = viewChild(ReplyComposerComponent);
  private readonly answers = viewChild(QuestionAnswerComponent);
  /** The replies' fetch: the latest one stands. */
  private readonly fetch = latestAnswer();
  private readonly onDrawn = (drawn: DrawnReply) => this.postDrawing(drawn);

  ngOnInit(): void {
    this.track.log_screen('question_view_page');
    reportAnalyticsView(this.analytics, 'QUESTION_VIEW_PAGE_INIT');
    // Opened by name without its question (a stray deep link), the page shows nothing.
    const question = this.question();
    if (!question) return;
    this.openPages.opened(question.id, this);
    this.events.subscribe('postReply', this.onDrawn);
    void this.currentUser.signedIn().then(() => this.getFullDataQuestion(question));
  }

  ngOnDestroy(): void {
    this.openPages.closed(this);
    this.events.unsubscribe('postReply', this.onDrawn);
  }

  /**
   * The replies, as the latest fetch answers them; the server's reply count comes with them. With
   * `threadOf`, the fresh record of that top-level reply goes to its open thread page.
   */
  private getFullDataQuestion(question: Question, threadOf?: number | null, sent?: Reply): void {
    this.fetch.run(this.api.getQuestion(question.id), {
      next: (full) => {
        this.replies.set(full?.replies ?? []);
        this.takeReplyCount(question, full?.meta?.reply_count);
        const parent = threadOf ? full?.replies?.find((r) => String(r.id) === String(threadOf)) : undefined;
        if (parent) this.events.publish('replyListHasChanged', { reply: parent });
        if (sent) afterNextRender(() => this.showSent(sent), { injector: this.injector });
      },
      error: () => undefined,
    });
  }

  /** Sends what the composer holds; it empties of what was sent once the server has accepted it. */
  protected postAnswer(): void {
    const question = this.question();
    if (!question || !this.draft.canSend()) return;
    this.post({
      question_id: question.id,
      user_id: this.user()?.id ?? (0 as UserId),
      content: this.draft.comment(),
      image_url: this.draft.picture(),
      parent_id: this.parentId,
    });
  }

  protected takePhoto(source: PictureSource): Promise<void> {
    return this.draft.attachPhoto(source, () => this.composer()?.focus(), FOCUS_AFTER_PHOTO);
  }

  protected async openBoard(): Promise<void> {
    const question = this.question();
    if (!question) return;
    const title: string = await firstValueFrom(
      this.translate.get('QUESTION_VIEW_PAGE.ANSWER_TO', { name: question.user?.name ?? '' }),
    );
    void this.overlays.openModal(BOARD_REPLY_PAGE, { question, title });
  }

  protected shareQuestion(): void {
    const question = this.question();
    if (!question) return;
    const link = `${ENVIRONMENT.WEBSITE}question/${encodeURIComponent(String(question.id))}`;
    this.sharing.share({ text: 'Check this out', title: 'Check this out', url: link }).catch(() => undefined);
  }

  /** A drawing for this question, posted by its newest open page only; it takes the composer's place. */
  private postDrawing(drawn: DrawnReply): void {
    const question = this.question();
    if (!question) return;
    if (String(drawn.question_id) !== String(question.id)) return;
    if (!this.openPages.isNewest(question.id, this)) return;
    this.draft.comment.set(drawn.comment ?? '');
    this.draft.picture.set(drawn.picture);
    this.parentId = drawn.parent_id ?? null;
    this.post(
      {
        question_id: question.id,
        user_id: this.user()?.id ?? (0 as UserId),
        content: drawn.comment,
        image_url: drawn.picture,
        parent_id: drawn.parent_id ?? undefined,
      },
      true,
    );
  }

  /**
   * A drawing from a thread (`drawn`, with a parent) shows on that thread once the replies are fetched;
   * this page's list then scrolls to the reply it sent.
   */
  private post(reply: NewReply, drawn = false): void {
    const parentId = this.parentId;
    this.draft.post(reply, (created) => {
      if (this.parentId === parentId) this.parentId = null;
      this.events.publish('updateReplyCount', reply.question_id);
      const question = this.question();
      if (question) this.getFullDataQuestion(question, drawn ? reply.parent_id : undefined, created);
    });
  }

  /** The sent reply's row, or its top-level reply's when the list shows only that reply's first answers. */
  private showSent(sent: Reply, tries = 3): void {
    const list: HTMLElement = this.host.nativeElement;
    const rows = Array.from(list.querySelectorAll<HTMLElement>('question-answer [data-reply-id]'));
    const row = (id: unknown) =>
      id === undefined || id === null || id === ''
        ? null
        : rows.find((r) => r.dataset['replyId'] === String(id));
    const shown = row(sent?.id) ?? row(sent?.parent_id);
    if (shown) return shown.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    // Off the screen, its thread is not drawn: the list scrolls to it, then it is looked for again.
    const id = sent?.id ?? sent?.parent_id;
    if (id === undefined || id === null || !tries) return;
    this.answers()?.scrollToReply(id);
    setTimeout(() => this.showSent(sent, tries - 1), SHOW_AGAIN);
  }

  /** A page opened from a push holds a record no wall counts for: the server's count keeps it right. */
  private takeReplyCount(question: Question, count: number | undefined): void {
    if (count === undefined || question.meta?.reply_count === count) return;
    (question.meta ??= {}).reply_count = count;
    this.records.bump('question', question.id);
  }
}
