import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Events } from '@core/events/events.service';
import type { Question, Reply } from '@core/models/community.models';
import type { UserId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { RecordVersions } from '@core/records/record-versions.service';
import { CurrentUser } from '@core/session/current-user.service';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { QuestionAnswerComponent } from '../../components/question-answer/question-answer.component';
import { ReplyComposerComponent } from '../../components/reply-composer/reply-composer.component';
import { replyDraft } from '../../components/reply-composer/reply-draft';
import { BOARD_REPLY_PAGE } from '../board-reply/board-reply.ref';

/** Once a photo is chosen, the text area takes the focus this much later (ms). */
const FOCUS_AFTER_PHOTO = 500;
/** After a sub-reply shows, the page scrolls to it this much later (ms). */
const SCROLL_AFTER_REPLY = 700;

/**
 * One top-level reply with all its sub-replies, and the composer that adds one. The reply record is the
 * question page's own: a sub-reply appended here shows in its list too.
 */
@Component({
  selector: 'page-question-reply',
  templateUrl: './question-reply.page.html',
  styleUrl: './question-reply.page.scss',
  imports: [BackHeaderComponent, IonContent, QuestionAnswerComponent, ReplyComposerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionReplyPage implements OnInit {
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly records = inject(RecordVersions);
  private readonly translate = inject(TranslateService);
  private readonly track = inject(TrackingProvider);
  private readonly analytics = inject(Analytics);

  readonly question = input<Question>();
  /** The top-level reply whose thread is shown. */
  readonly reply = input<Reply>();

  protected readonly draft = replyDraft();
  protected readonly thread = computed(() => {
    const reply = this.reply();
    return reply ? [reply] : [];
  });
  /** The author's name as the page opened. */
  protected name = '';

  private readonly composer = viewChild(ReplyComposerComponent);
  private readonly content = viewChild(IonContent);
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** The question page's fresh record of this reply, after a drawn sub-reply to it. */
  private readonly onListChanged = ({ reply: fresh }: { reply: Reply }) => {
    const reply = this.reply();
    if (!reply || String(fresh?.id) !== String(reply.id)) return;
    Object.assign(reply, fresh);
    this.records.bump('reply', reply.id);
    this.scrollToEnd();
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.scrollTimer);
      this.events.unsubscribe('replyListHasChanged', this.onListChanged);
    });
  }

  ngOnInit(): void {
    this.events.subscribe('replyListHasChanged', this.onListChanged);
    this.name = this.reply()?.user?.name ?? '';
    this.track.log_screen('question_reply_page');
    reportAnalyticsView(this.analytics, 'QUESTION_REPLY_PAGE_INIT');
  }

  /** The sub-reply goes to the end of the thread once accepted; the composer keeps it until then. */
  protected postAnswer(): void {
    const reply = this.reply();
    const question = this.question();
    if (!reply || !question || !this.draft.canSend()) return;
    this.draft.post(
      {
        question_id: reply.question_id,
        user_id: this.currentUser.user()?.id ?? (0 as UserId),
        content: this.draft.comment(),
        image_url: this.draft.picture(),
        parent_id: reply.id,
      },
      (created) => {
        this.events.publish('updateReplyCount', question.id);
        reply.children = [...(reply.children ?? []), created];
        this.records.bump('reply', reply.id);
        this.scrollToEnd();
      },
    );
  }

  private scrollToEnd(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content()?.scrollToBottom(), SCROLL_AFTER_REPLY);
  }

  protected takePhoto(): Promise<void> {
    return this.draft.attachPhoto(0, () => this.composer()?.focus(), FOCUS_AFTER_PHOTO);
  }

  protected async openBoard(): Promise<void> {
    const question = this.question();
    const reply = this.reply();
    if (!question || !reply) return;
    const replyTo: string = await firstValueFrom(this.translate.get('QUESTION_REPLY_PAGE.REPLY_TO'));
    void this.overlays.openModal(BOARD_REPLY_PAGE, {
      question,
      parent_id: reply.id,
      title: `${replyTo} ${this.name}`,
    });
  }
}
