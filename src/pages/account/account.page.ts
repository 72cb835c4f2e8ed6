/*
 * Builds the account hub from a fixed table of menu rows, filtered by the stored user's role and
 * the region's features. On start the region setting and the user are read independently, so the
 * menu begins with the rows meant for everyone and grows as the signals fill. A tapped row gets
 * the page instance and through it opens a modal, opens a browser address or publishes the
 * sign-out event.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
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

import { APP_SETTINGS, ENVIRONMENT } from '../../app/config/environment';
import { ProfileHeaderComponent } from '../../components/profile-header/profile-header.component';
import { ApiSchedules } from '../../services/api-schedules.service';
import { AppStorage } from '../../services/app-storage.service';
import { Events } from '../../services/events.service';
import { AppUser, GradeWithLessons, RegionFeature, TUTOR_ROLE } from '../../services/models';
import { PageOverlays } from '../../services/page-overlays.service';
import { PageRef } from '../../services/page-ref';
import { pageRef } from '../../services/root-nav.service';
import { WebBrowser } from '../../services/platform/web-browser';
import { TrackingProvider } from '../../services/tracking-provider.service';

/**
 * These values are the keys of the lookup in `rows`; its Record type makes the compiler demand an
 * entry there for any value added here.
 */
type Audience = 'all' | 'tutor' | 'practice';

/** One row of the hub's menu: a section title (no icon, no action) or an item. */
interface HubRow {
  /** A key of ACCOUNT_PAGE, or a text shown as it stands. */
  key?: string;
  text?: string;
  icon?: string;
  shown: Audience;
  /**
   * Takes the page as an argument because the table is a module constant, built before any
   * AccountPage exists. The hub methods called from here must stay public, since code outside the
   * class cannot reach protected ones.
   */
  run?: (hub: AccountPage) => void;
  /** The last row of its group, drawn without a separator. */
  last?: boolean;
}

// By page-table entry: the shell builds the hub at start, and the pages it leads to load when first opened.
const modal =
  (name: string) =>
  (hub: AccountPage): void =>
    hub.openPage(pageRef(name));

/** The menu, top to bottom. Each row has a picture of its own, so that no two rows look alike. */
const ROWS: readonly HubRow[] = [
  { key: 'MESSAGES', icon: 'vk-mail', shown: 'all', run: modal('MessagePage'), last: true },
  { key: 'TUTOR', shown: 'tutor' },
  { key: 'MY_11_SESSIONS', icon: 'vk-user', shown: 'tutor', run: modal('MySessionsPage') },
  { key: 'MY_GROUP_SESSIONS', icon: 'vk-users', shown: 'tutor', run: modal('TutorGroupSessionsPage') },
  { key: 'MY_CALENDAR', icon: 'vk-today', shown: 'tutor', run: modal('TutorMyCalendarPage') },
  { key: 'DASHBOARD', icon: 'vk-send', shown: 'tutor', run: (hub) => hub.openDashboard(), last: true },
  { key: 'USER', shown: 'all' },
  { key: 'PRACTISING', icon: 'vk-student-hat', shown: 'practice', run: modal('CerebryPage') },
  { key: 'MY_SESSIONS', icon: 'vk-chrome-reader-mode', shown: 'all', run: modal('MyBookingsPage') },
  { key: 'FAVORITE_TUTORS', icon: 'vk-heart', shown: 'all', run: modal('FavoriteTutorPage') },
  { key: 'TUTORS_REMARKS', icon: 'vk-folder-special', shown: 'all', run: modal('TutorRemarksPage') },
  { key: 'SAVED_QUESTIONS', icon: 'vk-bookmark-o', shown: 'all', run: modal('QuestionSavedPage') },
  { key: 'WALL_PREFERENCES', icon: 'vk-dns', shown: 'all', run: (hub) => hub.openWallSetting() },
  { key: 'PAYMENT_METHODS', icon: 'vk-payment', shown: 'all', run: modal('PaymentMethodPage') },
  { key: 'TOP_UP', icon: 'vk-cash', shown: 'all', run: modal('TopupPage') },
  { key: 'WALLET_TRACKING', icon: 'vk-wallet', shown: 'all', run: modal('WalletTrackingPage') },
  { key: 'BILLING_HISTORY', icon: 'vk-receipt', shown: 'all', run: modal('BillingHistoryPage') },
  { key: 'CHANGE_PASSWORD', icon: 'vk-exchange-circle', shown: 'all', run: modal('PasswordChangePage') },
  { key: 'LOGOUT', icon: 'vk-exit-to-app', shown: 'all', run: (hub) => hub.logout(), last: true },
  { text: 'Velkor', shown: 'all' },
  { key: 'ABOUT', icon: 'vk-velkor-logo', shown: 'all', run: modal('AboutUsPage') },
  { key: 'FEEDBACK', icon: 'vk-feedback', shown: 'all', run: modal('FeedbackPage') },
  { key: 'BECOME_TUTOR', icon: 'vk-become-tutor', shown: 'all', run: (hub) => hub.becomeTutor() },
  {
    key: 'SPEAK_TO_CUSTOMER_SERVICE',
    icon: 'vk-support',
    shown: 'all',
    run: (hub) => hub.openWhatsapp(),
  },
];

/** The Account tab: who is signed in, and every page of the user's own account. */
@Component({
  selector: 'page-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [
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
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly browser = inject(WebBrowser);
  private readonly track = inject(TrackingProvider);

  /**
   * Undefined until storage answers; then the stored copy, later replaced by the fuller record
   * from the service.
   */
  protected readonly user = signal<AppUser | undefined>(undefined);
  /** From the stored record's role, once: a later copy with another role changes nothing here. */
  protected readonly isTutor = signal(false);
  /**
   * Starts empty, which keeps the practice row hidden until a setting with a truthy `practice`
   * arrives.
   */
  protected readonly regionSetting = signal<RegionFeature>({});
  /**
   * This and `grades` are filled by openWallSetting just before it hands them to the modal.
   */
  protected readonly userTag = signal<unknown>([]);
  protected readonly grades = signal<GradeWithLessons[]>([]);

  /**
   * Recomputed when the role flag or the region setting changes. For a user who is not a tutor in
   * a region with practice 1, the lookup is all true, tutor false, practice true, so the
   * PRACTISING row shows and the tutor group does not.
   */
  protected readonly rows = computed(() => {
    const shown: Record<Audience, boolean> = {
      all: true,
      tutor: this.isTutor(),
      practice: !!this.regionSetting().practice,
    };
    // Filtering keeps the table's order, so section titles stay above their items; a title needs
    // the same audience as its group to appear with it.
    return ROWS.filter((row) => shown[row.shown]);
  });

  ngOnInit(): void {
    this.api.getCurrentRegionSetting().subscribe({
      // A null reply becomes an empty object, because `rows` reads `practice` from this value and
      // would throw on null.
      next: (setting) => this.regionSetting.set(setting ?? {}),
      // On failure the setting stays empty: the practice row remains hidden and the rest of the
      // menu works.
      error: () => undefined,
    });
    // Not awaited, so the screen is logged without waiting for storage or the network.
    void this.readUser();
    this.track.log_screen('account_page');
  }

  /**
   * Shows the stored copy first, so the user appears without waiting for the network, then asks
   * the service for the full record by the stored id.
   */
  private async readUser(): Promise<void> {
    const stored = await this.storage.get<AppUser>('user');
    // With nobody stored there is no id to ask for: the user stays undefined and the tutor rows
    // stay hidden.
    if (!stored) return;
    this.user.set(stored);
    // Role 3 gives true, role 1 gives false.
    this.isTutor.set(stored.role === TUTOR_ROLE);
    this.api.getFullDataUser(stored.id).subscribe({
      next: (full) => {
        // An empty object has no keys and is skipped, as is a missing reply, so neither wipes the
        // stored copy already shown. The full record is kept in the signal only; storage is not
        // updated here.
        if (full && Object.keys(full).length) this.user.set(full);
      },
      error: (error: unknown) => console.log(error),
    });
  }

  /**
   * Section titles have no action, so the optional call makes a tap on them do nothing.
   */
  protected run(row: HubRow): void {
    row.run?.(this);
  }

  /**
   * Passes the user's value at the moment of the tap, not the signal, so a full record arriving
   * later does not reach the open modal through this parameter.
   */
  protected openMyProfile(): void {
    void this.overlays.openModal(pageRef('AccountProfilePage'), { user: this.user() });
  }

  openPage(page: PageRef): void {
    void this.overlays.openModal(page);
  }

  /**
   * Needs the user's id, so a tap before storage has answered does nothing. Both lists are fetched
   * anew on each call.
   */
  openWallSetting(): void {
    const user = this.user();
    if (!user) return;
    // forkJoin emits once, after both requests have completed; if either fails, the error branch
    // runs and no modal opens.
    forkJoin([this.api.getMyUserTag(user.id), this.api.getGrades()]).subscribe({
      next: ([tags, grades]) => {
        // Both signals must be set before the modal call below, which reads its parameters from
        // them.
        this.userTag.set(tags.user_tag);
        this.grades.set(grades);
        void this.overlays.openModal(pageRef('UserTagPage'), {
          userTag: this.userTag(),
          grades: this.grades(),
          firstSetup: true,
        });
      },
      error: () => undefined,
    });
  }

  /**
   * Requests a token on every tap and opens the browser only when the reply arrives; on failure
   * nothing opens.
   */
  openDashboard(): void {
    this.api.generatePortalToken().subscribe({
      // The token is a credential: it goes into the address and nowhere else.
      next: ({ token }) =>
        void this.browser.openInApp(
          `${APP_SETTINGS.TUTOR_PORTAL_URL}applogin?token=${encodeURIComponent(token)}`,
        ),
      error: () => undefined,
    });
  }

  /**
   * The path is joined without a separator, so the configured website address has to end in a
   * slash.
   */
  becomeTutor(): void {
    void this.browser.openInApp(`${ENVIRONMENT.WEBSITE}tutorsignup`);
  }

  openWhatsapp(): void {
    void this.browser.openSystem(APP_SETTINGS.SUPPORT_CHAT_URL);
  }

  /**
   * Only announces the sign-out: this page clears neither storage nor its own signals, and leaves
   * the work to whoever subscribes to the event.
   */
  logout(): void {
    this.events.publish('account:logout');
  }
}
