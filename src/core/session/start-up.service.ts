import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';

import { ENVIRONMENT } from '../config/environment';
import { preloadOverlays } from '../ionic';
import { IdlePrefetch, WHEN_IDLE } from '../nav/idle-prefetch';
import { PAGE_PRELUDE } from '../nav/page-prelude';
import { RootNav } from '../nav/root-nav.service';
import { SystemBars } from '../platform/system-bars';
import { AppStorage } from '../storage/app-storage.service';
import { TrackingProvider } from '../tracking/tracking-provider.service';
import { AppSocket } from './app-socket';
import { ConnectionCheck } from './connection-check.service';
import { CurrentUser } from './current-user.service';
import { SessionFlows } from './session-flows.service';
import { SessionStart } from './session-start.service';
import { SHELL_PAGES } from './shell-pages';
import { ShellSocket } from './shell-socket.service';
import { ShellState } from './shell-state.service';

/** Languages the app speaks; the first is the default. */
const LANGUAGE_CODES = ENVIRONMENT.LANGUAGES.map((language) => language.code);
const DEFAULT_LANGUAGE = 'en';

/** Once per run: brings the platform, the session, the texts, the events and the tracking up. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(Platform);
  private readonly storage = inject(AppStorage);
  private readonly translate = inject(TranslateService);
  private readonly systemBars = inject(SystemBars);
  private readonly tracking = inject(TrackingProvider);
  private readonly session = inject(SessionStart);
  private readonly flows = inject(SessionFlows);
  private readonly connection = inject(ConnectionCheck);
  private readonly socket = inject(ShellSocket);
  private readonly state = inject(ShellState);
  private readonly currentUser = inject(CurrentUser);
  private readonly rootNav = inject(RootNav);
  private readonly appSocket = inject(AppSocket);
  private readonly page = inject(DOCUMENT).documentElement;
  private readonly pages = inject(SHELL_PAGES);
  private readonly prelude = inject(PAGE_PRELUDE, { optional: true });
  private readonly prefetch = inject(IdlePrefetch);
  private readonly whenIdle = inject(WHEN_IDLE);

  /** `openDeepLink` opens the page of the address's deep link as the root, and says whether it did. */
  async start(openDeepLink: () => Promise<boolean>): Promise<void> {
    this.fetchFirstScreens();
    void this.currentUser.signedIn().then((user) => {
      if (!user) return;
      this.state.menuHidden.set(false);
      void this.appSocket.preload();
    });
    await this.platform.ready();
    this.session.deepLinked = await openDeepLink();
    void this.systemBars.statusBarDefault();
    void this.systemBars.hideSplash();
    void this.session.begin();
    void this.initTranslate();
    this.listen();
    void this.tracking.init();
    // After the first screen, once idle: the overlays' elements (the connection alert must work once the
    // network has gone), then the pages one tap away.
    void this.rootNav.started
      .then(() => new Promise<void>((idle) => this.whenIdle(idle)))
      .then(preloadOverlays)
      .then(() => this.prefetch.run());
  }

  /**
   * Asks at once for the chunks of both possible first screens and of the pages' icons, all in one round,
   * instead of each when the stored user has been read and its page opens.
   */
  private fetchFirstScreens(): void {
    for (const page of [this.pages.startup, this.pages.home]) void page.load().catch(() => undefined);
    void this.prelude?.().catch(() => undefined);
  }

  /**
   * The stored language, else the phone's when the app speaks it, else English; stored either way. The
   * page's `lang` follows it, so that a screen reader speaks with the voice of that language.
   */
  async initTranslate(): Promise<void> {
    this.translate.onLangChange.subscribe(({ lang }) => (this.page.lang = lang));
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

  private listen(): void {
    this.socket.listen();
    this.flows.listen();
    this.connection.listen();
    this.state.listen();
  }
}
