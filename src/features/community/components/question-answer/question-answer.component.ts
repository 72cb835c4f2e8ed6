import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { Like, Question, Reply } from '@core/models/community.models';
import { TUTOR_ROLE, UserSummary } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { isServicePicture } from '@core/pictures/stored-picture';
import { RecordVersions } from '@core/records/record-versions.service';
import { CurrentUser } from '@core/session/current-user.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { PHOTO_VIEWER_COMPONENT } from '@shared/components/photo-viewer/photo-viewer.ref';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { LongPressDirective } from '@shared/directives/long-press.directive';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';
import { IsoTimePipe } from '@shared/pipes/iso-time.pipe';
import { ServicePicturePipe } from '@shared/pipes/service-picture.pipe';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';
import { TimeAgoPipe } from '@shared/pipes/time-ago.pipe';
import { QUESTION_REPLY_PAGE } from '../../pages/question-reply/question-reply.ref';
import { REPLY_EDIT_PAGE } from '../../pages/reply-edit/reply-edit.ref';
import { AuthorProfile } from '../../author-profile.service';
import { POPOVER_EDIT_REPLY_COMPONENT } from './popover-edit-reply.ref';
import { mayManageReply } from './reply-rights';

/** How many sub-replies a reply shows in list view before "more replies". */
const SHOWN_CHILDREN = 2;

/**
 * The replies of one question, each with its sub-replies: two of them and "more replies" in list view,
 * all in thread view. The reply records are shared with the pages that show them and changed in place;
 * every change bumps the record's version, so each list that shows it draws again.
 */
@Component({
  selector: 'question-answer',
  templateUrl: './question-answer.component.html',
  styleUrl: './question-answer.component.scss',
  imports: [
    AspectRatioComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonIcon,
    IsoTimePipe,
    ServicePicturePipe,
    LongPressDirective,
    NgTemplateOutlet,
    TapTargetDirective,
    TimeAgoPipe,
    TranslatePipe,
    WindowedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionAnswerComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly records = inject(RecordVersions);
  private readonly alerts = inject(AlertProvider);
  private readonly profiles = inject(AuthorProfile);
  /** The author's profile being fetched. */
  private readonly profile = latestAnswer();
  private readonly toast = inject(ToastProvider);

  readonly replies = input.required<Reply[]>();
  readonly question = input.required<Question>();
  readonly isReplyView = input(false);

  protected readonly square = { w: 1, h: 1 };
  protected readonly user = this.currentUser.user;

  protected readonly replyOf = (row: { reply: Reply }) => row.reply.id;
  private readonly list = viewChild(WindowedListComponent);
  /** The rows to draw, again after any change to the question's list or to one of its replies. */
  protected readonly rows = computed(() => {
    this.records.of('question', this.question().id)();
    const thread = this.isReplyView();
    return this.replies().map((reply) => {
      this.records.of('reply', reply.id)();
      const children = reply.children ?? [];
      for (const child of children) this.records.of('reply', child.id)();
      return {
        reply,
        children: thread ? children : children.slice(0, SHOWN_CHILDREN),
        more: !thread && children.length > SHOWN_CHILDREN,
      };
    });
  });

  /** Scrolls to the thread that holds this reply: the list draws only the threads near the screen. */
  scrollToReply(id: number | string): void {
    const same = (reply: Reply) => String(reply.id) === String(id);
    const at = this.rows().findIndex((row) => same(row.reply) || row.children.some(same));
    if (at !== -1) this.list()?.scrollToIndex(at);
  }

  private readonly onUpdated = (
    changes: Pick<Reply, 'content' | 'image_url'>,
    id: number,
    parentId?: number | null,
  ) => this.applyEdit(changes, id, parentId);
  private readonly onDeleted = (id: number | string) => this.dropReply(id);

  ngOnInit(): void {
    this.events.subscribe('updateReply', this.onUpdated);
    this.events.subscribe('deleteReply', this.onDeleted);
  }

  ngOnDestroy(): void {
    // Only this list's handlers: the question page under a closing thread page keeps hearing.
    this.events.unsubscribe('updateReply', this.onUpdated);
    this.events.unsubscribe('deleteReply', this.onDeleted);
  }

  protected isLiked(reply: Reply): boolean {
    const id = this.user()?.id;
    return (reply.likes ?? []).some((like) => like.user_id === id);
  }

  protected isTutor(author: UserSummary | undefined): boolean {
    return author?.role === TUTOR_ROLE;
  }

  protected showProfile(author: UserSummary | undefined): void {
    this.profiles.show(
      author,
      () => {
        void this.alerts.alertOf('QUESTION_ANSWER_CP.ALERT.PRIVATE_INFORMATION', (texts) => ({
          message: texts['TITLE'],
          buttons: [texts['BTN_OK']],
        }));
      },
      this.profile,
    );
  }

  /** Another user's address: only a picture that is shown opens. */
  protected viewImage(url: string): void {
    if (isServicePicture(url)) void this.overlays.openModal(PHOTO_VIEWER_COMPONENT, { url });
  }

  /** The thread of a top-level reply; in thread view the Reply controls do nothing. */
  protected openThread(top: Reply): void {
    if (this.isReplyView()) return;
    void this.overlays.openModal(QUESTION_REPLY_PAGE, { question: this.question(), reply: top });
  }

  /** The author's and admins' popover; for anyone else a long press does nothing. */
  protected async presentPopover(reply: Reply, parent: Reply | undefined, event: Event): Promise<void> {
    const user = this.user();
    if (!user || !mayManageReply(reply, user)) return;
    const { data } = await this.overlays.popoverResult(
      POPOVER_EDIT_REPLY_COMPONENT,
      { reply, user },
      { event },
    );
    if (data?.type === 'edit') {
      void this.overlays.openModal(REPLY_EDIT_PAGE, { reply, parent_id: parent?.id ?? null });
    } else if (data?.type === 'delete') {
      this.deleteReply(reply, parent);
    }
  }

  /** Shown liked at once; a failed request puts the like and the count back. */
  protected likeReply(reply: Reply): void {
    const user = this.user();
    if (!user) return;
    const like: Like = { user_id: user.id, likeable_id: reply.id, likeable_type: 'reply' };
    const likes = (reply.likes ??= []) as Like[];
    const meta = (reply.meta ??= {});
    const at = likes.findIndex((l) => l.user_id === user.id);
    const withdrawn = at === -1 ? undefined : likes.splice(at, 1)[0];
    if (withdrawn) meta.like_count = (meta.like_count ?? 0) - 1;
    else {
      meta.like_count = (meta.like_count ?? 0) + 1;
      likes.push(like);
    }
    this.records.bump('reply', reply.id);

    this.api.sendLike(like).subscribe({
      error: (error: unknown) => {
        this.toast.failed(error);
        if (withdrawn) {
          meta.like_count = (meta.like_count ?? 0) + 1;
          likes.push(withdrawn);
        } else {
          meta.like_count = (meta.like_count ?? 0) - 1;
          const mine = likes.lastIndexOf(like);
          if (mine !== -1) likes.splice(mine, 1);
        }
        this.records.bump('reply', reply.id);
      },
    });
  }

  /**
   * Takes the reply (a sub-reply from its parent) off the screen at once and lowers the question's count,
   * never below 0. A refused or failed request puts both back and says so.
   */
  private deleteReply(reply: Reply, parent?: Reply): void {
    const list = parent ? this.replies().find((r) => r.id === parent.id)?.children : this.replies();
    const at = list ? list.findIndex((r) => r.id === reply.id) : -1;
    let undo: (() => void) | undefined;
    if (list && at !== -1) {
      const [removed] = list.splice(at, 1);
      const lowered = this.lowerReplyCount(1 + (parent ? 0 : (removed.children?.length ?? 0)));
      this.changed(parent);
      undo = () => {
        list.splice(Math.min(at, list.length), 0, removed);
        this.lowerReplyCount(-lowered);
        this.changed(parent);
      };
    }
    this.api.deleteReply(reply.id).subscribe({
      error: () => {
        undo?.();
        this.toast.somethingWrong();
      },
    });
  }

  private applyEdit(
    changes: Pick<Reply, 'content' | 'image_url'>,
    id: number,
    parentId?: number | null,
  ): void {
    // Ids as they are: a number does not match its decimal text here.
    const among = parentId ? this.replies().find((r) => r.id === parentId)?.children : this.replies();
    const reply = among?.find((r) => r.id === id);
    if (!reply) return;
    reply.content = changes.content;
    reply.image_url = changes.image_url;
    this.records.bump('reply', reply.id);
  }

  private dropReply(id: number | string): void {
    const list = this.replies();
    const at = list.findIndex((r) => String(r.id) === String(id));
    if (at === -1) return;
    list.splice(at, 1);
    this.lowerReplyCount(1);
    this.changed();
  }

  /** Lowers the question's reply count by `by` (raises it when negative), not below 0; answers the change. */
  private lowerReplyCount(by: number): number {
    const meta = (this.question().meta ??= {});
    const before = meta.reply_count ?? 0;
    meta.reply_count = Math.max(0, before - by);
    return before - meta.reply_count;
  }

  private changed(parent?: Reply): void {
    if (parent) this.records.bump('reply', parent.id);
    this.records.bump('question', this.question().id);
  }
}
