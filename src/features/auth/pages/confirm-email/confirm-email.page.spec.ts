/*
 * Checks the e-mail confirmation page against a fake service, fake overlays and a fake browser.
 * Each test calls open, which builds new fakes and returns helpers that act on the rendered
 * elements. The reply to a code check is a Subject that the test fires itself, so it can tap again
 * while a check is pending; the reply to a resend arrives at once.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { SuccessReply } from '@core/models/rest.models';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { WebBrowser } from '@core/platform/web-browser';
import { configurePageBed } from '@testing/page-test-bed';
import { typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { AuthApi } from '../../auth.api';
import { ConfirmEmailPage } from './confirm-email.page';

describe('ConfirmEmailPage', () => {
  let replies: Subject<SuccessReply>;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let dismissAllModal: ReturnType<typeof vi.fn>;
  let openInApp: ReturnType<typeof vi.fn>;

  async function open(email: string) {
    // One Subject serves all code checks of a test and is never completed, so earlier
    // subscriptions still hear later replies. In the refusal test the second reply reaches two
    // handlers, which is why the last toast is looked at and not a count.
    replies = new Subject<SuccessReply>();
    api = {
      verifyEmail: vi.fn(() => replies),
      createPasscodeVerifyEmail: vi.fn(() => of({ success: true })),
    };
    dismissAllModal = vi.fn(async () => undefined);
    openInApp = vi.fn(async () => undefined);
    const bed = configurePageBed({}, [
      { provide: AuthApi, useValue: api },
      { provide: PageOverlays, useValue: { dismissAllModals: dismissAllModal } },
      { provide: WebBrowser, useValue: { openInApp } },
    ]);
    const fixture = TestBed.createComponent(ConfirmEmailPage);
    // Set before the first settle, so the first render already has the address.
    fixture.componentRef.setInput('email', email);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const code = () => root.querySelector('ion-input') as HTMLIonInputElement;
    // The two links are told apart by their order alone: swapping them in the template would swap
    // the helpers.
    const [resend, help] = [...root.querySelectorAll('p.link')] as HTMLElement[];
    const page = {
      type: async (text: string) => {
        typeInto(code(), text);
        await settle(fixture);
      },
      typed: () => code().value,
      confirmEmail: () => (root.querySelector('form ion-button') as HTMLElement).click(),
      sendPasscode: () => resend.click(),
      goGetHelp: () => help.click(),
      redraw: () => settle(fixture),
    };
    return { bed, fixture, page };
  }

  it('sends nothing on opening; shows the address as text inside the bold markup', async () => {
    const { bed, fixture } = await open('<em>x</em>@y.com');
    expect(bed.track.log_screen).toHaveBeenCalledWith('confirm_email_page');
    expect(api['verifyEmail']).not.toHaveBeenCalled();
    expect(api['createPasscodeVerifyEmail']).not.toHaveBeenCalled();
    const strong = (fixture.nativeElement as HTMLElement).querySelector('.description strong')!;
    expect(strong.textContent).toBe('<em>x</em>@y.com');
    expect(strong.querySelector('em')).toBeNull();
  });

  it('sends the code alone, once while it is checked, and closes every modal when it is right', async () => {
    const { page } = await open('me@x.com');
    await page.type(' 1234');
    page.confirmEmail();
    page.confirmEmail();
    // Comparing the whole call list proves three things: the second tap was stopped by the lock,
    // the address is not sent along, and the leading space is not trimmed.
    expect(api['verifyEmail'].mock.calls).toEqual([[' 1234']]);
    replies.next({ success: true });
    // No redraw is needed first, because a Subject calls its subscribers synchronously.
    expect(dismissAllModal).toHaveBeenCalledTimes(1);
  });

  it('a refused code shows the service words and empties the field', async () => {
    const { bed, page } = await open('me@x.com');
    await page.type('9');
    page.confirmEmail();
    replies.next({ success: false, message: 'The verification code is invalid.' });
    await page.redraw();
    expect(bed.toasts.last()).toMatchObject({
      message: 'The verification code is invalid.',
      cssClass: 'toast-error-bottom-custom',
    });
    // The reset gives an empty string and not null, because the control is nonNullable.
    expect(page.typed()).toBe('');
    // Refused without words: the general failure text, never an empty toast.
    await page.type('7');
    page.confirmEmail();
    replies.next({ success: false });
    await page.redraw();
    expect(bed.toasts.last()!['message']).toBe('Something wrong. Please try again.');
    expect(page.typed()).toBe('');
    expect(dismissAllModal).not.toHaveBeenCalled();
    await page.type('8');
    page.confirmEmail();
    // The codes 9, 7 and 8 make three calls, so each refusal has released the lock for the next
    // try.
    expect(api['verifyEmail']).toHaveBeenCalledTimes(3);
  });

  it('resends a code per tap and opens the help page in the in-app browser', async () => {
    const { page } = await open('me@x.com');
    page.sendPasscode();
    page.sendPasscode();
    // A resend has no lock, unlike a code check: two taps make two requests.
    expect(api['createPasscodeVerifyEmail'].mock.calls).toEqual([['me@x.com'], ['me@x.com']]);
    page.goGetHelp();
    // Only the ending is matched, since the start of the address comes from the environment
    // settings.
    expect(openInApp.mock.calls[0][0]).toMatch(/\/faq$/);
  });
});
