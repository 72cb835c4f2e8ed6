import { APIRequestContext, Locator, Page } from '@playwright/test';

import { STAND_IN, appReady, expect, quiet, restRequests, test, timePasses } from './support/test';
import { field, inputCss, tick } from './support/forms';
import { shownModal } from './support/modals';

/** The codes the stand-in has e-mailed to an address, oldest first. */
async function mailedCodes(request: APIRequestContext, to: string, kind: string): Promise<string[]> {
  // The address is encoded because it goes into a query string, where a bare plus sign would be
  // read as a space.
  const mails: { kind: string; code: string }[] = await (
    await request.get(`${STAND_IN}/__test__/mails?to=${encodeURIComponent(to)}`)
  ).json();
  return mails.filter((m) => m.kind === kind).map((m) => m.code);
}

const errorRows = (scope: Locator) => scope.locator('validation-errors .validation-error');

/** Starts recording the sign-in events, in order, in the test hooks' log. */
async function recordSignInEvents(page: Page): Promise<void> {
  // Must run once the hooks exist and before anything signs in, because an event fired earlier
  // leaves no line in the log.
  await page.evaluate(() => {
    window.velkor!.record('accessToken:created');
    window.velkor!.record('userHasLogedIn:created');
  });
}

/**
 * The log may hold other lines too, so only those with the prefix count: 'event
 * accessToken:created' becomes 'accessToken:created'. The order of the log is kept, which lets a
 * test check which event came first.
 */
const signInEvents = (page: Page) =>
  page.evaluate(() =>
    (window.velkor!.log as string[])
      .filter((l) => l.startsWith('event '))
      .map((l) => l.slice('event '.length)),
  );
/**
 * Reads the app's storage inside the page; the tests expect null for a key that was never written,
 * such as 'user' after a refused sign-in.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.velkor!.storage().get(k), key);
/**
 * Names the page in each open modal, in document order, by the first descendant that has a class
 * attribute. HTML tag names come back in capitals, hence 'PAGE-AUTH'; a modal with no such element
 * gives an empty string rather than being left out.
 */
const modalPages = (page: Page) =>
  page
    .locator('ion-modal')
    .evaluateAll((modals) => modals.map((m) => m.querySelector('[class]')?.tagName ?? ''));

/** Lines written to the console, for the checks that nothing secret is logged. */
function consoleLines(page: Page): string[] {
  // The array handed back keeps growing after the return, so call this before the steps to be
  // watched and read it after them.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function openStart(page: Page): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await recordSignInEvents(page);
}

/** From the start page to the e-mail check page, with an address typed and Next pressed. */
async function checkEmail(page: Page, email: string): Promise<void> {
  // Returns right after the press without waiting for an answer: the address decides which page
  // follows, sign-in, sign-up or recovery, so the caller waits for the one it expects.
  await openStart(page);
  await page.getByRole('button', { name: 'Continue with email' }).click();
  const auth = await shownModal(page, 'page-auth');
  await field(auth, 'Email').fill(email);
  await auth.getByRole('button', { name: 'Next' }).click();
}

/** Where every road ends: no modal left, the home page as the root, inside the header and tab bar. */
async function expectHome(page: Page): Promise<void> {
  // Some roads close their modals a second after signing in, so this first wait gets five seconds.
  // The root is counted afterwards: exactly one page may stay in the navigation, as an old start
  // page left beneath the home page would be a second one.
  await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('ion-nav > page-home')).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-header.vk-shell-header')).toBeVisible();
  await expect(page.locator('ion-footer.vk-shell-footer ion-tab-bar')).toBeVisible();
}

/** Fills the sign-up form with a name and a matching password and ticks the terms. */
async function fillSignup(signup: Locator, name: string): Promise<void> {
  // The form takes passwords of 6 to 12 characters, and 'secret12' has 8. The caller's name needs
  // 6 to 50, which 'Skipper' meets with 7. Nothing is sent yet, as the caller presses Sign up.
  await field(signup, 'Choose your screen name').fill(name);
  await field(signup, 'Enter your password').fill('secret12');
  await field(signup, 'Re-enter your password').fill('secret12');
  await tick(signup.locator('ion-checkbox'));
}

/** What the road leaves on the phone once it has signed the user in. */
async function expectSignedIn(page: Page, email: string): Promise<void> {
  // Waiting for both events comes first, because the storage is read only once after it. The
  // comparison is exact, so a swapped or repeated event fails too.
  await expect.poll(() => signInEvents(page)).toEqual(['accessToken:created', 'userHasLogedIn:created']);
  const user = await stored(page, 'user');
  const token = await stored(page, 'access_token');
  expect(user.email).toBe(email);
  expect(typeof token).toBe('string');
  expect(token.length).toBeGreaterThan(0);
  // The token is kept twice, alone and within the user record, and the two copies must not drift
  // apart.
  expect(user.access_token).toBe(token);
}

test.describe('the road into the app', () => {
  test('a known e-mail goes to sign-in and, one second after, every modal closes', async ({ page }) => {
    await checkEmail(page, 'student@velkor.test');
    const login = await shownModal(page, 'page-login');
    await expect(login.getByRole('heading')).toHaveText('Welcome back, Sam Student');
    await expect(field(login, 'Enter your email')).toHaveValue('student@velkor.test');
    await field(login, 'Enter your password').fill('student123');
    await login.getByRole('button', { name: 'Next' }).click();
    await expectSignedIn(page, 'student@velkor.test');
    // Still shown for a moment above the signed-in app, then all modals close.
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await expectHome(page);
  });

  test('the e-mail page as root after a sign-out has no back button and an empty field', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // The user passed along has an address, and the field must stay empty all the same: after a
    // sign-out the page does not offer the last account.
    await page.evaluate(() =>
      window.velkor!.setRoot('AuthPage', {
        user: { email: 'student@velkor.test', name: 'Sam' },
        hideBack: true,
      }),
    );
    const auth = page.locator('ion-nav > page-auth');
    await expect(auth).toBeVisible();
    await expect(field(auth, 'Email')).toHaveValue('');
    await expect(auth.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('opened from the start page, the e-mail page goes back to it', async ({ page }) => {
    await openStart(page);
    await page.getByRole('button', { name: 'Continue with email' }).click();
    const auth = await shownModal(page, 'page-auth');
    await auth.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-nav > page-startup')).toBeVisible();
  });

  test('a wrong password shows the service own words and keeps both fields', async ({ page }) => {
    await checkEmail(page, 'student@velkor.test');
    const login = await shownModal(page, 'page-login');
    await field(login, 'Enter your password').fill('not-my-password');
    await login.getByRole('button', { name: 'Next' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Failed to login');
    await expect(alert).toContainText('The email or password is incorrect.');
    await expect(alert.getByRole('button')).toHaveCount(0);
    // A tap beside the alert closes it.
    await page.locator('ion-alert ion-backdrop').dispatchEvent('click');
    await expect(alert).toHaveCount(0);
    await expect(field(login, 'Enter your password')).toHaveValue('not-my-password');
    expect(await stored(page, 'user')).toBeNull();
    expect(await signInEvents(page)).toEqual([]);
  });

  test('after five wrong passwords the service shuts the sign-in for a while: the page says so in its words', async ({
    page,
    request,
  }) => {
    // The failures go straight to the service under another device id, so the page meets the
    // shut-out on its own first try. Each one still answers with status 200: a wrong password is
    // not an HTTP error here.
    for (let i = 0; i < 5; i++) {
      const wrong = await request.post(`${STAND_IN}/api/applogin`, {
        data: { email: 'student@velkor.test', password: 'not-my-password', device_id: 'elsewhere' },
      });
      expect(wrong.status()).toBe(200);
    }
    await checkEmail(page, 'student@velkor.test');
    const login = await shownModal(page, 'page-login');
    // This is the right password, so only the five failures before it can explain the refusal.
    await field(login, 'Enter your password').fill('student123');
    const next = login.getByRole('button', { name: 'Next' });
    await next.click();
    // The seconds left depend on how long the test took to get here, so the pattern accepts any
    // number.
    await expect(page.locator('ion-toast')).toHaveText(
      /^Too many failed sign-ins\. Please try again in \d+ seconds\.$/,
    );
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field(login, 'Enter your password')).toHaveValue('student123');
    await expect(next).toBeEnabled();
    expect(await stored(page, 'user')).toBeNull();
  });

  test('a new e-mail goes to sign-up, then to the confirmation, whose code closes every modal', async ({
    page,
    request,
  }) => {
    // Counting starts before the first page load; by the end verify-email must appear twice, once
    // for the refused code and once for the accepted one.
    const requests = restRequests(page);
    await checkEmail(page, 'newcomer@velkor.test');
    const signup = await shownModal(page, 'page-signup');
    await expect(field(signup, 'Enter email')).toHaveValue('newcomer@velkor.test');
    await fillSignup(signup, 'Newcomer');
    await signup.getByRole('button', { name: 'Sign up' }).click();

    const confirm = await shownModal(page, 'page-confirm-email');
    await expectSignedIn(page, 'newcomer@velkor.test');
    await expect(confirm.locator('.description strong')).toHaveText('newcomer@velkor.test');
    const user = await stored(page, 'user');
    expect(user).toMatchObject({ role: 1, region: 'SG', language: 'en', name: 'Newcomer' });
    // The sign-up, e-mail and confirmation pages stay open above the signed-in app.
    expect(await modalPages(page)).toEqual(['PAGE-AUTH', 'PAGE-SIGNUP', 'PAGE-CONFIRM-EMAIL']);

    // A refused code empties the field, and the empty field shuts the button again until something
    // new is typed.
    await field(confirm, 'Enter verification code').fill('000000x');
    await confirm.getByRole('button', { name: 'Verify my account' }).click();
    await expect(page.locator('ion-toast')).toContainText('The verification code is invalid.');
    await expect(field(confirm, 'Enter verification code')).toHaveValue('');
    await expect(confirm.getByRole('button', { name: 'Verify my account' })).toBeDisabled();

    const [code] = await mailedCodes(request, 'newcomer@velkor.test', 'verify-email');
    await field(confirm, 'Enter verification code').fill(code);
    await confirm.getByRole('button', { name: 'Verify my account' }).click();
    await expectHome(page);
    const account = await (await request.get(`${STAND_IN}/__test__/user?email=newcomer@velkor.test`)).json();
    expect(account.email_verified).toBe(1);
    // The code alone goes to the service, with the new account's token.
    expect(requests.filter((r) => r.includes('verify-email'))).toHaveLength(2);
  });

  test('the confirmation can be skipped, and its resend line asks for one more code per tap', async ({
    page,
    request,
  }) => {
    await checkEmail(page, 'skipper@velkor.test');
    const signup = await shownModal(page, 'page-signup');
    await fillSignup(signup, 'Skipper');
    await signup.getByRole('button', { name: 'Sign up' }).click();
    const confirm = await shownModal(page, 'page-confirm-email');
    // Signing up has already mailed one code, so two taps on the resend line make 1 + 2 = 3.
    expect(await mailedCodes(request, 'skipper@velkor.test', 'verify-email')).toHaveLength(1);
    await confirm.getByText('Didn’t get a code? Resend code').click();
    await confirm.getByText('Didn’t get a code? Resend code').click();
    await expect.poll(() => mailedCodes(request, 'skipper@velkor.test', 'verify-email')).toHaveLength(3);
    await confirm.getByRole('button', { name: 'Skip' }).click();
    await expectHome(page);
    await expectSignedIn(page, 'skipper@velkor.test');
  });

  test('a user whose password must change goes to the recovery code, the new password, the success page and home', async ({
    page,
    request,
  }) => {
    // Collected from before the first load, so the check for secrets at the end covers the whole
    // road.
    const lines = consoleLines(page);
    await checkEmail(page, 'reset@velkor.test');
    const confirm = await shownModal(page, 'page-password-reset-confirm');
    await expect(confirm.locator('.description strong')).toHaveText('reset@velkor.test');
    // Opening the page asks for exactly one code.
    await expect.poll(() => mailedCodes(request, 'reset@velkor.test', 'recovery-code')).toHaveLength(1);

    await field(confirm, 'Enter recovery code').fill('999999x');
    await confirm.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('ion-toast')).toContainText('The recovery code is invalid.');
    await expect(field(confirm, 'Enter recovery code')).toHaveValue('');
    // The page itself emptied the field, and that must not bring up the row for a missing code,
    // which does appear when a user leaves the field empty.
    await expect(errorRows(confirm)).toHaveCount(0);

    const [code] = await mailedCodes(request, 'reset@velkor.test', 'recovery-code');
    await field(confirm, 'Enter recovery code').fill(code);
    await confirm.getByRole('button', { name: 'Next' }).click();
    const reset = await shownModal(page, 'page-password-reset');
    // This page allows 6 to 15 characters, unlike the 6 to 12 of sign-up; 'brandnew1' has 9.
    await field(reset, 'Enter your new password').fill('brandnew1');
    await field(reset, 'Confirm your new password').fill('brandnew1');
    await reset.getByRole('button', { name: 'Submit' }).click();

    const success = await shownModal(page, 'page-password-reset-success');
    await expect(success.getByRole('heading')).toHaveText('Password reset successful!');
    // The new password signs the user in by itself: events and storage are complete while the
    // success page still waits for its button.
    await expectSignedIn(page, 'reset@velkor.test');
    expect(await modalPages(page)).toEqual([
      'PAGE-AUTH',
      'PAGE-PASSWORD-RESET-CONFIRM',
      'PAGE-PASSWORD-RESET',
      'PAGE-PASSWORD-RESET-SUCCESS',
    ]);
    await success.getByRole('button', { name: 'Go to home' }).click();
    await expectHome(page);

    // The code and the address stayed in memory: not in the address bar, not on the phone.
    expect(page.url()).not.toContain(code);
    expect(page.url()).not.toContain('reset%40');
    // Goes through every stored value instead of a few known keys. Each is turned into JSON first,
    // so a code nested in an object is found too, and the key serves as the message that names the
    // culprit.
    const keys: string[] = await page.evaluate(() => window.velkor!.storage().keys());
    for (const key of keys) expect(JSON.stringify(await stored(page, key)), key).not.toContain(code);
    // Nothing secret went to the console.
    const token = await stored(page, 'access_token');
    for (const secret of [code, 'brandnew1', token]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
    // The new password now signs in.
    const login = await request.post(`${STAND_IN}/api/applogin`, {
      data: { email: 'reset@velkor.test', password: 'brandnew1', device_id: 'd' },
    });
    expect((await login.json()).success).toBe(true);
  });

  test('forgot password with an empty address asks for one; Cancel closes the sign-in page too', async ({
    page,
  }) => {
    await checkEmail(page, 'student@velkor.test');
    const login = await shownModal(page, 'page-login');
    await field(login, 'Enter your email').fill('');
    await login.getByText('Forgot password?').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Please enter your email');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Cancel closes the sign-in page along with the alert, but the e-mail page beneath it has to
    // stay.
    await expect(login).toHaveCount(0);
    await shownModal(page, 'page-auth');
  });

  test('an address typed into the ask-for-email alert is shown as text, never as markup', async ({
    page,
  }) => {
    await checkEmail(page, 'student@velkor.test');
    const login = await shownModal(page, 'page-login');
    await field(login, 'Enter your email').fill('');
    await login.getByText('Forgot password?').click();
    // As markup this would be an image that fails to load and runs its handler, setting
    // window.hacked. As text it does nothing, so three checks follow: the literal characters are
    // shown, no img element exists and the variable was never set.
    const typed = '<img src=x onerror="window.hacked=1">me@x.com';
    // Let the service accept the address, as one that knows it would.
    await page.route('**/api/passcode', (route) =>
      route.fulfill({ json: { success: true, message: 'We have e-mailed your recovery code.' } }),
    );
    await page.locator('ion-alert input').fill(typed);
    await page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    const confirm = await shownModal(page, 'page-password-reset-confirm');
    await expect(confirm.locator('.description strong')).toHaveText(typed + ' ');
    await expect(confirm.locator('.description img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined();
  });

  test('a second press of Next while the check runs sends nothing and opens one page', async ({ page }) => {
    const requests = restRequests(page);
    await openStart(page);
    await page.getByRole('button', { name: 'Continue with email' }).click();
    const auth = await shownModal(page, 'page-auth');
    await field(auth, 'Email').fill('student@velkor.test');
    // Hold the answer so that both presses fall inside one request.
    let release!: () => void;
    // The function given to Promise runs at once, so release is already set when it is called
    // below; the exclamation mark in its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    // The request waits in the route handler until release is called, then goes on to the service
    // unchanged.
    await page.route('**/api/checkuser/**', async (route) => {
      await held;
      await route.continue();
    });
    const next = auth.getByRole('button', { name: 'Next' });
    await next.click();
    await expect(next).toBeDisabled();
    // The disabled button cannot be clicked again, so the second press submits the form directly,
    // the way the Enter key may. What stops it must therefore be the page's code and not the
    // button.
    await auth.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    release();
    await shownModal(page, 'page-login');
    await quiet(page);
    await expect(page.locator('ion-modal page-login')).toHaveCount(1);
    expect(requests.filter((r) => r.includes('checkuser'))).toHaveLength(1);
    await expect(next).toBeEnabled();
  });
});

test.describe('Facebook sign-in', () => {
  test('a new Facebook user sees the success toast, then the profile edit page; modals close after it', async ({
    page,
  }) => {
    // Installed before the page loads, so the app's timers are set on this clock and timePasses
    // can move them on without a real wait.
    await page.clock.install();
    await openStart(page);
    // Chooses which account the simulated Facebook gives, or none when null, and has to be set
    // before the button is pressed.
    await page.evaluate(() => (window.velkor!.facebook().account = 'fb-3001'));
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    await expect(page.locator('ion-toast')).toContainText('You have been logged in successfully');
    const edit = await shownModal(page, 'page-account-profile-edit');
    await expectSignedIn(page, 'newcomer.fb@velkor.test');
    // componentProps holds what the modal was opened with. The profile page must be given the user
    // with the new token, the same one that is in the storage.
    const params = await page.evaluate(() => {
      const modal = document.querySelector('ion-modal') as any;
      return (modal.componentProps as { user: { email: string; access_token: string } }).user;
    });
    expect(params.access_token).toBe(await stored(page, 'access_token'));
    expect(params.email).toBe('newcomer.fb@velkor.test');
    // Kept open until the user leaves the profile page, then closed half a second later.
    await timePasses(page, 1500);
    // A returning user's modals close after one second; 1500 ms have passed here, so a page that
    // is still visible was not caught by that timer.
    await expect(edit).toBeVisible();
    await page.evaluate(() => (document.querySelector('ion-modal') as any).dismiss());
    await expectHome(page);
  });

  test('a returning Facebook user is signed in and every modal closes a second later', async ({ page }) => {
    await openStart(page);
    await page.evaluate(() => (window.velkor!.facebook().account = 'fb-2001'));
    // Opens a modal by hand, so that there is one to close. The void drops the result of
    // openModal, as evaluate would otherwise wait for any promise it gives.
    await page.evaluate(() => void window.velkor!.openModal('AuthPage'));
    await shownModal(page, 'page-auth');
    // The modal lies over the start page, where an ordinary Playwright click would find its target
    // covered; calling click on the element avoids that.
    await page.evaluate(() =>
      (document.querySelector('page-startup ion-button.facebook') as HTMLElement).click(),
    );
    await expect(page.locator('ion-toast')).toContainText('You have been logged in successfully');
    await expectSignedIn(page, 'fb@velkor.test');
    await expectHome(page);
  });

  test('a sign-in that the service refuses shows its words and no success toast', async ({ page }) => {
    await openStart(page);
    await page.evaluate(() => (window.velkor!.facebook().account = 'fb-unknown'));
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Failed to login');
    await expect(alert).toContainText('Facebook could not confirm this account.');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await stored(page, 'user')).toBeNull();
  });

  test('a cancelled Facebook sign-in only writes its console line', async ({ page }) => {
    const lines = consoleLines(page);
    const requests = restRequests(page);
    await openStart(page);
    await page.evaluate(() => (window.velkor!.facebook().account = null));
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    await expect.poll(() => lines).toContain('Error logging into Facebook');
    await quiet(page);
    // The list began before the start page was opened, so this also says that opening it records
    // no REST request.
    expect(requests).toEqual([]);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
});

/** The error rows right under the field with this placeholder. */
function rowsUnder(scope: Locator, placeholder: string): Locator {
  // Finds the ion-item that holds the input, then takes the first validation-errors element among
  // the siblings that follow. A field's errors must therefore come after its item and before those
  // of the next field, or the rows of the wrong field would be read.
  return scope
    .locator('ion-item', { has: scope.page().locator(inputCss(placeholder)) })
    .locator('xpath=following-sibling::validation-errors[1]')
    .locator('.validation-error');
}

/** Types the value (nothing for an empty one) and leaves the field, so that it counts as touched. */
async function enter(scope: Locator, placeholder: string, value: string): Promise<void> {
  const input = field(scope, placeholder);
  await input.focus();
  await input.fill(value);
  await input.blur();
}

/**
 * The rows are the full list expected after the field is left; an empty list means that the value
 * is accepted.
 */
type Case = [placeholder: string, value: string, rows: string[]];

/**
 * Each call loads the app anew, so a second form in the same test starts without the modal of the
 * first. The name and the parameters travel as one array because evaluate passes a single
 * argument.
 */
async function openForm(page: Page, name: string, params: Record<string, unknown>, selector: string) {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(([n, p]) => void window.velkor!.openModal(n as string, p as object), [name, params]);
  return shownModal(page, selector);
}

async function expectRows(scope: Locator, cases: Case[]): Promise<void> {
  // The cases run in order on one form and each leaves its value behind, so later cases and the
  // checks after the table build on the last value of each field. The second argument of expect
  // names the failing case, for example: Email = "me@bc".
  for (const [placeholder, value, rows] of cases) {
    await enter(scope, placeholder, value);
    await expect(rowsUnder(scope, placeholder), `${placeholder} = "${value}"`).toHaveText(rows);
  }
}

test.describe('validation messages', () => {
  test('e-mail check page', async ({ page }) => {
    const auth = await openForm(page, 'AuthPage', {}, 'page-auth');
    const next = auth.getByRole('button', { name: 'Next' });
    await expect(rowsUnder(auth, 'Email')).toHaveCount(0);
    await expect(next).toBeDisabled();
    const invalid: Case[] = [
      ['Email', '', ['Please enter your email address.']],
      ['Email', 'plainaddress', ['Please enter a valid email address.']],
      ['Email', 'me@bc', ['Please enter a valid email address.']],
      ['Email', 'me @x.com', ['Please enter a valid email address.']],
    ];
    for (const c of invalid) {
      await expectRows(auth, [c]);
      await expect(next).toBeDisabled();
    }
    // The point after the first domain label stands for any character.
    for (const good of ['me@bcde', 'john+1@x.com', 'a.b_c-d@mail-host.co.uk']) {
      await expectRows(auth, [['Email', good, []]]);
      await expect(next).toBeEnabled();
    }
  });

  test('sign-in page', async ({ page }) => {
    // The sign-in page opens only by class, from the e-mail check.
    await checkEmail(page, 'student@velkor.test');
    const login = await shownModal(page, 'page-login');
    const next = login.getByRole('button', { name: 'Next' });
    await expectRows(login, [
      ['Enter your email', '', ['Email is required.']],
      ['Enter your email', 'me@bc', ['Enter a valid email.']],
      ['Enter your password', '', ['Password is required.']],
      ['Enter your password', '12345', ['Password must be at least 6 characters long.']],
      ['Enter your password', '123456', []],
    ]);
    // The password is right by now, but the e-mail field still holds 'me@bc', and that alone keeps
    // Next shut.
    await expect(next).toBeDisabled();
    await expectRows(login, [['Enter your email', 'me@bcd', []]]);
    await expect(login.locator('ion-icon[name="vk-checkmark"]')).toBeVisible();
    await expect(next).toBeEnabled();
    // The heading keeps the name the e-mail check found.
    await expect(login.getByRole('heading')).toHaveText('Welcome back, Sam Student');
  });

  test('sign-up page', async ({ page }) => {
    const signup = await openForm(page, 'SignupPage', { email: 'me@velkor.test' }, 'page-signup');
    const submit = signup.getByRole('button', { name: 'Sign up' });
    const mismatch = signup.locator('password-pair > validation-errors .validation-error', {
      hasText: 'Password mismatch.',
    });
    await expectRows(signup, [
      ['Choose your screen name', '', ['Your screen name is required.']],
      ['Choose your screen name', 'abcde', ['Your screen name must be at least 6 characters long.']],
      [
        'Choose your screen name',
        'x'.repeat(51),
        ['Your screen name cannot be more than 50 characters long.'],
      ],
      ['Choose your screen name', 'x'.repeat(50), []],
      ['Enter email', '', ['Email is required.']],
      ['Enter email', 'not-an-address', ['Enter a valid email.']],
      ['Enter email', 'me@velkor.test', []],
      // Both empty and touched: each says it is required, and they do not differ.
      ['Enter your password', '', ['Password is required.']],
      ['Re-enter your password', '', ['Password confirmation is required.']],
    ]);
    await expect(mismatch).toHaveCount(0);
    await expectRows(signup, [
      ['Enter your password', '12345', ['Please enter between 6-12 characters.']],
      ['Enter your password', '1234567890123', ['Please enter between 6-12 characters.']],
      ['Enter your password', '123456789012', []],
    ]);
    // The first password now has 12 characters and the second is still empty, so they differ.
    // Typing '123456' into the second clears its own row but not the mismatch, which goes only
    // when both hold '123456'.
    await expect(mismatch).toHaveCount(1);
    await expectRows(signup, [['Re-enter your password', '123456', []]]);
    await expect(mismatch).toHaveCount(1);
    await expectRows(signup, [
      ['Enter your password', '123456', []],
      ['Re-enter your password', '123456', []],
    ]);
    await expect(mismatch).toHaveCount(0);
    await expect(submit).toBeDisabled();
    const terms = signup.locator('ion-checkbox');
    await terms.click();
    await expect(submit).toBeEnabled();
    await terms.click();
    await expect(signup.getByText('You must accept terms and conditions.')).toBeVisible();
    await expect(submit).toBeDisabled();
  });

  test('e-mail confirmation and recovery-code pages', async ({ page }) => {
    const confirm = await openForm(
      page,
      'ConfirmEmailPage',
      { email: 'me@velkor.test' },
      'page-confirm-email',
    );
    await expect(confirm.getByRole('button', { name: 'Verify my account' })).toBeDisabled();
    // A single space passes here: the rule asks for some character, and does not trim as the
    // screen name on the profile edit page does.
    await expectRows(confirm, [
      ['Enter verification code', '', ['Please enter your confirm code.']],
      ['Enter verification code', ' ', []],
    ]);
    await expect(confirm.getByRole('button', { name: 'Verify my account' })).toBeEnabled();

    const code = await openForm(
      page,
      'PasswordResetConfirmPage',
      { user: { email: 'me@velkor.test' }, codeSent: true },
      'page-password-reset-confirm',
    );
    await expect(code.getByRole('button', { name: 'Next' })).toBeDisabled();
    await expectRows(code, [['Enter recovery code', '', ['Please enter your recovery code.']]]);
  });

  test('new-password page', async ({ page }) => {
    const reset = await openForm(
      page,
      'PasswordResetPage',
      { email: 'me@velkor.test', passcode: '123456' },
      'page-password-reset',
    );
    const submit = reset.getByRole('button', { name: 'Submit' });
    // Picks the pair's last validation-errors element, the one for the mismatch, apart from the
    // rows that belong to each field.
    const mismatch = reset.locator('password-pair > validation-errors:last-of-type .validation-error');
    // The limits are tried from both sides: 5 and 16 characters are refused, 15 are accepted, and
    // so are 6 at the end.
    await expectRows(reset, [
      ['Enter your new password', '', ['Password is required.']],
      ['Enter your new password', '12345', ['Please enter between 6-15 characters.']],
      ['Enter your new password', '1234567890123456', ['Please enter between 6-15 characters.']],
      ['Enter your new password', '123456789012345', []],
    ]);
    // The confirmation not yet touched: no mismatch row although the values differ.
    await expect(mismatch).toHaveCount(0);
    // Touched and empty, the confirmation shows two rows at once: its own and the mismatch. On the
    // sign-up page two empty fields show no mismatch, since there the values are equal.
    await expectRows(reset, [['Confirm your new password', '', ['Password confirmation is required.']]]);
    await expect(mismatch).toHaveText(['Password mismatch.']);
    await expectRows(reset, [['Confirm your new password', '123456789012345', []]]);
    await expect(mismatch).toHaveCount(0);
    await expect(submit).toBeEnabled();
    await expectRows(reset, [
      ['Enter your new password', '123456', []],
      ['Confirm your new password', '123456', []],
    ]);
    await expect(submit).toBeEnabled();
  });
});

test.describe('in Vietnamese', () => {
  test('choosing Vietnamese at sign-up switches the texts at once, also on the confirmation page', async ({
    page,
  }) => {
    await checkEmail(page, 'viet@velkor.test');
    const signup = await shownModal(page, 'page-signup');
    await field(signup, 'Choose your screen name').fill('Nguyen Van A');
    await signup.locator('ion-select').click();
    await page.locator('ion-popover').getByText('Vietnamese').click();
    // Nothing changes until Sign up.
    await expect(signup.getByRole('heading')).toHaveText('Sign up');
    await field(signup, 'Enter your password').fill('secret12');
    await field(signup, 'Re-enter your password').fill('secret12');
    await tick(signup.locator('ion-checkbox'));
    await signup.getByRole('button', { name: 'Sign up' }).click();
    const confirm = await shownModal(page, 'page-confirm-email');
    await expect(confirm.getByRole('heading')).toHaveText('Xác minh địa chỉ email của bạn');
    await expect(confirm.getByRole('button', { name: 'Bỏ qua' })).toBeVisible();
    // The sign-up page is still open beneath the confirmation, and it has to change its texts as
    // well.
    await expect(signup.getByRole('heading')).toHaveText('Đăng ký');
    expect(await stored(page, 'currentLang')).toBe('vi');
    expect((await stored(page, 'user')).language).toBe('vi');
  });

  test('every page of the road shows its Vietnamese texts', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await expect(page.getByRole('button', { name: 'Tiếp tục với Facebook' })).toBeVisible();
    await expect(page.getByText('Chào mừng bạn đến với Velkor!')).toBeVisible();
    // Each entry gives the page's name, its parameters, its selector and the heading to expect.
    // The sign-in page is reached after the loop instead, through the e-mail check.
    const pages: [string, Record<string, unknown>, string, string][] = [
      ['AuthPage', {}, 'page-auth', 'Đăng ký hoặc đăng nhập bằng email'],
      ['SignupPage', { email: '' }, 'page-signup', 'Đăng ký'],
      ['ConfirmEmailPage', { email: 'an@x.vn' }, 'page-confirm-email', 'Xác minh địa chỉ email của bạn'],
      [
        'PasswordResetConfirmPage',
        { user: { email: 'an@x.vn' }, codeSent: true },
        'page-password-reset-confirm',
        'Đặt lại mật khẩu',
      ],
      ['PasswordResetPage', { email: 'an@x.vn', passcode: '1' }, 'page-password-reset', 'Đặt lại mật khẩu'],
      ['PasswordResetSuccessPage', {}, 'page-password-reset-success', 'Đặt lại mật khẩu thành công!'],
    ];
    for (const [name, params, selector, heading] of pages) {
      await page.evaluate(
        ([n, p]) =>
          new Promise((shown) => {
            // Listening starts before the modal is opened, so its event cannot slip by, and once
            // removes the listener for the next round. The promise holds evaluate until the page
            // has fully come in.
            document.addEventListener('ionModalDidPresent', shown, { once: true });
            void window.velkor!.openModal(n as string, p as object);
          }),
        [name, params],
      );
      const shown = page.locator(`ion-modal ${selector}`);
      await expect(shown.locator('h1')).toHaveText(heading);
      await page.evaluate(() => window.velkor!.dismissAllModals());
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Tiếp tục với email' }).click();
    const auth = await shownModal(page, 'page-auth');
    await field(auth, 'Email').fill('student@velkor.test');
    await auth.getByRole('button', { name: 'Tiếp theo' }).click();
    const login = await shownModal(page, 'page-login');
    await expect(login.locator('h1')).toHaveText('Chào mừng trở lại, Sam Student');
    // Three characters fall short of the six required; the placeholder is the Vietnamese one
    // because the field is looked up by it.
    await enter(login, 'Nhập mật khẩu của bạn', '123');
    await expect(rowsUnder(login, 'Nhập mật khẩu của bạn')).toHaveText(['Mật khẩu phải có ít nhất 6 ký tự.']);
  });
});

test.describe('the stand-in accounts', () => {
  test('sign-up gives the role itself, whatever the body says, and refuses a taken address', async ({
    request,
  }) => {
    // The body asks for role 3, and the account must come back with role 1.
    const body = {
      name: 'Would-be tutor',
      email: 'wannabe@velkor.test',
      // A picture of the store, as the profile edit takes it: one of the default avatars.
      picture: `${STAND_IN}/avatars/default-avatars/1.png`,
      region: 'SG',
      language: 'en',
      role: 3,
      device_id: 'd',
      password: 'secret12',
    };
    const created = await (await request.post(`${STAND_IN}/api/app-user`, { data: body })).json();
    expect(created.success).toBe(true);
    expect(created.user.role).toBe(1);
    expect(created.user).not.toHaveProperty('passwordHash');
    expect(created.user).not.toHaveProperty('password');
    const again = await (await request.post(`${STAND_IN}/api/app-user`, { data: body })).json();
    expect(again).toEqual({ success: false, response: { email: ['The email has already been taken.'] } });
    // The spread keeps the address that is now taken, yet the empty name is what decides: status
    // 422, and not the success false that a taken address gets.
    const missing = await request.post(`${STAND_IN}/api/app-user`, { data: { ...body, name: '' } });
    expect(missing.status()).toBe(422);
  });

  test('the e-mail check answers by what it knows of the address, typed with a plus sign', async ({
    request,
  }) => {
    const check = async (email: string) =>
      (await request.get(`${STAND_IN}/api/checkuser/${encodeURIComponent(email)}`)).json();
    expect(await check('student@velkor.test')).toEqual({
      success: true,
      password_must_change: false,
      data: { name: 'Sam Student', picture: '' },
    });
    expect((await check('reset@velkor.test')).password_must_change).toBe(true);
    expect((await check('nobody+1@velkor.test')).success).toBe(false);
  });

  test('verifying an address needs the account own token', async ({ request }) => {
    // No Authorization header is sent, so the request is turned away with 401 and the code in the
    // body is no help.
    const answer = await request.post(`${STAND_IN}/api/app-user/verify-email`, { data: { token: '123456' } });
    expect(answer.status()).toBe(401);
  });
});
