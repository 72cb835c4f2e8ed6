import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import {
  AlertController,
  IonApp,
  IonBadge,
  IonButton,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonNav,
  IonTabBar,
  IonTabButton,
  IonToolbar,
  Platform,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

import { isNewerVersion } from '@core/config/app-version';
import { APP_SETTINGS, ENVIRONMENT } from '@core/config/environment';
import type { AppTopic } from '@core/events/app-events';
import { EventHandler, Events } from '@core/events/events.service';
import { AccessTokenApi } from '@core/http/access-token-api.service';
import { ApiSchedules } from '@core/http/api-schedules.service';
import { NotificationApi } from '@core/http/notification-api.service';
import { UserApi } from '@core/http/user-api.service';
import type { RegionFeature } from '@core/models/app-data.models';
import type { AppUser } from '@core/models/user.models';
import type { PageRef } from '@core/nav/lazy-page';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { RootNav } from '@core/nav/root-nav.service';
import { AppStore } from '@core/platform/app-store';
import { DeviceInfo } from '@core/platform/device-info';
import { NetworkState } from '@core/platform/network-state';
import { SystemBars } from '@core/platform/system-bars';
import { BackButtonPolicy } from '@core/session/back-button-policy.service';
import { PushProvider } from '@core/session/push-provider.service';
import { ShellSocket } from '@core/session/shell-socket.service';
import { AppStorage } from '@core/storage/app-storage.service';
import { TrackingProvider } from '@core/tracking/tracking-provider.service';
import { RegionNamePipe } from '@shared/pipes/region-name.pipe';
import { ACCOUNT_PAGE } from '@features/account/pages/account/account.ref';
import { AUTH_PAGE } from '@features/auth/pages/auth/auth.ref';
import { STARTUP_PAGE } from '@features/auth/pages/startup/startup.ref';
import { MY_SESSIONS_PAGE } from '@features/booking/pages/my-sessions/my-sessions.ref';
import { SLOTS_BY_DAY2_PAGE } from '@features/booking/pages/slots-by-day2/slots-by-day2.ref';
import { COMMUNITY_HOME_PAGE } from '@features/community/pages/community-home/community-home.ref';
import { COMMUNITY_SEARCH_PAGE } from '@features/community/pages/community-search/community-search.ref';
import { NEW_QUESTION_PAGE } from '@features/community/pages/new-question/new-question.ref';
import { HomePage } from '@features/home/pages/home/home.page';
import { NOTIFICATION_PAGE } from '@features/messaging/pages/notification/notification.ref';
import { registerAppIcons } from './icons';
import { findPageEntry } from './page-table';
import { exposeTestHooks } from './stand-in/test-hooks';

/** The active tab. */
export type ShellTab = 'Home' | 'CommunityHome' | 'Get_Tutor' | 'Profile';

interface AlertTexts {
  TITLE: string;
  MESSAGE: string;
  BTN_OK: string;
}

/** Languages the app speaks; the first is the default. */
const LANGUAGE_CODES = ENVIRONMENT.LANGUAGES.map((language) => language.code);
const DEFAULT_LANGUAGE = 'en';

/** The cached server data and the stored user are refreshed this long after start-up. */
const REFRESH_DELAY_MS = 1000;
/** A tapped push of a tutor's session opens his session list this long after it arrived. */
const SESSION_PAGE_DELAY_MS = 5000;

/**
 * The shell: start-up, the signed-in state and the answers to the app events that change it, the header
 * and tab bar around the root navigation stack, and the app-wide socket.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  imports: [
    IonApp,
    IonNav,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    IonFooter,
    IonTabBar,
    IonTabButton,
    IonLabel,
    TranslatePipe,
    RegionNamePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);
  private readonly overlays = inject(PageOverlays);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly api = inject(ApiSchedules);
  private readonly notificationApi = inject(NotificationApi);
  private readonly accessTokenApi = inject(AccessTokenApi);
  private readonly userApi = inject(UserApi);
  private readonly fcm = inject(PushProvider);
  private readonly appsflyerService = inject(TrackingProvider);
  private readonly backButton = inject(BackButtonPolicy);
  private readonly socket = inject(ShellSocket);
  private readonly device = inject(DeviceInfo);
  private readonly network = inject(NetworkState);
  private readonly appStore = inject(AppStore);
  private readonly systemBars = inject(SystemBars);
  private readonly nav = viewChild.required(IonNav);

  /** The stored user as last read; emptied by a sign-out. */
  protected readonly user = signal<AppUser | null>(null);
  protected readonly regionSetting = signal<RegionFeature>({});
  protected readonly currentPage = signal<ShellTab>('Home');
  protected readonly hideMenu = signal(false);
  protected readonly numberNotification = signal(0);
  /** Header and tab bar. */
  protected readonly showMenu = computed(() => !!this.user() && !this.hideMenu());

  /** The first root when no user is stored. */
  rootPage: PageRef | null = null;
  /** From the expired-session alert until the e-mail page is the root. */
  isShowAlertLogin = false;
  /** While the connection alert is shown (or the network is being checked for it). */
  stillAlert = false;
  /**
   * From a start or sign-in with a user until either sign-out has begun. A 401 outside it is the
   * answer to a clean-up request or to a request of nobody's session, and must not raise a second alert.
   */
  private sessionOpen = false;
  /** The device id and whether it is an iPhone, asked once; the delayed refresh waits for them. */
  private facts = { device_id: '', ios: false };
  private readonly deviceFacts = Promise.all([this.device.uuid(), this.device.platform()]).then(
    ([device_id, platform]) => (this.facts = { device_id, ios: platform === 'ios' }),
    () => this.facts,
  );
  /** A deep link opened at start takes the start page's place. */
  private deepLinked = false;

  constructor() {
    registerAppIcons();
    if (APP_SETTINGS.FAKE_DEVICE) exposeTestHooks(inject(Injector));
    void this.storage.get<AppUser>('user').then((user) => {
      this.user.set(user);
      if (user) this.hideMenu.set(false);
    });
    void this.startApp();
  }

  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav());
  }

  /** Once per run: brings the platform, the session, the texts, the events and the tracking up. */
  async startApp(): Promise<void> {
    await this.platform.ready();
    await this.openDeepLink();
    // Loads the network plug-in while there is a network to load it with.
    void this.network.isOffline().catch(() => undefined);
    void this.systemBars.statusBarDefault();
    void this.systemBars.hideSplash();
    void this.initApp();
    void this.initTranslate();
    this.subscribeEvents();
    void this.appsflyerService.init();
  }

  /** At start and after every sign-in (`afterSignIn`: the user record and token are fresh already). */
  async initApp(afterSignIn = false): Promise<void> {
    const user = await this.storage.get<AppUser>('user');
    // A page opened by a deep link at start stays the root, once.
    const deepLinked = this.deepLinked;
    this.deepLinked = false;
    this.registerBackButtonAction();
    if (!user) {
      this.rootPage = STARTUP_PAGE;
      if (!deepLinked) void this.rootNav.setRoot(STARTUP_PAGE);
      return;
    }
    this.user.set(user);
    this.sessionOpen = true;
    // The start or e-mail page the user signed in on leaves the stack.
    if (!deepLinked) void this.rootNav.insertAtBottom(HomePage).then(() => this.rootNav.popToRoot());
    this.checkRegionSetting();
    this.initSocketIOConnection();
    setTimeout(() => {
      // The device's facts are known by then; waiting for them keeps the requests in this order.
      void this.deviceFacts.then(() => {
        this.checkNewVersion();
        this.getData();
        if (!afterSignIn) this.checkData();
      });
    }, REFRESH_DELAY_MS);
    this.showNumberNotification(user.id);
  }

  checkRegionSetting(): void {
    answered(this.api.getCurrentRegionSetting(), (setting) => this.regionSetting.set(setting ?? {}));
  }

  /** The curriculum and the server's limits, each stored whole when it comes. */
  getData(): void {
    answered(this.api.getAllGrades(), (grades) => void this.storage.set('listGrades', grades));
    answered(
      this.api.getConfiguration(),
      (configuration) => void this.storage.set('configuration', configuration),
    );
  }

  /** A fresh copy of the user record, and a fresh token, side by side. */
  checkData(): void {
    const user = this.user();
    if (!user) return;
    answered(this.api.getUserFromDB(user.user_id), async (fresh) => {
      const stored = await this.storage.get<AppUser>('user');
      // Signed out meanwhile: the answer must not sign the user back in.
      if (!stored) return;
      // The server's copy carries no token: keep the one the socket and the clients' headers use.
      await this.storage.set('user', { ...fresh, access_token: fresh.access_token ?? stored.access_token });
      this.events.publish('updateUser');
      void this.fcm.checkValidNotificationKey();
    });
    this.refreshAccessToken();
  }

  refreshAccessToken(): void {
    answered(this.accessTokenApi.refreshAccessToken({ device_id: this.facts.device_id }), async (reply) => {
      if (!reply?.success || !reply.access_token) return;
      if (!(await this.storage.get('user'))) return;
      await this.storage.set('access_token', reply.access_token);
      this.events.publish('updateAccessToken');
    });
  }

  /** The store version check: a later store version asks for the update. */
  checkNewVersion(): void {
    const ios = this.facts.ios;
    answered(this.api.getVersion(APP_SETTINGS.APP_VERSION, ios ? 'iOS' : 'android'), async (reply) => {
      if (!isNewerVersion(reply?.version, APP_SETTINGS.APP_VERSION)) return;
      const texts = await this.texts<{ TITLE: string; MESSAGE: string; BTN_UPDATE: string }>(
        'APP.ALERT.NEW_VERSION',
      );
      const alert = await this.alerts.create({
        header: texts.TITLE,
        message: texts.MESSAGE,
        buttons: [
          {
            text: texts.BTN_UPDATE,
            handler: () =>
              void this.appStore.open(ios ? APP_SETTINGS.IOS_APP_ID : APP_SETTINGS.ANDROID_PACKAGE_ID),
          },
        ],
      });
      await alert.present();
    });
  }

  showNumberNotification(userId: number): void {
    answered(this.notificationApi.countUnreadNotification(userId), (reply) =>
      this.numberNotification.set(Number(reply?.number) || 0),
    );
  }

  /** The stored language, else the phone's when the app speaks it, else English; stored either way. */
  async initTranslate(): Promise<void> {
    this.translate.addLangs(LANGUAGE_CODES);
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    const stored = await this.storage.get<string>('currentLang');
    if (stored) {
      this.translate.use(stored);
      return;
    }
    const phone = this.translate.getBrowserLang();
    const language = phone && LANGUAGE_CODES.includes(phone) ? phone : DEFAULT_LANGUAGE;
    this.translate.use(language);
    await this.storage.set('currentLang', language);
  }

  /** The shell's app events, for the life of the app. */
  subscribeEvents(): void {
    const on = <K extends AppTopic>(topic: K, handler: EventHandler<K>) =>
      this.events.subscribe(topic, handler);
    on('current_page', (page?: { current_page_id?: string | null }) => {
      this.socket.current_page_id = page?.current_page_id ?? null;
    });
    on('user:logout', () => void this.sessionExpired());
    on('check:internet', () => void this.checkInternet());
    on('account:logout', () => {
      this.hideMenu.set(true);
      void this.logout();
    });
    on('updateNotification', () => {
      const user = this.user();
      if (user) this.showNumberNotification(user.id);
    });
    on('open_page', (page?: { name?: string }) => {
      if (page?.name === 'CommunityHomePage') void this.goCommunity();
      else if (page?.name === 'SlotsByDayPage') void this.goFindTutor();
      else if (page?.name === 'HomePage') void this.goHome();
    });
    on('sessionChanged', () => this.socket.joinEvents());
    on('user_has_loged_out', (payload?: { user?: AppUser | null }) => this.endSession(payload?.user ?? null));
    on('userHasLogedIn:created', () => void this.signedIn());
    on('updateUser', async () => this.user.set(await this.storage.get<AppUser>('user')));
    on('openSessionPage', (tab) =>
      setTimeout(() => void this.overlays.openModal(MY_SESSIONS_PAGE, { tab }), SESSION_PAGE_DELAY_MS),
    );
    on('changeRegionSetting', () => this.checkRegionSetting());
  }

  // The app-wide socket.

  initSocketIOConnection(): void {
    this.socket.initSocketIOConnection(() => this.user());
  }

  joinEvents(): void {
    this.socket.joinEvents();
  }

  // Session flows.

  private async signedIn(): Promise<void> {
    this.currentPage.set('Home');
    this.events.publish('updateAccessToken');
    const user = await this.storage.get<AppUser>('user');
    this.user.set(user);
    this.hideMenu.set(false);
    void this.fcm.setupNotificationKey();
    void this.initApp(true);
  }

  /** Either sign-out, once it is decided: no menu, no socket, the e-mail page as the root. */
  private endSession(user: AppUser | null): void {
    this.sessionOpen = false;
    this.hideMenu.set(true);
    this.socket.teardown();
    void this.rootNav
      .setRoot(AUTH_PAGE, { user, hideBack: true })
      .then(() => (this.isShowAlertLogin = false));
  }

  /** The user's own sign-out, with the device's push registration. */
  async logout(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const [token, { device_id }] = await Promise.all([this.fcm.getToken(), this.deviceFacts]);
    this.userApi
      .logout({
        user_id: user.user_id,
        token: token ?? undefined,
        notification_key: user.notification_key,
        device_id,
      })
      .subscribe({
        next: (reply) => {
          if (!reply?.success) return void this.alertLogoutFail();
          this.events.publish('user_has_loged_out', { user });
          void this.cleanStorage();
          void this.dismissAllModal();
          this.fcm.removeUser();
        },
        // A 401 runs the expired-session sign-out instead.
        error: (error: { status?: number }) => {
          if (error?.status !== 401) void this.alertLogoutFail();
        },
      });
  }

  /** The user is still signed in: the header and tab bar come back. */
  async alertLogoutFail(): Promise<void> {
    this.hideMenu.set(false);
    await (await this.okAlert('APP.ALERT.LOGOUT_FAIL')).present();
  }

  async cleanStorage(): Promise<void> {
    this.user.set(null);
    await this.storage.clear();
  }

  dismissAllModal(): Promise<void> {
    return this.overlays.dismissAllModals();
  }

  /** A 401: one alert, and on its dismissal the sign-out that keeps the user record. */
  private async sessionExpired(): Promise<void> {
    if (this.isShowAlertLogin || !this.sessionOpen) return;
    this.isShowAlertLogin = true;
    const alert = await this.okAlert('APP.ALERT.SESSION_EXPIRED');
    void alert.onDidDismiss().then(async () => {
      const top = await this.overlays.topModal();
      if (top) void top.dismiss();
      this.events.publish('user_has_loged_out', { user: this.user() });
      void this.removeDevice();
      void this.removeUserAccessToken();
    });
    await alert.present();
  }

  async removeDevice(): Promise<void> {
    const user = this.user();
    if (!user) return;
    const token = await this.fcm.getToken();
    answered(
      this.notificationApi.removeDevice({
        user_id: user.user_id,
        token,
        notification_key: user.notification_key,
      }),
      () => undefined,
    );
  }

  async removeUserAccessToken(): Promise<void> {
    const token = await this.storage.get<string>('access_token');
    if (!token) return;
    await this.storage.remove('access_token');
    answered(this.accessTokenApi.removeAccessToken({ access_token: token }), () => undefined);
  }

  /** After a failed request: the connection alert, only when the phone is offline and only once. */
  async checkInternet(): Promise<void> {
    if (this.stillAlert) return;
    // Held while the network is asked, so that a burst of failures gives one alert.
    this.stillAlert = true;
    // The check can itself fail for want of a network (its plug-in loads on first use): offline, then.
    if (!(await this.network.isOffline().catch(() => true))) {
      this.stillAlert = false;
      return;
    }
    // A tap beside it does not close it.
    const alert = await this.okAlert('APP.ALERT.CONNECTION_ERROR', {
      asMessage: true,
      backdropDismiss: false,
    });
    void alert.onDidDismiss().then(() => (this.stillAlert = false));
    await alert.present();
  }

  // The frame's controls.

  protected goHome(): Promise<void> {
    return this.selectTab('Home', HomePage);
  }

  protected goCommunity(): Promise<void> {
    return this.selectTab('CommunityHome', COMMUNITY_HOME_PAGE);
  }

  protected goFindTutor(): Promise<void> {
    return this.selectTab('Get_Tutor', SLOTS_BY_DAY2_PAGE);
  }

  protected goAccount(): Promise<void> {
    return this.selectTab('Profile', ACCOUNT_PAGE);
  }

  /** A fresh root, also for the tab that is active already. */
  private async selectTab(tab: ShellTab, page: PageRef): Promise<void> {
    this.currentPage.set(tab);
    await this.rootNav.setRoot(page);
  }

  protected goAskQuestion(): void {
    void this.overlays.openModal(NEW_QUESTION_PAGE);
  }

  protected openSearchPage(): void {
    void this.overlays.openModal(COMMUNITY_SEARCH_PAGE);
  }

  protected async openNotification(): Promise<void> {
    await this.overlays.modalResult(NOTIFICATION_PAGE);
    const user = this.user();
    if (user) this.showNumberNotification(user.id);
  }

  protected selectRegion(): void {
    this.events.publish('changeRegion');
  }

  presentToastBack(): void {
    this.backButton.presentToastBack();
  }

  registerBackButtonAction(): void {
    this.backButton.install();
  }

  private async openDeepLink(): Promise<void> {
    const deepLink = decodeURIComponent(location.hash.replace(/^#\/?/, ''));
    const entry = deepLink ? findPageEntry(deepLink) : undefined;
    if (entry) this.deepLinked = await this.rootNav.setRoot(entry, {});
  }

  /** An alert of one key group: its title, its text (as subtitle unless `asMessage`) and its OK button. */
  private async okAlert(
    group: string,
    options: { asMessage?: boolean; backdropDismiss?: boolean } = {},
  ): Promise<HTMLIonAlertElement> {
    const texts = await this.texts<AlertTexts>(group);
    return this.alerts.create({
      header: texts.TITLE,
      ...(options.asMessage ? { message: texts.MESSAGE } : { subHeader: texts.MESSAGE }),
      buttons: [texts.BTN_OK],
      backdropDismiss: options.backdropDismiss ?? true,
    });
  }

  private texts<T>(key: string): Promise<T> {
    return firstValueFrom(this.translate.get(key));
  }
}

/**
 * Sends the request and hands its answer on. A failure has been reported by the token interceptor
 * already (expired session or connection check), and leaves the previous value in place.
 */
function answered<T>(request: Observable<T>, next: (value: T) => unknown): void {
  request.subscribe({ next: (value) => void next(value), error: () => undefined });
}
