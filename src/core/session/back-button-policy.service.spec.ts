/*
 * Drives the back-button policy through `press()` and checks what each press does: dismiss an
 * overlay, publish `end:call`, show the exit hint, leave the app, or nothing. The policy, the
 * event bus and the toast provider are real; the overlay controllers, navigation, platform and app
 * exit are fakes that read or fill the suite's variables. A test sets those variables, presses,
 * and looks at what was recorded. Cases that depend on the three-second exit window run on fake
 * timers.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { findPageEntry } from '@app/page-table';
import { AccountProfilePage } from '@features/account/pages/account-profile/account-profile.page';
import { HomePage } from '@features/home/pages/home/home.page';
import { provideTestTranslations } from '@testing/translations';
import { Events } from '../events/events.service';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  Platform,
  PopoverController,
  ToastController,
} from '../ionic';
import { RootNav } from '../nav/root-nav.service';
import { AppExit } from '../platform/app-exit';
import { BackButtonPolicy, ROOT_PAGES, SHELL_BACK_BUTTON_PRIORITY } from './back-button-policy.service';

/** An overlay element as the controllers hand it out; `dismiss` records the call. */
function overlay(tag: string, index = 0, page?: string) {
  // The policy looks only at the tag name, `overlayIndex`, the content and `dismiss`, so a plain
  // element with those is enough. `page` puts a page element inside, which is how a whiteboard
  // modal is told from the others.
  const element = document.createElement(tag) as HTMLElement & {
    overlayIndex: number;
    dismiss: () => Promise<boolean>;
  };
  element.overlayIndex = index;
  element.dismiss = vi.fn(async () => true);
  if (page) element.appendChild(document.createElement(page));
  return element;
}
type FakeOverlay = ReturnType<typeof overlay>;

describe('BackButtonPolicy', () => {
  let tops: Record<'loading' | 'alert' | 'sheet' | 'popover' | 'modal', FakeOverlay | undefined>;
  let activePage: Type<unknown> | undefined;
  let toasts: [string, number | undefined][];
  let exit: ReturnType<typeof vi.fn>;
  let endCalls: number;
  let registered: { priority: number; handler: () => unknown; unsubscribed: boolean }[];

  beforeEach(async () => {
    tops = { loading: undefined, alert: undefined, sheet: undefined, popover: undefined, modal: undefined };
    activePage = HomePage;
    toasts = [];
    exit = vi.fn(async () => undefined);
    endCalls = 0;
    registered = [];
    // `tops` is read when `getTop` is called, not when the fake is made, so a test can open or
    // close an overlay between two presses.
    const top = (key: keyof typeof tops) => ({ getTop: async () => tops[key] });
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(),
        { provide: LoadingController, useValue: top('loading') },
        { provide: AlertController, useValue: top('alert') },
        { provide: ActionSheetController, useValue: top('sheet') },
        { provide: PopoverController, useValue: top('popover') },
        { provide: ModalController, useValue: top('modal') },
        {
          provide: RootNav,
          useValue: {
            // Gives the element name, as the policy compares names and not classes; `undefined`
            // stands for no active page.
            activePageElement: async () => activePage && reflectComponentType(activePage)?.selector,
          },
        },
        { provide: AppExit, useValue: { exit } },
        {
          provide: ToastController,
          useValue: {
            create: async ({ message, duration }: { message: string; duration?: number }) => {
              toasts.push([message, duration]);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => unknown) => {
                const entry = { priority, handler, unsubscribed: false };
                registered.push(entry);
                return { unsubscribe: () => (entry.unsubscribed = true) };
              },
            },
          },
        },
      ],
    });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    TestBed.inject(Events).subscribe('end:call', () => endCalls++);
  });

  afterEach(() => vi.useRealTimers());

  // Within one test this is the same root instance each time, so the memory of a first press
  // carries over to the next.
  const policy = () => TestBed.inject(BackButtonPolicy);
  /** Lets the translated hint reach the toast. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it('closes a loading overlay first, whatever else is open', async () => {
    tops.loading = overlay('ion-loading');
    tops.alert = overlay('ion-alert', 5);
    tops.modal = overlay('ion-modal', 1);
    await policy().press();
    expect(tops.loading!.dismiss).toHaveBeenCalledTimes(1);
    expect(tops.alert!.dismiss).not.toHaveBeenCalled();
    expect(tops.modal!.dismiss).not.toHaveBeenCalled();
  });

  it('closes the topmost of the alerts, action sheets and popovers before any modal', async () => {
    // The index decides, not the kind: 4 beats 2 and 3, so the sheet closes. The modal's 9 does
    // not count, since modals are asked for only when none of the other three is open.
    tops.alert = overlay('ion-alert', 2);
    tops.sheet = overlay('ion-action-sheet', 4);
    tops.popover = overlay('ion-popover', 3);
    tops.modal = overlay('ion-modal', 9);
    await policy().press();
    expect(tops.sheet!.dismiss).toHaveBeenCalledTimes(1);
    for (const other of [tops.alert, tops.popover, tops.modal]) expect(other!.dismiss).not.toHaveBeenCalled();
  });

  it('leaves the whiteboard open and publishes end:call', async () => {
    tops.modal = overlay('ion-modal', 1, 'page-whiteboard');
    await policy().press();
    // The home page is active, yet no hint appears: a press that met an overlay ends there.
    expect(tops.modal!.dismiss).not.toHaveBeenCalled();
    expect(endCalls).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('over a tab root, closes the modal; only a further press shows the exit hint', async () => {
    vi.useFakeTimers();
    tops.modal = overlay('ion-modal', 1, 'page-my-bookings');
    await policy().press();
    expect(tops.modal!.dismiss).toHaveBeenCalledTimes(1);
    await settle();
    expect(toasts).toEqual([]);
    // The fake `dismiss` removes nothing, so the test takes the modal away itself; otherwise the
    // second press would meet it again.
    tops.modal = undefined;
    await policy().press();
    await settle();
    expect(toasts).toEqual([['Press BACK button again to exit', 1000]]);
    expect(exit).not.toHaveBeenCalled();
  });

  // Each row is the gap, the exits and the hints. After 2500 ms the 3000 ms window is still open,
  // so the second press leaves; after 3500 ms it has closed, so the second press counts as a first
  // one and shows the hint again.
  it.each([
    [2500, 1, 1],
    [3500, 0, 2],
  ])(
    'on the home page, two presses %i ms apart leave the app %i times and show the hint %i times',
    async (gap, exits, hints) => {
      vi.useFakeTimers();
      await policy().press();
      await vi.advanceTimersByTimeAsync(gap);
      await policy().press();
      await settle();
      expect(exit).toHaveBeenCalledTimes(exits);
      expect(toasts).toHaveLength(hints);
    },
  );

  it('treats every root page alike, and does nothing on any other page', async () => {
    vi.useFakeTimers();
    const rootPages = await Promise.all(
      [
        'HomePage',
        'CommunityHomePage',
        'SlotsByDay2Page',
        'AccountPage',
        'StartupPage',
        'AuthPage',
        'SlotsByDayPage',
      ].map((name) => findPageEntry(name)!.load()),
    );
    rootPages.push((await import('@features/auth/pages/login/login.page')).LoginPage);
    // `toEqual` compares in order, so the names above must follow the order of `ROOT_PAGES`, with
    // the login page, loaded by its own import, last.
    expect(rootPages.map((page) => reflectComponentType(page)?.selector)).toEqual(ROOT_PAGES);
    for (const page of rootPages) {
      activePage = page;
      exit.mockClear();
      await policy().press();
      await policy().press();
      expect(exit, page.name).toHaveBeenCalledTimes(1);
      // Leaving does not close the exit window; only its timer does. Without this wait the next
      // page's first press would already exit, and its count would be two.
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(ROOT_PAGES).toHaveLength(8);
    activePage = AccountProfilePage;
    exit.mockClear();
    toasts = [];
    await policy().press();
    await policy().press();
    await settle();
    expect(exit).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('installs one handler above the overlays, replacing the earlier one', () => {
    policy().install();
    policy().install();
    // The earlier entry must be unsubscribed and the later one not, or installing again would pile
    // up subscriptions.
    expect(registered.map((r) => [r.priority, r.unsubscribed])).toEqual([
      [SHELL_BACK_BUTTON_PRIORITY, true],
      [SHELL_BACK_BUTTON_PRIORITY, false],
    ]);
    expect(SHELL_BACK_BUTTON_PRIORITY).toBeGreaterThan(100);
  });
});
