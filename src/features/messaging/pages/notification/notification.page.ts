/*
 * Shows the signed-in user's notifications and turns taps on them into modals. ngOnInit waits for
 * the user and makes the first fetch; opening, read-all and delete-all do nothing while `user` is
 * null. Fetched lists come in through load(), which replaces the `notifications` signal, and a
 * successful mark or read-all runs it again. Deletions change the signal directly instead: a
 * single row leaves before the server answers, the whole list only after it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { answered } from '@core/http/answered';
import { latestAnswer } from '@core/http/latest-answer';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { SessionType, tabOfStatus } from '@core/models/booking.models';
import { NotificationApi } from '@core/http/notification-api.service';
import type { InboxNotification } from '@core/models/notification.models';
import { sameAccount, type AppUser } from '@core/models/user.models';
import { CurrentUser } from '@core/session/current-user.service';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { Analytics } from '@core/platform/tracking-sdks';
import { reportAnalyticsView } from '@core/tracking/analytics-view';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { AlertProvider } from '@core/ui/alert-provider.service';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { ImageShellComponent } from '@shared/components/image-shell/image-shell.component';
import { ListStateComponent } from '@shared/components/list-state/list-state.component';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { IsoTimePipe } from '@shared/pipes/iso-time.pipe';
import { TimeAgoPipe } from '@shared/pipes/time-ago.pipe';
import { MY_BOOKINGS_PAGE } from '@features/booking/pages/my-bookings/my-bookings.ref';
import { MY_SESSIONS_PAGE } from '@features/booking/pages/my-sessions/my-sessions.ref';
import { QUESTION_VIEW_PAGE } from '@features/community/pages/question-view/question-view.ref';
import { ChatApi } from '../../messaging.api';
import { CONVERSATION_PAGE } from '../conversation/conversation.ref';
import { TapTargetDirective } from '@shared/directives/tap-target.directive';
import { WindowedListComponent } from '@shared/lists/windowed-list.component';

/** The pictures of session notifications, by the session's `type`. */
const SESSION_PICTURES: Record<string, string> = {
  [SessionType.OneToOne]: 'assets/images/avatar-1-to-1.svg',
  [SessionType.Group]: 'assets/images/avatar-group.svg',
};

/**
 * The user's notifications: a tap marks one read and opens what it points to (a booking list, a
 * question, a conversation); one or all can be deleted, and all marked read.
 */
@Component({
  selector: 'page-notification',
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.scss',
  imports: [
    TapTargetDirective,
    BackHeaderComponent,
    IconLabelDirective,
    ImageShellComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    ListStateComponent,
    IsoTimePipe,
    TimeAgoPipe,
    TranslatePipe,
    WindowedListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage implements OnInit {
  private readonly inbox = inject(NotificationApi);
  private readonly api = inject(ApiSchedules);
  private readonly chat = inject(ChatApi);
  private readonly currentUser = inject(CurrentUser);
  private readonly overlays = inject(PageOverlays);
  private readonly alerts = inject(AlertProvider);
  private readonly toast = inject(ToastProvider);
  /** The list, and the record a tapped notification opens: the latest stands, none once the page has closed. */
  private readonly listing = latestAnswer();
  /**
   * Kept apart from `listing` because a tap starts both a record fetch and, once marked, a list
   * reload; sharing one would let either displace the other.
   */
  private readonly record = latestAnswer();

  /** From creation until the first answer, success or failure; never again. */
  protected readonly loading = signal(true);
  /**
   * Changed only by setting a new array, since a signal compares by reference and an edit in place
   * would not redraw the page.
   */
  protected readonly notifications = signal<InboxNotification[]>([]);
  /**
   * Null until ngOnInit has read the user, and still null afterwards when nobody is signed in.
   */
  private user: AppUser | null = null;

  constructor() {
    inject(TrackingProvider).log_screen('notification_page');
    reportAnalyticsView(inject(Analytics), 'NOTIFICATION_PAGE_INIT');
  }

  /**
   * Without a user there is no fetch to end the loading state, so it is ended here.
   */
  async ngOnInit(): Promise<void> {
    this.user = await this.currentUser.signedIn();
    if (this.user) this.load(this.user);
    else this.loading.set(false);
  }

  /**
   * Undefined means no picture at all, while an empty string means a sender who has none set. A
   * session of type 1 gives the one-to-one picture; an unlisted type, or a missing `notiable`,
   * finds no entry and gives undefined.
   */
  protected picture(notification: InboxNotification): string | undefined {
    if (notification.notiable_type === 'session')
      return SESSION_PICTURES[String(notification.notiable?.type)];
    return notification.sender ? (notification.sender.picture ?? '') : undefined;
  }

  /** Marks it read (the list comes again once that is done) and, at the same time, opens its record. */
  protected open(notification: InboxNotification): void {
    const user = this.user;
    if (!user) return;
    // The mark and the opening are independent: if marking fails, the list is not reloaded but the
    // record still opens.
    answered(this.inbox.updateNotification({ is_read: 1 }, notification.id), () => this.load(user));
    const id = notification.notiable_id;
    // Only null and undefined stop here, so an id of 0 would go on. A type without a case below
    // likewise ends with the mark alone.
    if (id == null) return;
    switch (notification.notiable_type) {
      case 'session':
        this.record.run(this.api.getSessionDetail(id), (session) => {
          // The same session belongs to a different list depending on the user's side of it: with
          // tutor_id '5001' and user_id 5001 the user is the tutor and gets their sessions,
          // otherwise their bookings.
          const list = sameAccount(session.tutor_id, user.user_id) ? MY_SESSIONS_PAGE : MY_BOOKINGS_PAGE;
          void this.overlays.openModal(list, { tab: tabOfStatus(session.status) });
        });
        break;
      case 'question':
        this.record.run(this.api.getQuestion(id), (question) => {
          void this.overlays.openModal(QUESTION_VIEW_PAGE, { question });
        });
        break;
      case 'message':
        this.record.run(this.chat.getConversation(id), (conversation) => {
          void this.overlays.openModal(CONVERSATION_PAGE, { conversation });
        });
        break;
    }
  }

  /**
   * The cross: gone from the list at once, then from the server; the row is neither opened nor read. A
   * failure puts it back where it was.
   */
  protected remove(notification: InboxNotification, event: Event): void {
    // Keeps the tap from bubbling to the row, which would mark the notification read and open it.
    event.stopPropagation();
    // Read before the row is filtered out, as it could no longer be found afterwards.
    const at = this.notifications().indexOf(notification);
    this.notifications.update((list) => list.filter((n) => n !== notification));
    this.inbox.deleteNotification(notification.id).subscribe({
      error: (error: unknown) => {
        // Works on the list as it is now, since a reload may have come in between; if that brought
        // the row back, nothing is inserted twice. Removing 2 from [1, 2, 3] gives at = 1, so [1,
        // 3] becomes [1] + 2 + [3]. If the list has become shorter than `at`, the row goes to the
        // end.
        this.notifications.update((list) =>
          list.some((n) => n.id === notification.id)
            ? list
            : [...list.slice(0, at), notification, ...list.slice(at)],
        );
        this.toast.failed(error);
      },
    });
  }

  /**
   * Read marks are not changed locally; they come with the reloaded list, so a failure leaves the
   * rows as they were.
   */
  protected readAll(): void {
    const user = this.user;
    if (!user) return;
    this.inbox.markReadAll(user.id).subscribe({
      next: () => this.load(user),
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  /**
   * The user is fixed before the alert opens and handed to the handler, so the deletion concerns
   * the user who was asked.
   */
  protected async askDeleteAll(): Promise<void> {
    const user = this.user;
    if (!user) return;
    await this.alerts.alertOf('NOTIFICATION_PAGE.ALERT.DELETE_ALL', (texts) => ({
      header: texts['TITLE'],
      message: texts['MESSAGE'],
      buttons: [
        { text: texts['BTN_CANCEL'], role: 'cancel' },
        {
          text: texts['BTN_DELETE'],
          // The only path to the deletion; Cancel has a role and no handler, so it just closes the
          // alert.
          handler: () => this.deleteAll(user),
        },
      ],
    }));
  }

  /**
   * The list is emptied after the server agrees, so a failure has nothing to put back, unlike in
   * remove().
   */
  private deleteAll(user: AppUser): void {
    this.inbox.deleteAllNotification(user.id).subscribe({
      next: () => this.notifications.set([]),
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  /** Each fetch replaces the list; the latest one stands. */
  private load(user: AppUser): void {
    this.listing.run(this.inbox.getNotifications(user.id), {
      next: (list) => {
        this.loading.set(false);
        // A null answer counts as an empty list.
        this.notifications.set(list ?? []);
      },
      // Rows already shown stay when a reload fails; a failed first fetch leaves the list empty.
      error: () => this.loading.set(false),
    });
  }
}
