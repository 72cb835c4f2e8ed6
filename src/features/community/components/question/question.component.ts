/*
 * Shows one question as a card and carries out what the user does with it: open it, zoom the
 * picture, see the author's profile, save, edit, delete or report. The template reads the record
 * through a computed value tied to its version, because the record changes in place and its
 * identity tells Angular nothing. Saving changes the record first and takes the change back if the
 * request fails. Deleting waits for the server and then announces the id as an event, leaving the
 * record itself untouched.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { Like, Question } from '@core/models/community.models';
import { AppUser, TUTOR_ROLE, UserSummary } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { isServicePicture } from '@core/pictures/stored-picture';
import { RecordVersions } from '@core/records/record-versions.service';
import { CurrentUser } from '@core/session/current-user.service';
import { appLog } from '@core/tracking/app-log';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { PHOTO_VIEWER_COMPONENT } from '@shared/components/photo-viewer/photo-viewer.ref';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { TapRole, TapTargetDirective } from '@shared/directives/tap-target.directive';
import { IsoTimePipe } from '@shared/pipes/iso-time.pipe';
import { ServicePicturePipe } from '@shared/pipes/service-picture.pipe';
import { TimeAgoPipe } from '@shared/pipes/time-ago.pipe';
import { QUESTION_EDIT_PAGE } from '../../pages/question-edit/question-edit.ref';
import { QUESTION_REPORT_PAGE } from '../../pages/question-report/question-report.ref';
import { QUESTION_VIEW_PAGE } from '../../pages/question-view/question-view.ref';
import { AuthorProfile } from '../../author-profile.service';
import { POPOVER_QUESTION_PAGE } from './popover-question.ref';

/**
 * One community question. The record is shared with the list that fetched it and the pages opened
 * from here, which all change it in place and bump its version in `RecordVersions`: the card draws again
 * on every bump, its own and theirs.
 */
@Component({
  selector: 'question',
  templateUrl: './question.component.html',
  styleUrl: './question.component.scss',
  imports: [
    AspectRatioComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonIcon,
    IsoTimePipe,
    ServicePicturePipe,
    TapTargetDirective,
    TimeAgoPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionComponent {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly alerts = inject(AlertProvider);
  private readonly profiles = inject(AuthorProfile);
  /** The author's profile being fetched. */
  private readonly profile = latestAnswer();
  private readonly toast = inject(ToastProvider);
  private readonly records = inject(RecordVersions);

  protected readonly square = { w: 1, h: 1 };
  protected readonly wide = { w: 7, h: 4 };

  readonly question = input.required<Question>();
  readonly canZoom = input(false);
  readonly isQuestionView = input(false);

  protected readonly user = computed(() => this.currentUser.user() ?? undefined);
  /**
   * The second call reads the version signal found for this id, so the value follows both a
   * replaced question and a bump of the current one.
   */
  private readonly version = computed(() => this.records.of('question', this.question().id)());
  /** The record, handed out again on every change of it, so that the template draws again. */
  protected readonly shown = computed(
    () => {
      // Read only for the dependency: without it a bump would not reach this computed. The `equal`
      // option below is needed as well, since the same object would otherwise count as unchanged
      // and stop the redraw.
      this.version();
      return this.question();
    },
    { equal: () => false },
  );

  /**
   * This and the values below read `shown()`, not `question()`, so that they are worked out again
   * after a bump.
   */
  protected readonly saved = computed(() => this.getIndexLike(this.shown()) !== -1);
  protected readonly replyCount = computed(() => this.shown().meta?.reply_count ?? 0);
  protected readonly isTutorAuthor = computed(() => this.shown().user?.role === TUTOR_ROLE);
  /**
   * What the picture is to a screen reader: the zoom where it zooms; the way into the question when the
   * question has no text that leads there; else nothing of its own.
   */
  protected readonly pictureTap = computed((): { role: TapRole; label: string } | null => {
    // Zoom is tested first, so a picture that zooms is announced as a button on the question page
    // too.
    if (this.canZoom()) return { role: 'button', label: 'QUESTION_CP.VIEW_PICTURE' };
    if (this.isQuestionView() || this.shown().content) return null;
    return { role: 'link', label: 'QUESTION_CP.OPEN_QUESTION' };
  });

  protected viewQuestion(question: Question, event?: Event): void {
    event?.stopPropagation();
    if (this.isQuestionView()) return;
    void this.overlays.openModal(QUESTION_VIEW_PAGE, { question });
  }

  protected viewImage(url: string, event: Event): void {
    // Returning before the event is stopped lets the tap bubble to the card, which opens the
    // question instead.
    if (!this.canZoom()) return;
    event.stopPropagation();
    // The address is another user's: only a picture that is shown opens.
    if (!isServicePicture(url)) return void appLog.info('picture not opened, it is not on the service:', url);
    void this.overlays.openModal(PHOTO_VIEWER_COMPONENT, { url });
  }

  protected showProfile(author: UserSummary | undefined, event: Event): void {
    event.stopPropagation();
    // The callback is for an author whose profile is not open to others, such as a student.
    this.profiles.show(author, () => void this.showPrivateProfileAlert(), this.profile);
  }

  private async showPrivateProfileAlert(): Promise<void> {
    await this.alerts.alertOf('QUESTION_CP.ALERT.PRIVATE_INFORMATION', (texts) => ({
      subHeader: texts['TITLE'],
      buttons: [texts['BTN_OK']],
    }));
  }

  protected async presentPopover(question: Question, user: AppUser, event: Event): Promise<void> {
    event.stopPropagation();
    // The question and user are those of the tap, so the choice applies to them even if the card's
    // input changes while the popover is open. A popover closed without a choice has no type, and
    // nothing happens.
    const { data } = await this.overlays.popoverResult(
      POPOVER_QUESTION_PAGE,
      { question, user },
      { event, cssClass: 'custom-width-popover-50' },
    );
    if (data?.type === 'delete') this.deleteQuestion(question);
    else if (data?.type === 'edit') this.editQuestion(question);
    else if (data?.type === 'report') this.reportQuestion(question);
  }

  /** Position of the signed-in user's standing like among the question's likes, or -1. */
  private getIndexLike(question: Question): number {
    const userId = this.user()?.id;
    const likes = (question.likes ?? []) as Like[];
    // The status matters: a withdrawn like stays in the list with status 0 and must not count as
    // saved.
    return likes.findIndex((like) => like.user_id === userId && like.status === 1);
  }

  protected likeOrUnlikeQuestion(question: Question, event: Event): void {
    event.stopPropagation();
    const user = this.user();
    if (!user) return;
    // What the request sends. The list gets its own copy further down, so a later withdrawal,
    // which sets `status` on the list's entry, cannot alter this object.
    const like: Like = { user_id: user.id, likeable_id: question.id, likeable_type: 'question', status: 1 };
    const index = this.getIndexLike(question);
    // A missing list or `meta` is written back onto the shared record; a local default would hide
    // the change from the other screens.
    const likes = (question.likes ??= []) as Like[];
    const meta = (question.meta ??= {});
    // Read afresh at each use, because the count may move while the request is open. A failure
    // therefore undoes one step instead of restoring an old number: 4 becomes 5 on saving, another
    // change makes it 6, and the failure leaves 5.
    const count = () => meta.like_count ?? 0;
    const standing = index !== -1 ? likes[index] : undefined;
    const appended: Like = { ...like };
    if (standing) {
      meta.like_count = count() - 1;
      standing.status = 0;
    } else {
      meta.like_count = count() + 1;
      likes.push(appended);
    }
    // Bumped before the request goes out, so every card over this record shows the new state
    // without waiting for the network.
    this.records.bump('question', question.id);

    this.api.sendLike(like).subscribe({
      error: (error: unknown) => {
        this.toast.failed(error);
        if (standing) {
          meta.like_count = count() + 1;
          standing.status = 1;
        } else {
          meta.like_count = count() - 1;
          // The position is looked up again, since the list may have changed in the meantime. The
          // search is by object, so another like with equal fields is not removed by mistake.
          const at = likes.indexOf(appended);
          if (at !== -1) likes.splice(at, 1);
        }
        // The undo is an in-place change like the first one and needs its own bump to be drawn.
        this.records.bump('question', question.id);
      },
    });
  }

  private editQuestion(question: Question): void {
    void this.overlays.openModal(QUESTION_EDIT_PAGE, { question });
  }

  private reportQuestion(question: Question): void {
    void this.overlays.openModal(QUESTION_REPORT_PAGE, { question });
  }

  private deleteQuestion(question: Question): void {
    const notDeleted = () => this.toast.toastTop('QUESTION_CP.TOAST.NOT_DELETED.MESSAGE');
    this.api.deleteQuestion(question.id).subscribe({
      next: (reply) => {
        // An empty reply counts as a refusal too. The event goes out only after this check, so its
        // subscribers never hear of a question that was not deleted.
        if (!reply?.success) return notDeleted();
        this.events.publish('deleteQuestion', { questionId: question.id });
        this.toast.toastTop('QUESTION_CP.TOAST.DELETED.MESSAGE');
      },
      error: notDeleted,
    });
  }
}
