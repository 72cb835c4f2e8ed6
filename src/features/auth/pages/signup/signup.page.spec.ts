import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AuthResult } from '@core/models/user.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { DeviceInfo } from '@core/platform/device-info';
import { SignInCompletion } from '@core/session/sign-in-completion.service';
import { LoadingProvider } from '@core/ui/loading-provider.service';
import { DefaultAvatars } from '@shared/shared-tables';
import { fakeLoading } from '@testing/fake-loading';
import { fakeSignIn } from '@testing/fake-sign-in';
import { configurePageBed } from '@testing/page-test-bed';
import { chooseIn, tickBox, typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { AuthApi } from '../../auth.api';
import { SignUpRequest } from '../../auth.models';
import { CONFIRM_EMAIL_PAGE } from '../confirm-email/confirm-email.ref';
import { SignupPage } from './signup.page';

describe('SignupPage', () => {
  let replies: Subject<AuthResult>;
  let bodies: SignUpRequest[];
  let steps: string[];
  let openModal: ReturnType<typeof vi.fn>;
  let signedIn: boolean;

  async function setUp() {
    replies = new Subject<AuthResult>();
    bodies = [];
    steps = [];
    signedIn = true;
    openModal = vi.fn(async () => undefined);
    const bed = configurePageBed({}, [
      {
        provide: AuthApi,
        useValue: {
          signup: (body: SignUpRequest) => {
            bodies.push(body);
            steps.push('request');
            return replies;
          },
        },
      },
      { provide: DeviceInfo, useValue: { uuid: async () => 'device-1' } },
      { provide: PageOverlays, useValue: { openModal } },
      {
        provide: LoadingProvider,
        useValue: fakeLoading((step) => steps.push(step)),
      },
      {
        provide: SignInCompletion,
        useValue: fakeSignIn({ accepts: () => signedIn }),
      },
    ]);
    const fixture = TestBed.createComponent(SignupPage);
    fixture.componentRef.setInput('email', 'new@velkor.test');
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const field = (name: string) => root.querySelector(`[formcontrolname="${name}"]`) as HTMLIonInputElement;
    typeInto(field('name'), 'Newcomer');
    chooseIn(field('language'), 'vi');
    typeInto(field('email'), 'new@velkor.test');
    for (const password of root.querySelectorAll('password-pair ion-input')) typeInto(password, 'secret12');
    tickBox(field('terms'));
    await settle(fixture);
    const signUp = () => root.querySelector('form ion-button') as HTMLIonButtonElement;
    const page = {
      tap: () => signUp().click(),
      /** Sign up, and what the tap sets going (the overlay, the request). */
      createAccount: async () => {
        signUp().click();
        await settle(fixture);
      },
      /** The button stays disabled while the sign-up runs. */
      loading: () => signUp().disabled,
      name: () => field('name').value,
      redraw: () => settle(fixture),
    };
    return { bed, fixture, page, translate: TestBed.inject(TranslateService) };
  }

  it('sends a student account in Singapore with a default picture, switching the language first', async () => {
    const { bed, page, translate } = await setUp();
    expect(bed.track.log_screen).toHaveBeenCalledWith('signup_page');
    await page.createAccount();
    expect(bodies).toEqual([
      {
        name: 'Newcomer',
        email: 'new@velkor.test',
        picture: expect.any(String),
        region: 'SG',
        language: 'vi',
        role: 1,
        device_id: 'device-1',
        password: 'secret12',
      },
    ]);
    expect(DefaultAvatars).toContain(bodies[0].picture);
    expect(translate.getCurrentLang()).toBe('vi');
    expect(await bed.storage.get('currentLang')).toBe('vi');
  });

  it('sends one request however often Sign up is pressed while it runs', async () => {
    const { page } = await setUp();
    page.tap();
    page.tap();
    await page.redraw();
    await page.createAccount();
    expect(bodies).toHaveLength(1);
    expect(page.loading()).toBe(true);
  });

  it('on success opens the confirmation with the address of the reply and keeps the button disabled', async () => {
    const { page } = await setUp();
    await page.createAccount();
    replies.next({ success: true, user: { email: 'stored@velkor.test' } as never, access_token: 't' });
    await page.redraw();
    expect(openModal).toHaveBeenCalledWith(CONFIRM_EMAIL_PAGE, { email: 'stored@velkor.test' });
    expect(page.loading()).toBe(true);
    // The overlay was up before the request went and was closed before the answer was handled.
    expect(steps).toEqual(['overlay shown', 'request', 'overlay closed']);
  });

  it.each([
    [{ email: ['The email has already been taken.'] }, 'The email has already been taken.'],
    // Without a text of the service: the general failure text, in the language just chosen.
    [{ email: [] }, 'Đã xảy ra lỗi. Vui lòng thử lại.'],
    [undefined, 'Đã xảy ra lỗi. Vui lòng thử lại.'],
  ])('a refusal with the response %j shows %j and lets the user try again', async (response, shown) => {
    const { bed, page, translate } = await setUp();
    await page.createAccount();
    replies.next({ success: false, response });
    await page.redraw();
    expect(bed.toasts.last()).toMatchObject({ message: shown, cssClass: 'toast-error-bottom-custom' });
    expect(page.loading()).toBe(false);
    expect(page.name()).toBe('Newcomer');
    // The language chosen stays chosen.
    expect(translate.getCurrentLang()).toBe('vi');
  });

  it("a sign-up refused for a field (422) shows the service's words and enables the button again", async () => {
    const { bed, page } = await setUp();
    await page.createAccount();
    replies.error({ status: 422, error: { success: false, message: 'The name field is required.' } });
    await page.redraw();
    expect(bed.toasts.last()).toMatchObject({
      message: 'The name field is required.',
      cssClass: 'toast-error-bottom-custom',
    });
    expect(page.loading()).toBe(false);
  });

  it('a failed request or a failed storage write enables the button again', async () => {
    const { page } = await setUp();
    await page.createAccount();
    replies.error({ status: 500 });
    await page.redraw();
    expect(page.loading()).toBe(false);
    expect(steps).toContain('overlay closed');

    replies = new Subject<AuthResult>();
    signedIn = false;
    await page.createAccount();
    replies.next({ success: true, user: { email: 'x@y.z' } as never, access_token: 't' });
    await page.redraw();
    expect(openModal).not.toHaveBeenCalled();
    expect(page.loading()).toBe(false);
  });
});
