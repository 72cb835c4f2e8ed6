import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { CurrentUser } from '@core/session/current-user.service';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import { APP_SETTINGS, ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { latestAnswer } from '@core/http/latest-answer';
import { GradeWithLessons, RegionFeature } from '@core/models/app-data.models';
import type { LazyPage } from '@core/nav/lazy-page';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { WebBrowser } from '@core/platform/web-browser';
import { appLog } from '@core/tracking/app-log';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { RowSteps, rowsInSteps } from '@core/ui/rows-in-steps';
import { ToastProvider } from '@core/ui/toast-provider.service';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { FAVORITE_TUTOR_PAGE } from '@features/booking/pages/favorite-tutor/favorite-tutor.ref';
import { MY_BOOKINGS_PAGE } from '@features/booking/pages/my-bookings/my-bookings.ref';
import { MY_SESSIONS_PAGE } from '@features/booking/pages/my-sessions/my-sessions.ref';
import { QUESTION_SAVED_PAGE } from '@features/community/pages/question-saved/question-saved.ref';
import { USER_TAG_PAGE } from '@features/community/pages/user-tag/user-tag.ref';
import { TUTOR_REMARKS_PAGE } from '@features/live-session/pages/tutor-remarks/tutor-remarks.ref';
import { MESSAGE_PAGE } from '@features/messaging/pages/message/message.ref';
import { BILLING_HISTORY_PAGE } from '@features/payments/pages/billing-history/billing-history.ref';
import { PAYMENT_METHOD_PAGE } from '@features/payments/pages/payment-method/payment-method.ref';
import { TOPUP_PAGE } from '@features/payments/pages/topup/topup.ref';
import { WALLET_TRACKING_PAGE } from '@features/payments/pages/wallet-tracking/wallet-tracking.ref';
import { TUTOR_GROUP_SESSIONS_PAGE } from '@features/schedule/pages/tutor-group-sessions/tutor-group-sessions.ref';
import { TUTOR_MY_CALENDAR_PAGE } from '@features/schedule/pages/tutor-my-calendar/tutor-my-calendar.ref';
import { ProfileHeaderComponent } from '../../components/profile-header/profile-header.component';
import { ABOUT_US_PAGE } from '../about-us/about-us.ref';
import { ACCOUNT_PROFILE_PAGE } from '../account-profile/account-profile.ref';
import { CEREBRY_PAGE } from '../cerebry/cerebry.ref';
import { FEEDBACK_PAGE } from '../feedback/feedback.ref';
import { PASSWORD_CHANGE_PAGE } from '../password-change/password-change.ref';

type Audience = 'all' | 'tutor' | 'practice';

/** One row of the hub's menu: a section title (no icon, no action) or an item. */
interface HubRow {
  /** A key of ACCOUNT_PAGE, or a text shown as it stands. */
  key?: string;
  text?: string;
  icon?: string;
  shown: Audience;
  run?: (hub: AccountPage) => void;
  /** The last row of its group, drawn without a separator. */
  last?: boolean;
}

// The pages the hub leads to load when first opened.
const modal =
  (page: LazyPage) =>
  (hub: AccountPage): void =>
    hub.openPage(page);

/** The menu, top to bottom. Each row has a picture of its own, so that no two rows look alike. */
const ROWS: readonly HubRow[] = [
  { key: 'MESSAGES', icon: 'vk-mail', shown: 'all', run: modal(MESSAGE_PAGE), last: true },
  { key: 'TUTOR', shown: 'tutor' },
  { key: 'MY_11_SESSIONS', icon: 'vk-user', shown: 'tutor', run: modal(MY_SESSIONS_PAGE) },
  { key: 'MY_GROUP_SESSIONS', icon: 'vk-users', shown: 'tutor', run: modal(TUTOR_GROUP_SESSIONS_PAGE) },
  { key: 'MY_CALENDAR', icon: 'vk-today', shown: 'tutor', run: modal(TUTOR_MY_CALENDAR_PAGE) },
  { key: 'DASHBOARD', icon: 'vk-send', shown: 'tutor', run: (hub) => hub.openDashboard(), last: true },
  { key: 'USER', shown: 'all' },
  { key: 'PRACTISING', icon: 'vk-student-hat', shown: 'practice', run: modal(CEREBRY_PAGE) },
  { key: 'MY_SESSIONS', icon: 'vk-chrome-reader-mode', shown: 'all', run: modal(MY_BOOKINGS_PAGE) },
  { key: 'FAVORITE_TUTORS', icon: 'vk-heart', shown: 'all', run: modal(FAVORITE_TUTOR_PAGE) },
  { key: 'TUTORS_REMARKS', icon: 'vk-folder-special', shown: 'all', run: modal(TUTOR_REMARKS_PAGE) },
  { key: 'SAVED_QUESTIONS', icon: 'vk-bookmark-o', shown: 'all', run: modal(QUESTION_SAVED_PAGE) },
  { key: 'WALL_PREFERENCES', icon: 'vk-dns', shown: 'all', run: (hub) => hub.openWallSetting() },
  { key: 'PAYMENT_METHODS', icon: 'vk-payment', shown: 'all', run: modal(PAYMENT_METHOD_PAGE) },
  { key: 'TOP_UP', icon: 'vk-cash', shown: 'all', run: modal(TOPUP_PAGE) },
  { key: 'WALLET_TRACKING', icon: 'vk-wallet', shown: 'all', run: modal(WALLET_TRACKING_PAGE) },
  { key: 'BILLING_HISTORY', icon: 'vk-receipt', shown: 'all', run: modal(BILLING_HISTORY_PAGE) },
  { key: 'CHANGE_PASSWORD', icon: 'vk-exchange-circle', shown: 'all', run: modal(PASSWORD_CHANGE_PAGE) },
  { key: 'LOGOUT', icon: 'vk-exit-to-app', shown: 'all', run: (hub) => hub.logout(), last: true },
  { text: 'Velkor', shown: 'all' },
  { key: 'ABOUT', icon: 'vk-velkor-logo', shown: 'all', run: modal(ABOUT_US_PAGE) },
  { key: 'FEEDBACK', icon: 'vk-feedback', shown: 'all', run: modal(FEEDBACK_PAGE) },
  { key: 'BECOME_TUTOR', icon: 'vk-become-tutor', shown: 'all', run: (hub) => hub.becomeTutor() },
  {
    key: 'SPEAK_TO_CUSTOMER_SERVICE',
    icon: 'vk-support',
    shown: 'all',
    run: (hub) => hub.openWhatsapp(),
  },
];

/** On a slow phone a row costs its frame some 20 ms (an item and two icons): a few rows a frame. */
const ROW_STEPS: RowSteps = { first: 3, perFrame: 5 };

/** The Account tab: who is signed in, and every page of the user's own account. */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [
    IconLabelDirective,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonButton,
    ProfileHeaderComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tutor]': 'isTutor()' },
})
export class AccountPage implements OnInit {
  private readonly api = inject(ApiSchedules);
  private readonly currentUser = inject(CurrentUser);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly browser = inject(WebBrowser);
  private readonly toast = inject(ToastProvider);
  private readonly track = inject(TrackingProvider);
  /** The look-ups a row waits for before it opens its page: none opens once the hub has gone. */
  private readonly wallSetting = latestAnswer();
  private readonly dashboard = latestAnswer();

  /** The signed-in user as the store has it now: a name saved elsewhere shows at once. */
  protected readonly user = computed(() => this.currentUser.user() ?? undefined);
  /** From the stored record's role, once: a later copy with another role changes nothing here. */
  protected readonly isTutor = signal(false);
  protected readonly regionSetting = signal<RegionFeature>({});
  protected readonly userTag = signal<unknown>([]);
  protected readonly grades = signal<GradeWithLessons[]>([]);

  protected readonly rows = computed(() => {
    const shown: Record<Audience, boolean> = {
      all: true,
      tutor: this.isTutor(),
      practice: !!this.regionSetting().practice,
    };
    return ROWS.filter((row) => shown[row.shown]);
  });
  /** The top rows come with the profile in the first frame, the others a few a frame after it. */
  private readonly drawn = rowsInSteps(() => this.rows().length, ROW_STEPS);
  protected readonly drawnRows = computed(() => this.rows().slice(0, this.drawn()));

  ngOnInit(): void {
    this.api.getCurrentRegionSetting().subscribe({
      next: (setting) => this.regionSetting.set(setting ?? {}),
      error: () => undefined,
    });
    void this.readUser();
    this.track.log_screen('account_page');
  }

  private async readUser(): Promise<void> {
    const stored = await this.currentUser.signedIn();
    if (!stored) return;
    this.isTutor.set(this.currentUser.isTutor());
    const session = this.currentUser.session();
    this.api.getFullDataUser(stored.id).subscribe({
      // The server's fuller copy, with the counts, becomes the stored record (the token stays).
      next: (full) => {
        if (full && Object.keys(full).length) void this.currentUser.replace(full, session);
      },
      error: (error: unknown) => appLog.info(error),
    });
  }

  protected run(row: HubRow): void {
    row.run?.(this);
  }

  protected openMyProfile(): void {
    void this.overlays.openModal(ACCOUNT_PROFILE_PAGE, { user: this.user() });
  }

  openPage(page: LazyPage): void {
    void this.overlays.openModal(page);
  }

  openWallSetting(): void {
    const user = this.user();
    if (!user) return;
    this.wallSetting.run(
      forkJoin([this.api.getMyUserTag(user.id), this.api.getGrades()]),
      ([tags, grades]) => {
        this.userTag.set(tags.user_tag);
        this.grades.set(grades);
        void this.overlays.openModal(USER_TAG_PAGE, {
          userTag: this.userTag(),
          grades: this.grades(),
          firstSetup: true,
        });
      },
    );
  }

  openDashboard(): void {
    // The token is a credential: it goes into the address and nowhere else.
    this.dashboard.run(this.api.generatePortalToken(), {
      next: ({ token }) =>
        void this.browser.openInApp(
          `${APP_SETTINGS.TUTOR_PORTAL_URL}applogin?token=${encodeURIComponent(token)}`,
        ),
      error: (error: unknown) => this.toast.failed(error),
    });
  }

  becomeTutor(): void {
    void this.browser.openInApp(`${ENVIRONMENT.WEBSITE}tutorsignup`);
  }

  openWhatsapp(): void {
    void this.browser.openSystem(APP_SETTINGS.SUPPORT_CHAT_URL);
  }

  logout(): void {
    this.events.publish('account:logout');
  }
}
