/*
 * Shows one tutoring session as a card and carries out what its student or tutor does with it.
 * Status changes share one path: a button method picks a `StatusChange`, `act` takes the lock,
 * asks a confirmation where there is one, and `send` makes the request behind the busy overlay;
 * the reply then goes to `accepted` for the tutor's accept and to `changed` for the rest. The
 * tutor's cancel and the whiteboard run in modal pages instead, and the card waits for their
 * result. Chat, replay and remarks leave the status alone and open another page or the in-app
 * browser.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { SessionStatus, type TutoringSession } from '@core/models/booking.models';
import type { SuccessReply } from '@core/models/rest.models';
import type { AccountId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { WebBrowser } from '@core/platform/web-browser';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { AspectRatioComponent } from '@shared/components/aspect-ratio/aspect-ratio.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { DurationPipe } from '@shared/pipes/duration.pipe';
import { EnDatePipe } from '@shared/pipes/en-date.pipe';
import { IosDatePipe } from '@shared/pipes/ios-date.pipe';
import { SessionStatusPipe } from '@shared/pipes/session-status.pipe';
import { STUDENT_FEEDBACK_VIEW_PAGE } from '@features/live-session/pages/student-feedback-view/student-feedback-view.ref';
import { STUDENT_FEEDBACK_PAGE } from '@features/live-session/pages/student-feedback/student-feedback.ref';
import { TUTOR_RATING_REVIEW_PAGE } from '@features/live-session/pages/tutor-rating-review/tutor-rating-review.ref';
import { TUTOR_RATING_PAGE } from '@features/live-session/pages/tutor-rating/tutor-rating.ref';
import { WHITEBOARD_PAGE } from '@features/live-session/pages/whiteboard/whiteboard.ref';
import { CONVERSATION_PAGE } from '@features/messaging/pages/conversation/conversation.ref';
import { CANCEL_BOOKING_CONFIRM_PAGE } from '../../pages/cancel-booking-confirm/cancel-booking-confirm.ref';
import {
  type BookingLayout,
  FULL_SESSION_SECONDS,
  bookingLayout,
  showsChat,
  showsDuration,
  webAddress,
} from './booking-layout';

/** A status the card sets, and the toast that tells it was done (none for the tutor's accept). */
interface StatusChange {
  status: SessionStatus;
  toast?: string;
}

const TOASTS = 'BOOKING_ITEM_CP.TOAST.';
/**
 * Both cancels send the same status 6; two constants exist because their toasts differ.
 */
const STUDENT_CANCEL: StatusChange = { status: 6, toast: TOASTS + 'BOOKING_CANCELLED.MESSAGE' };
const GROUP_CANCEL: StatusChange = { status: 6, toast: TOASTS + 'CANCEL_GROUP_SESSION.MESSAGE' };
const DECLINE_INVITATION: StatusChange = { status: 3, toast: TOASTS + 'DECLINE_GROUP_SESSION.MESSAGE' };
const ACCEPT_INVITATION: StatusChange = { status: 1, toast: TOASTS + 'ACCEPT_GROUP_SESSION.MESSAGE' };
const FINISH: StatusChange = { status: 2, toast: TOASTS + 'FINISH_SESSION.MESSAGE' };
/**
 * Carries the same status 1 as `ACCEPT_INVITATION`, so `act` tells them apart by comparing the
 * object itself. A copy of this constant would miss the `accepted` path and reach `changed`
 * without a toast.
 */
const TUTOR_ACCEPT: StatusChange = { status: 1 };

/** Fixed English, as the busy overlay's text. */
const NO_CONVERSATION = 'Can not create conversation, you may try again later.';

/**
 * One booking in a student's or a tutor's list, and what either side does with it. After a change it
 * asks its list to fetch the bookings again (`bookingChanged`); it keeps nothing but its busy state.
 */
@Component({
  selector: 'booking-item',
  templateUrl: './booking-item.component.html',
  styleUrl: './booking-item.component.scss',
  imports: [
    IconLabelDirective,
    IonButton,
    IonIcon,
    AspectRatioComponent,
    ImageShellComponent,
    TranslatePipe,
    SessionStatusPipe,
    IosDatePipe,
    EnDatePipe,
    DurationPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingItemComponent {
  private readonly api = inject(ApiSchedules);
  private readonly overlays = inject(PageOverlays);
  private readonly alerts = inject(AlertProvider);
  private readonly toast = inject(ToastProvider);
  private readonly loader = inject(LoadingProvider);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(WebBrowser);

  /** True in a student's list, false in a tutor's. */
  readonly IamUser = input(true);
  /** `time` already in the phone's local time. */
  readonly session = input.required<TutoringSession>();
  /**
   * Emitted after an answered status change, a cancel made on the tutor's page, or the end of the
   * whiteboard page. A failed request or a refused accept emits nothing.
   */
  readonly bookingChanged = output<boolean>();

  /**
   * Null for a tutor's group session, which is why `showsDuration` tests the layout before using
   * it.
   */
  protected readonly layout = computed(() => bookingLayout(this.session(), this.IamUser()));
  /**
   * Converted because the comparisons are between numbers: '1' becomes 1, while a missing status
   * becomes NaN and equals no status.
   */
  protected readonly userStatus = computed(() => Number(this.session().user_status));
  protected readonly showsDuration = computed(() => {
    const layout = this.layout();
    return !!layout && showsDuration(layout, this.session());
  });
  protected readonly showsChat = computed(() => showsChat(this.session()));
  /**
   * A missing rating counts as 0, so it reads as not rated; '4' becomes 4 and reads as rated.
   */
  protected readonly rated = computed(() => Number(this.session().star_rating ?? 0) > 0);
  protected readonly remarked = computed(() => !!this.session().feedback);
  protected readonly square = { w: 1, h: 1 };

  /** A status change waits for the server: its buttons are disabled. */
  protected readonly disableBtn = signal(false);
  /** From a tap on a status change until its confirmation or request is over: later taps do nothing. */
  private acting = false;
  /** The conversation's and the recording's look-ups: an answer that comes after the card has gone opens nothing. */
  private readonly chat = latestAnswer();
  private readonly video = latestAnswer();

  /** Cancel: the student's one-to-one booking, his group place, or the tutor's booking (its own page). */
  protected cancel(layout: BookingLayout): void {
    // The tutor's branch leaves `act` out: neither its lock nor `disableBtn` is used while the
    // cancel page is open.
    if (layout === 'tutor') void this.tutorCancelSession();
    else if (layout === 'group') this.cancelGroupSession();
    else this.userCancelSession();
  }

  protected userCancelSession(): void {
    void this.act(STUDENT_CANCEL, (record) => this.confirmCancel(record));
  }

  protected cancelGroupSession(): void {
    void this.act(GROUP_CANCEL);
  }

  protected declineGroupSessionInvitation(): void {
    void this.act(DECLINE_INVITATION);
  }

  protected acceptGroupSessionInvitation(): void {
    void this.act(ACCEPT_INVITATION);
  }

  protected tutorAcceptSession(): void {
    void this.act(TUTOR_ACCEPT);
  }

  protected finishSessionClicked(): void {
    // A missing duration counts as 0 and so asks first. At 1799 seconds the confirmation still
    // appears; at 1800 the change is sent straight away.
    void this.act(FINISH, (record) =>
      Number(record.duration ?? 0) < FULL_SESSION_SECONDS ? this.confirmFinish() : Promise.resolve(true),
    );
  }

  protected async tutorCancelSession(): Promise<void> {
    const { data } = await this.overlays.modalResult(CANCEL_BOOKING_CONFIRM_PAGE, {
      session_id: this.session().id,
      from_page: 'sessionCurrent',
    });
    // Closing the page without a result, or with `isCanceled` unset, counts as no cancel: no toast
    // and no refetch.
    if (!data?.isCanceled) return;
    // Only the toast of `STUDENT_CANCEL` is borrowed; its status is not sent from here.
    this.toast.toastBottom(STUDENT_CANCEL.toast!);
    this.bookingChanged.emit(true);
  }

  protected async startSessionPage(): Promise<void> {
    await this.overlays.modalResult(WHITEBOARD_PAGE, {
      role: this.IamUser() ? 'user' : 'tutor',
      session: this.session(),
    });
    // Emitted however the page was closed, since the result is not looked at: the session may have
    // changed meanwhile.
    this.bookingChanged.emit(true);
  }

  /** One look-up at a time: a second tap while it is on its way does nothing. */
  protected startChat(partner: unknown = this.session().str_id): void {
    // Without a partner there is nobody to talk to, and `Number('')` or `Number(null)` would ask
    // for account 0.
    if (this.chat.busy || partner === undefined || partner === null || partner === '') return;
    this.chat.run(this.api.getOrCreateConversation(Number(partner) as AccountId), {
      next: (conversation) => {
        // An answer without an `id` is no conversation to open, so it gets the alert; a failed
        // request gets the toast below instead.
        if (conversation && typeof conversation === 'object' && 'id' in conversation)
          void this.overlays.openModal(CONVERSATION_PAGE, { conversation });
        else void this.alerts.alertOK('', NO_CONVERSATION, () => undefined);
      },
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  protected playVideo(): void {
    this.video.run(this.api.getVideo(this.session().id), (video) => {
      // `webAddress` gives null for a missing or malformed link and for any scheme but http and
      // https; all of these end in the same alert.
      const link = webAddress(video?.link);
      if (link) void this.browser.openInApp(link);
      else void this.alerts.okAlertOf('BOOKING_ITEM_CP.ALERT.PLAY_VIDEO');
    });
  }

  protected sendRemarkForTutor(): void {
    // The record's `name` and `picture` go out as the tutor's here and as the student's in
    // `sendRemark`: they describe the other side of whoever holds the card.
    const { id, tutor_id, name, picture } = this.session();
    void this.overlays.openModal(TUTOR_RATING_PAGE, {
      tutor_info: { tutor_id, name, picture },
      session_id: id,
    });
  }

  protected viewRatingForTutor(): void {
    const { id, tutor_id, name, picture, feedback, star_rating, date_rating } = this.session();
    void this.overlays.openModal(TUTOR_RATING_REVIEW_PAGE, {
      tutor_info: { tutor_id, name, picture, feedback, star_rating, date_rating },
      session_id: id,
    });
  }

  protected sendRemark(): void {
    const { id, user_id, name, picture } = this.session();
    void this.overlays.openModal(STUDENT_FEEDBACK_PAGE, {
      student_info: { user_id, name, picture },
      session_id: id,
    });
  }

  protected viewRemark(): void {
    const { id, user_id, name, picture, feedback, date_feedback } = this.session();
    void this.overlays.openModal(STUDENT_FEEDBACK_VIEW_PAGE, {
      student_info: { user_id, name, picture, feedback, date_feedback },
      session_id: id,
    });
  }

  /** The one procedure of every status change, on the record the card held at the tap. */
  private async act(
    change: StatusChange,
    confirm?: (record: TutoringSession) => Promise<boolean>,
  ): Promise<void> {
    // Tested and set before the first `await`, so a second tap cannot slip in between, even while
    // the confirmation is still open and `disableBtn` is false.
    if (this.acting) return;
    this.acting = true;
    // Kept for the whole procedure: the list may hand the card another record while an alert or
    // the request is pending, and the change must go to the one that was tapped.
    const record = this.session();
    try {
      // Returning inside the `try` still runs the `finally`, so a declined confirmation frees the
      // card for the next tap.
      if (confirm && !(await confirm(record))) return;
      const reply = await this.send(record, change.status);
      if (reply === undefined) return;
      if (change === TUTOR_ACCEPT) await this.accepted(reply, record);
      else this.changed(change, reply);
    } finally {
      this.acting = false;
    }
  }

  /**
   * The answer, or undefined when the request failed (its toast, above the overlay, says so). It comes
   * once the overlay has gone, so that no alert that follows is shown under it.
   */
  private async send(record: TutoringSession, status: SessionStatus): Promise<SuccessReply | undefined> {
    this.disableBtn.set(true);
    const loading = this.loader.presentLoadingMessage();
    try {
      return await new Promise<SuccessReply | undefined>((settled) =>
        this.api.updateSession(record.id, { status }).subscribe({
          // An empty reply counts as success. Passed on as it is, an undefined one would look like
          // the failure mark that `act` tests for.
          next: (reply) => settled(reply ?? { success: true }),
          error: (error: unknown) => {
            this.toast.failed(error);
            // Settles rather than rejects: the failure has been told already, and `act` just
            // stops.
            settled(undefined);
          },
        }),
      );
    } finally {
      this.disableBtn.set(false);
      await loading.dismiss();
    }
  }

  private changed(change: StatusChange, reply: SuccessReply): void {
    // Only an explicit false is a refusal here; a reply without `success` counts as done.
    // `accepted` is stricter and wants true.
    if (reply.success === false) this.toast.refused(reply.message);
    else this.toast.toastBottom(change.toast!);
    // Also after a refusal, so that the list fetches what the server holds now.
    this.bookingChanged.emit(true);
  }

  /** Accepting charges the student's card: a refusal leaves the booking pending. */
  private async accepted(reply: SuccessReply, record: TutoringSession): Promise<void> {
    if (reply.success !== true) {
      await this.alerts.okAlertOf('BOOKING_ITEM_CP.ALERT.UNSUCCESS');
      return;
    }
    this.bookingChanged.emit(true);
    // Must come before the reminder: `startChat(undefined)` would fall back to the `str_id` of the
    // session the card holds by then.
    if (record.str_id === undefined || record.str_id === null || record.str_id === '') return;
    const reminder = await this.alerts.okAlertOf('BOOKING_ITEM_CP.ALERT.REMINDER');
    // Not awaited, so `act` ends and releases its lock while the reminder is still open; the chat
    // starts once it is closed.
    void reminder.onDidDismiss().then(() => this.startChat(record.str_id));
  }

  private async confirmCancel(record: TutoringSession): Promise<boolean> {
    const texts = await firstValueFrom(this.translate.get('BOOKING_ITEM_CP.ALERT.CANCEL_BOOKING'));
    let yes = false;
    const alert = await this.alerts.alertYesNoWithVariable(
      texts['TITLE'],
      texts['MESSAGE'],
      () => (yes = true),
      () => undefined,
      record,
    );
    // The answer is read only after the alert has closed. Closed by any way but the yes button,
    // `yes` stays false and nothing is sent.
    await alert.onDidDismiss();
    return yes;
  }

  private async confirmFinish(): Promise<boolean> {
    const alert = await this.alerts.alertOf('BOOKING_ITEM_CP.ALERT.FINISH_SESSION', (texts) => ({
      header: texts['TITLE'],
      message: texts['MESSAGE'],
      buttons: [
        { text: texts['BTN_OK'], role: 'confirm' },
        { text: texts['BTN_CANCEL'], role: 'cancel' },
      ],
    }));
    // Any role other than 'confirm' counts as a no, including a dismissal without a button.
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
