/*
 * Checks the account hub by what it draws and opens: its menu rows, the tutor rating, and the
 * pages and addresses its taps lead to. open() sets the region answer and the stored user before
 * it creates the page, since the page reads both as it starts, then returns helpers to list and
 * tap rows. The api and browser stubs are made anew in beforeEach; a test that opens the hub twice
 * resets the module and configures the bed again in between.
 */
import { TestBed } from '@angular/core/testing';
import * as ionicons from 'ionicons/icons';
import { Subject, of, throwError } from 'rxjs';

import { START_ICONS } from '@app/icons';
import { APP_SETTINGS, ENVIRONMENT } from '@core/config/environment';
import { Events } from '@core/events/events.service';
import { WebBrowser } from '@core/platform/web-browser';
import { MySessionsPage } from '@features/booking/pages/my-sessions/my-sessions.page';
import { UserTagPage } from '@features/community/pages/user-tag/user-tag.page';
import { MessagePage } from '@features/messaging/pages/message/message.page';
import { PageBed, STUDENT, TUTOR, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { ACCOUNT_ICONS } from '../../account.icons';
import { AccountProfilePage } from '../account-profile/account-profile.page';
import { AccountPage } from './account.page';

/**
 * Compared in order, section titles included: 18 rows, of which User and Velkor are titles.
 */
const STUDENT_ROWS = [
  'Messages',
  'User',
  'My sessions',
  'Favorite tutors',
  'Tutors’ remarks',
  'Saved questions',
  'Wall preferences',
  'Payment methods',
  'Top up',
  'Wallet tracking',
  'Billing history',
  'Change password',
  'Logout',
  'Velkor',
  'About',
  'Feedback',
  'Become tutor',
  'Speak to customer service',
];
/**
 * The tutor section, its title first; it stands between Messages and User.
 */
const TUTOR_ROWS = ['Tutor', 'My 1-1 sessions', 'My group sessions', 'My calendar', 'Dashboard'];

// A waited opening loads its page's chunk: a first import takes seconds on a busy machine.
const CHUNK_LOAD = { timeout: 15_000 };

// Longer than one 15-second chunk wait, so that such a wait can fail with its own message before
// the test is cut off.
describe('AccountPage', { timeout: 20_000 }, () => {
  let bed: PageBed;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let browser: { openInApp: ReturnType<typeof vi.fn>; openSystem: ReturnType<typeof vi.fn> };

  // The setting is the observable the region request returns, so a test can also pass a failing
  // one.
  async function open(user: object, setting: unknown = of({ practice: 0 })) {
    api['getCurrentRegionSetting'].mockReturnValue(setting);
    await bed.storage.set('user', user);
    const fixture = TestBed.createComponent(AccountPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const rows = () => [...root.querySelectorAll('ion-list ion-label')].map((l) => l.textContent?.trim());
    const tap = async (text: string) => {
      // The text must match the whole item; a row that isn't drawn makes the tap throw.
      [...root.querySelectorAll('ion-item')].find((i) => i.textContent?.trim() === text)!.click();
      await settle(fixture);
    };
    return { fixture, root, rows, tap };
  }
  // What was opened so far, in order, as pairs of component and parameters.
  const opened = () => bed.modals.created.map((m) => [m['component'], m['componentProps']]);

  beforeEach(() => {
    // The full record defaults to {}, which the page ignores, so the stored user stands. The last
    // three stubs return nothing until the test that taps their row gives them an answer.
    api = {
      getCurrentRegionSetting: vi.fn(),
      getFullDataUser: vi.fn(() => of({})),
      getMyUserTag: vi.fn(),
      getGrades: vi.fn(),
      generatePortalToken: vi.fn(),
    };
    browser = { openInApp: vi.fn(async () => undefined), openSystem: vi.fn(async () => undefined) };
    bed = configurePageBed(api, [{ provide: WebBrowser, useValue: browser }]);
  });

  it('a student sees the user rows and no tutor rows; a tutor sees both, in order', async () => {
    expect((await open(STUDENT)).rows()).toEqual(STUDENT_ROWS);
    // The second opening needs a fresh module; the api stubs carry over, and open() sets the
    // region answer anew.
    TestBed.resetTestingModule();
    bed = configurePageBed(api, [{ provide: WebBrowser, useValue: browser }]);
    const tutorRows = (await open(TUTOR)).rows();
    // Messages stays on top, the five tutor rows follow, then the student's other 17: 23 in all.
    expect(tutorRows).toEqual(['Messages', ...TUTOR_ROWS, ...STUDENT_ROWS.slice(1)]);
  });

  it('draws every row with a picture of its own, all of them outlines', async () => {
    // Practice is on so that the tutor's menu is complete: 18 student rows, 5 tutor rows and the
    // practice row make 24.
    const hub = await open(TUTOR, of({ practice: 1 }));
    const names = [...hub.root.querySelectorAll('ion-item[data-row] ion-icon[slot="start"]')].map(
      (icon) => (icon as HTMLIonIconElement).name!,
    );
    // Every item of the menu: 24 rows less the three section titles.
    expect(names).toHaveLength(21);
    // The hub's own icons, and those it shares with the shell, which name their picture's file.
    const picture = (name: string) => ACCOUNT_ICONS[name] ?? START_ICONS[name];
    // Compared as drawings rather than names, since two names can stand for the same picture.
    const pictures = names.map(picture);
    expect(new Set(pictures).size).toBe(names.length);
    // Some pictures are the same drawing under a plain and an outline name.
    const isOutline = (drawing: string) =>
      drawing.startsWith('svg/')
        ? drawing.endsWith('-outline.svg')
        : Object.entries(ionicons).some(([icon, data]) => data === drawing && icon.endsWith('Outline'));
    for (const name of [...names, 'vk-chevron-right']) expect(isOutline(picture(name)), name).toBe(true);
  });

  // The row follows the truthiness of practice: 1 and true show it, 0 and a missing field don't,
  // and after a failure the setting keeps its initial {}.
  it.each([
    ['practice 1', of({ practice: 1 }), true],
    ['practice true', of({ practice: true }), true],
    ['practice 0', of({ practice: 0 }), false],
    ['no practice', of({}), false],
    ['a failed request', throwError(() => new Error('offline')), false],
  ])('with %s the practice row is shown: %s', async (_, setting, shown) => {
    const rows = (await open(STUDENT, setting)).rows();
    expect(rows.includes('Practice (Secondary)')).toBe(shown);
    expect(rows.length).toBe(STUDENT_ROWS.length + (shown ? 1 : 0));
  });

  it('shows the tutor rating, five stars when unrated, and N/A without a grade', async () => {
    const rated = await open(TUTOR);
    expect(rated.root.querySelector('.star-value')?.textContent).toBe('4.5');
    expect(rated.root.querySelector('.count')?.textContent).toBe('(12)');
    expect(rated.root.querySelector('.teaching-grade')?.textContent?.trim()).toBe('Secondary 1-4 Tutor');
    TestBed.resetTestingModule();
    bed = configurePageBed(api, [{ provide: WebBrowser, useValue: browser }]);
    // This profile replaces the whole of TUTOR's, so the count is gone too and is drawn as (0).
    const unrated = await open({ ...TUTOR, profile: { star: 0, teaching_grade: '' } });
    expect(unrated.root.querySelector('.star-value')?.textContent).toBe('5');
    expect(unrated.root.querySelectorAll('ion-icon[name="vk-star"]').length).toBe(5);
    expect(unrated.root.querySelector('.count')?.textContent).toBe('(0)');
    expect(unrated.root.querySelector('.teaching-grade')?.textContent?.trim()).toBe('N/A Tutor');
  });

  it('keeps the tutor rows from the stored role, and hands the counted record to the profile', async () => {
    // The server's copy comes with role 1, yet the tutor rows must stay: the page takes the role
    // from the stored record before it asks for this copy.
    const counted = { ...TUTOR, role: 1, name: 'Tara T.', questions_count: 3, replies_count: 4 };
    api['getFullDataUser'].mockReturnValue(of(counted));
    const hub = await open(TUTOR);
    expect(api['getFullDataUser']).toHaveBeenCalledWith(TUTOR.id);
    expect(hub.rows()).toContain('Dashboard');
    expect(hub.root.querySelector('profile-header .name')?.textContent).toBe('Tara T.');
    (hub.root.querySelector('.view-profile') as HTMLElement).click();
    // The profile page's chunk loads on this first opening.
    await vi.waitFor(
      () =>
        expect(opened()).toEqual([
          [AccountProfilePage, { user: { ...counted, access_token: TUTOR.access_token } }],
        ]),
      CHUNK_LOAD,
    );
  });

  it('opens the other pages by class without parameters', async () => {
    const hub = await open(TUTOR);
    // Each page's chunk loads on its first opening; the second row is tapped once the first page is up.
    await hub.tap('Messages');
    await vi.waitFor(() => expect(opened()).toEqual([[MessagePage, undefined]]), CHUNK_LOAD);
    await hub.tap('My 1-1 sessions');
    // The record keeps the earlier opening, so both pages are expected.
    await vi.waitFor(
      () =>
        expect(opened()).toEqual([
          [MessagePage, undefined],
          [MySessionsPage, undefined],
        ]),
      CHUNK_LOAD,
    );
  });

  it('opens the wall preferences once both lists have come, in either order', async () => {
    const tags = new Subject<{ user_tag: number[] }>();
    const grades = new Subject<unknown[]>();
    api['getMyUserTag'].mockReturnValue(tags);
    api['getGrades'].mockReturnValue(grades);
    const hub = await open(STUDENT);
    await hub.tap('Wall preferences');
    expect(api['getMyUserTag']).toHaveBeenCalledWith(STUDENT.id);
    // forkJoin emits only when both sources have completed, so each subject has to complete as
    // well as emit.
    grades.next([{ id: 1, title: 'Primary 6', lessons: [] }]);
    grades.complete();
    await settle(hub.fixture);
    // One list alone must not open the page.
    expect(opened()).toEqual([]);
    tags.next({ user_tag: [11, 21] });
    tags.complete();
    // The page's chunk loads on this first opening.
    await vi.waitFor(
      () =>
        expect(opened()).toEqual([
          [
            UserTagPage,
            { userTag: [11, 21], grades: [{ id: 1, title: 'Primary 6', lessons: [] }], firstSetup: true },
          ],
        ]),
      CHUNK_LOAD,
    );
  });

  it('enters the dashboard with the one-time token percent-encoded, and never logs it', async () => {
    // Set before the hub opens, so that the whole run is covered.
    const log = vi.spyOn(console, 'log');
    // Holds characters with a meaning of their own in a query: unencoded, & would end the
    // parameter and + could be read as a space.
    api['generatePortalToken'].mockReturnValue(of({ token: 'a+b/c=&d' }));
    const hub = await open(TUTOR);
    await hub.tap('Dashboard');
    expect(browser.openInApp).toHaveBeenCalledWith(
      `${APP_SETTINGS.TUTOR_PORTAL_URL}applogin?token=a%2Bb%2Fc%3D%26d`,
    );
    // The calls are turned into one string so that a token inside a logged object is found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('a+b/c=&d');
  });

  it('a failed token request opens nothing', async () => {
    api['generatePortalToken'].mockReturnValue(throwError(() => new Error('offline')));
    const hub = await open(TUTOR);
    await hub.tap('Dashboard');
    expect(browser.openInApp).not.toHaveBeenCalled();
  });

  it('opens the tutor sign-up in the app and the support chat in the phone’s browser', async () => {
    const hub = await open(STUDENT);
    await hub.tap('Become tutor');
    await hub.tap('Speak to customer service');
    expect(browser.openInApp).toHaveBeenCalledWith(`${ENVIRONMENT.WEBSITE}tutorsignup`);
    expect(browser.openSystem).toHaveBeenCalledWith(APP_SETTINGS.SUPPORT_CHAT_URL);
  });

  it('Logout asks the shell to sign out at once', async () => {
    const logout = vi.fn();
    // Subscribed before the tap, or the event would be missed; the hub only publishes it and does
    // no signing out itself.
    TestBed.inject(Events).subscribe('account:logout', logout);
    const hub = await open(STUDENT);
    await hub.tap('Logout');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(bed.track.log_screen).toHaveBeenCalledWith('account_page');
  });
});
