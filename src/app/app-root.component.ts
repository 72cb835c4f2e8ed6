/*
 * Draws the frame around the root navigation stack and turns taps, `open_page` events and the
 * address's hash into page changes. Tabs replace the stack's root through RootNav, while search, a
 * new question and notifications open over it through PageOverlays. The signals the template reads
 * belong to ShellState and CurrentUser, so what other code writes there shows here too. The
 * constructor begins the start-up, but the stack is attached to RootNav after the view exists.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Events } from '@core/events/events.service';
import { AppNav } from '@core/ionic';
import type { LazyPage } from '@core/nav/lazy-page';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { RootNav } from '@core/nav/root-nav.service';
import { CurrentUser } from '@core/session/current-user.service';
import { ShellState, ShellTab } from '@core/session/shell-state.service';
import { StartUp } from '@core/session/start-up.service';
import { warmUpDateFormats } from '@core/ui/date-format-warm-up';
import { IconLabelDirective } from '@shared/directives/icon-label.directive';
import { RegionNamePipe } from '@shared/pipes/region-name.pipe';
import { ACCOUNT_PAGE } from '@features/account/pages/account/account.ref';
import { SLOTS_BY_DAY2_PAGE } from '@features/booking/pages/slots-by-day2/slots-by-day2.ref';
import { COMMUNITY_HOME_PAGE } from '@features/community/pages/community-home/community-home.ref';
import { COMMUNITY_SEARCH_PAGE } from '@features/community/pages/community-search/community-search.ref';
import { NEW_QUESTION_PAGE } from '@features/community/pages/new-question/new-question.ref';
import { HOME_PAGE } from '@features/home/pages/home/home.ref';
import { NOTIFICATION_PAGE } from '@features/messaging/pages/notification/notification.ref';
import { registerAppIcons } from './icons';
import { findPageEntry } from './page-table';

/** The shell's frame: the header and tab bar around the root navigation stack. */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
  // Ionic's elements as defined at start (defineStartElements), outside @ionic/angular/standalone.
  imports: [AppNav, IconLabelDirective, TranslatePipe, RegionNamePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent implements AfterViewInit {
  private readonly rootNav = inject(RootNav);
  private readonly overlays = inject(PageOverlays);
  private readonly events = inject(Events);
  private readonly state = inject(ShellState);
  private readonly nav = viewChild.required(AppNav);
  private readonly stack = viewChild.required<ElementRef<HTMLElement>>('stack');
  private readonly destroyRef = inject(DestroyRef);

  protected readonly user = inject(CurrentUser).user;
  protected readonly regionSetting = this.state.regionSetting;
  /**
   * This is ShellState's own signal, not a copy: `selectTab` writes through it, and other holders
   * of the state see the change.
   */
  protected readonly currentPage = this.state.currentTab;
  protected readonly numberNotification = this.state.unreadCount;
  protected readonly showMenu = this.state.showMenu;
  /** An overlay covers the frame: Ionic has hidden the stack, and the header and tab bar follow it. */
  protected readonly covered = signal(false);

  constructor() {
    registerAppIcons();
    // Lets code without access to this component switch tabs by page name. A missing page or any
    // other name is ignored.
    this.events.subscribe('open_page', (page) => {
      if (page?.name === 'CommunityHomePage') void this.goCommunity();
      else if (page?.name === 'SlotsByDayPage') void this.goFindTutor();
      else if (page?.name === 'HomePage') void this.goHome();
    });
    // `inject` works here because the constructor is an injection context. The deep link goes in
    // as a callback, so StartUp decides when to try it, and the boolean it resolves to tells
    // whether a page was opened.
    void inject(StartUp).start(() => this.openDeepLink());
    // Waits for RootNav's `started` promise, which keeps the warm-up out of the work before it.
    void this.rootNav.started.then(warmUpDateFormats);
  }

  /**
   * The required view queries have no value until the view is created, and reading them in the
   * constructor would throw, so both steps wait for this hook.
   */
  ngAfterViewInit(): void {
    this.rootNav.attach(this.nav());
    this.followStackHiding();
  }

  /**
   * Mirrors the stack's `aria-hidden` attribute into `covered`. Only the value "true" counts as
   * covered; a removed attribute or "false" uncovers the frame. The observer reports changes
   * alone, so `covered` keeps its initial false until the first one.
   */
  private followStackHiding(): void {
    const stack = this.stack().nativeElement;
    const watch = new MutationObserver(() => this.covered.set(stack.getAttribute('aria-hidden') === 'true'));
    watch.observe(stack, { attributes: true, attributeFilter: ['aria-hidden'] });
    // Ends the observation with the component, so no late callback writes to its signal.
    this.destroyRef.onDestroy(() => watch.disconnect());
  }

  protected goHome(): Promise<void> {
    return this.selectTab('Home', HOME_PAGE);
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
  private async selectTab(tab: ShellTab, page: LazyPage): Promise<void> {
    // The tab is marked before the page is set, so the bar answers the tap without waiting for
    // navigation. It stays marked if `setRoot` rejects.
    this.currentPage.set(tab);
    await this.rootNav.setRoot(page);
  }

  protected goAskQuestion(): void {
    void this.overlays.openModal(NEW_QUESTION_PAGE);
  }

  protected openSearchPage(): void {
    void this.overlays.openModal(COMMUNITY_SEARCH_PAGE);
  }

  /**
   * `modalResult` is awaited so that the unread count is refreshed after the notifications page
   * has given its result, not while it is opening. The result itself is not used.
   */
  protected async openNotification(): Promise<void> {
    await this.overlays.modalResult(NOTIFICATION_PAGE);
    this.state.refreshUnreadCount();
  }

  /**
   * Only announces the wish; the choice of region is left to whoever subscribes to `changeRegion`.
   */
  protected selectRegion(): void {
    this.events.publish('changeRegion');
  }

  /** `#/<segment>` or `#/<PageName>` opens that page as the root at start. */
  private async openDeepLink(): Promise<boolean> {
    // Both `#/name` and `#name` give `name`, and percent escapes are decoded before the lookup.
    const deepLink = decodeURIComponent(location.hash.replace(/^#\/?/, ''));
    const entry = deepLink ? findPageEntry(deepLink) : undefined;
    // An empty hash or an unknown name resolves to false and leaves the root alone.
    return entry ? this.rootNav.setRoot(entry, {}) : false;
  }
}
