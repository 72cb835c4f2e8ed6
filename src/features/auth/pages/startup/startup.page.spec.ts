/*
 * Drives the startup page's Facebook button through the rendered template, with the phone, the
 * service, the toasts and the modals faked. The fakes push what happens into one shared `steps`
 * array, so a test can check order across them. Every test calls `setUp` first, then taps, and
 * answers the request by hand through `replies`. Tests about delays switch to fake timers after
 * `setUp` and return to real ones in `finally`.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AccountId, AuthResult, UserId } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import type { FacebookLoginResponse } from '@capacitor-community/facebook-login';
import { FacebookSignIn, NativeFacebookSignIn } from '@core/platform/facebook-sign-in';
import { FakeFacebookSignIn } from '@core/platform/fakes/facebook-sign-in.fake';
import { CurrentUser } from '@core/session/current-user.service';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { ToastController } from '@core/ionic';
import { fakeSignIn } from '@testing/fake-sign-in';
import { configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { AuthApi } from '../../auth.api';
import { StartupPage } from './startup.page';

/**
 * A reply the page takes as success. The token sits beside `user`, not in it; the page merges the
 * two before it opens the profile editor.
 */
const accepted = (newUser: boolean): AuthResult => ({
  success: true,
  new_user: newUser,
  user: { id: 7 as UserId, user_id: 70 as AccountId, name: 'Nora', email: 'nora@x.com', role: 1 },
  access_token: 'tok-fb',
});

describe('StartupPage, Facebook sign-in', () => {
  let replies: Subject<AuthResult>;
  let steps: string[];
  let facebook: FakeFacebookSignIn;
  let loginWithFB: ReturnType<typeof vi.fn>;
  let modalResult: ReturnType<typeof vi.fn>;
  let dismissAllModal: ReturnType<typeof vi.fn>;

  /** `signIn` stands for the phone's Facebook: the fake by default. */
  async function setUp(signIn?: FacebookSignIn) {
    // A Subject holds the request open until the test calls `next`, so what happens before and
    // after the answer can be checked apart.
    replies = new Subject<AuthResult>();
    steps = [];
    facebook = new FakeFacebookSignIn();
    // The step is recorded when the method is called, before any answer exists.
    loginWithFB = vi.fn(() => {
      steps.push('request');
      return replies;
    });
    // Resolves at once by default, as if the profile editor closed immediately; the new user test
    // replaces it to hold the editor open.
    modalResult = vi.fn(async () => ({}));
    dismissAllModal = vi.fn(async () => steps.push('modals closed'));
    const bed = configurePageBed({}, [
      { provide: FacebookSignIn, useValue: signIn ?? facebook },
      { provide: AuthApi, useValue: { loginWithFB } },
      { provide: DeviceInfo, useValue: { uuid: async () => 'device-1' } },
      {
        provide: ToastController,
        useValue: {
          // The message goes into `steps` at creation, so a toast made too early would show up
          // ahead of 'signed in'.
          create: async ({ message }: { message: string }) => {
            steps.push(`toast ${message}`);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: PageOverlays,
        useValue: { modalResult, openModal: vi.fn(), dismissAllModals: dismissAllModal },
      },
      {
        provide: SignInCompletion,
        useValue: fakeSignIn({ record: (step) => steps.push(step) }),
      },
    ]);
    const fixture = TestBed.createComponent(StartupPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Taps go through the real button because the handler is protected; this also covers the
    // template's binding.
    const page = {
      /** A tap on "Continue with Facebook". */
      doFacebookLogin: () => (root.querySelector('ion-button.facebook') as HTMLElement).click(),
      redraw: () => settle(fixture),
    };
    return { bed, fixture, page };
  }

  it('asks Facebook for the two permissions and reports its screen', async () => {
    const { bed, page } = await setUp();
    expect(bed.track.log_screen).toHaveBeenCalledWith('startup_page');
    page.doFacebookLogin();
    await page.redraw();
    expect(facebook.asked).toEqual([['public_profile', 'email']]);
    expect(loginWithFB).toHaveBeenCalledWith('fb-3001', 'fake-fb:fb-3001', 'device-1');
  });

  it('shows the success toast only once the service has accepted, then signs in', async () => {
    const { page } = await setUp();
    vi.useFakeTimers();
    try {
      page.doFacebookLogin();
      // Moves no time but lets the pending promises run: the Facebook login and then the device id
      // both have to resolve before the request is made.
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['request']);
      replies.next(accepted(false));
      await vi.advanceTimersByTimeAsync(0);
      // The toast comes from the callback given to `completeSignIn`, so it follows 'signed in'.
      // The whole array is compared, which also shows that no modal has closed yet.
      expect(steps).toEqual(['request', 'signed in', 'toast You have been logged in successfully']);
      // The returning user's delay is 1000 ms, counted from the accepted reply: nothing at 999,
      // the close on the next millisecond.
      await vi.advanceTimersByTimeAsync(999);
      expect(dismissAllModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(dismissAllModal).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a sign-out before the delay is over leaves the screens as they are', async () => {
    const { page } = await setUp();
    vi.useFakeTimers();
    try {
      page.doFacebookLogin();
      await vi.advanceTimersByTimeAsync(0);
      replies.next(accepted(false));
      // Stops halfway through the 1000 ms delay, so the close is already scheduled when the
      // session ends.
      await vi.advanceTimersByTimeAsync(500);
      TestBed.inject(CurrentUser).endSession();
      // Far beyond the 500 ms that were left. The close is scheduled through `CurrentUser.after`,
      // not a bare `setTimeout`, and must not run once the session has ended.
      await vi.advanceTimersByTimeAsync(5000);
      expect(dismissAllModal).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refusal shows the service words under the title, with no toast and no sign-in', async () => {
    const { bed, page } = await setUp();
    page.doFacebookLogin();
    await page.redraw();
    // The HTTP call itself succeeds here; the refusal is in the body, so it takes the `success !==
    // true` branch and not the error handler.
    replies.next({ success: false, message: 'Facebook account is blocked.' });
    await page.redraw();
    expect(steps).toEqual(['request']);
    expect(bed.alerts.last()).toEqual({
      header: 'Failed to login',
      subHeader: 'Facebook account is blocked.',
    });
  });

  it('a new user edits the profile first; every modal closes half a second after that page', async () => {
    // Assigned inside the mocked `modalResult` below, which the compiler can't follow, hence the
    // `!`.
    let closeEdit!: () => void;
    const { page } = await setUp();
    vi.useFakeTimers();
    try {
      // Keeps the editor's promise pending until `closeEdit()` is called, standing for a user
      // still on that page.
      modalResult.mockImplementation(() => new Promise((resolve) => (closeEdit = () => resolve({}))));
      page.doFacebookLogin();
      await vi.advanceTimersByTimeAsync(0);
      replies.next(accepted(true));
      await vi.advanceTimersByTimeAsync(0);
      const [pageRef, params] = modalResult.mock.calls[0];
      expect(pageRef.name).toBe('AccountProfileEditPage');
      // The editor gets the reply's user with the token copied in, not the reply's own `user`
      // object.
      expect(params).toEqual({ user: { ...accepted(true).user, access_token: 'tok-fb' } });
      // Time spent in the editor doesn't count: the 500 ms delay starts when the editor's promise
      // resolves, so 5 seconds of waiting close nothing.
      await vi.advanceTimersByTimeAsync(5000);
      expect(dismissAllModal).not.toHaveBeenCalled();
      closeEdit();
      // 499 ms after the editor closes nothing has happened; one more millisecond reaches 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(dismissAllModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(dismissAllModal).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a cancelled Facebook sign-in writes only its fixed console line; a second tap meanwhile does nothing', async () => {
    // Silences the console and captures its calls, so the exact arguments can be compared: the
    // caught error itself must not be logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { page } = await setUp();
      // With no account the fake's login rejects, which the page treats as a cancel.
      facebook.account = null;
      page.doFacebookLogin();
      await page.redraw();
      expect(log.mock.calls).toEqual([['Error logging into Facebook']]);
      expect(loginWithFB).not.toHaveBeenCalled();

      facebook.account = 'fb-3001';
      page.doFacebookLogin();
      // Both taps land before any promise runs, so the second finds `signingIn` already true and
      // returns.
      page.doFacebookLogin();
      await page.redraw();
      // Two in total: the cancelled attempt and the first of the two quick taps. This also proves
      // that the cancel cleared `signingIn`; otherwise the count would stay at 1.
      expect(facebook.asked).toHaveLength(2);
      expect(loginWithFB).toHaveBeenCalledTimes(1);
    } finally {
      log.mockRestore();
    }
  });

  describe('on a phone, through the Facebook plugin', () => {
    // Uses the real `NativeFacebookSignIn` over a stubbed plugin, so its handling of the plugin's
    // answer is tested too. The cast to `never` lets an object with just `login` stand for the
    // plugin.
    const phoneFacebook = (answer: FacebookLoginResponse | undefined) => {
      const login = vi.fn(async () => answer);
      return { login, signIn: new NativeFacebookSignIn(async () => ({ login }) as never) };
    };

    it('sends the Facebook user id and token that the plugin gave', async () => {
      const { login, signIn } = phoneFacebook({ accessToken: { token: 'EAAB-token', userId: '10223' } });
      const { page } = await setUp(signIn);
      page.doFacebookLogin();
      await page.redraw();
      expect(login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
      expect(loginWithFB).toHaveBeenCalledWith('10223', 'EAAB-token', 'device-1');
    });

    it('a cancel sends nothing, shows nothing, and lets the user try again', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        // The plugin resolves even on a cancel, with a null token; `NativeFacebookSignIn` has to
        // turn that into a rejection for the page to reach its catch.
        const { login, signIn } = phoneFacebook({ accessToken: null });
        const { bed, page } = await setUp(signIn);
        page.doFacebookLogin();
        await page.redraw();
        expect(log.mock.calls).toEqual([['Error logging into Facebook']]);
        // One comparison for three absences: no request, no recorded step, no alert.
        expect([loginWithFB.mock.calls, steps, bed.alerts.last()]).toEqual([[], [], undefined]);
        page.doFacebookLogin();
        await page.redraw();
        // The second tap reaches the plugin again, so the lock was released after the cancel.
        expect(login).toHaveBeenCalledTimes(2);
      } finally {
        log.mockRestore();
      }
    });
  });
});
