/*
 * Checks when the recovery-code page asks for a code and what it does with the answer. Each test
 * goes through open, which sets the inputs before the first render because the page may send its
 * request while opening. One fixed answer serves both that request and a resend. A refusal on
 * opening closes the page, while a refused resend leaves it open.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { IonModalToken } from '@core/ionic';
import { configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { AuthApi } from '../../auth.api';
import { PasswordResetConfirmPage } from './password-reset-confirm.page';

describe('PasswordResetConfirmPage', () => {
  async function open(params: Record<string, unknown>, answer: object) {
    const createPasscode = vi.fn(() => of(answer));
    const ownModal = { dismiss: vi.fn(async () => true) };
    const bed = configurePageBed({}, [
      { provide: AuthApi, useValue: { createPasscode, checkPasscode: vi.fn() } },
      { provide: IonModalToken, useValue: ownModal },
    ]);
    const fixture = TestBed.createComponent(PasswordResetConfirmPage);
    // An input left out, such as codeSent, keeps the page's own default.
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    await settle(fixture);
    const resend = () => {
      (fixture.nativeElement.querySelector('p.link') as HTMLElement).click();
    };
    return { bed, createPasscode, ownModal, resend };
  }
  const user = { email: 'sam@x.com' };
  const refused = { success: false, message: 'We cannot find a user with that email address.' };

  it('asks for a code on opening, unless the opener has had it sent', async () => {
    expect((await open({ user }, { success: true })).createPasscode).toHaveBeenCalledWith('sam@x.com');
    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second open.
    TestBed.resetTestingModule();
    expect((await open({ user, codeSent: true }, { success: true })).createPasscode).not.toHaveBeenCalled();
  });

  // Only success false counts as a refusal, so a reply without the field, or null in place of a
  // reply, must pass quietly.
  it.each([
    ['without success', {}],
    ['with success true', { success: true }],
    ['empty', null],
  ])('an answer %s on opening keeps the page, with no toast', async (_case, answer) => {
    const { bed, ownModal } = await open({ user }, answer as object);
    expect(bed.toasts.created).toEqual([]);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });

  it('a code refused on opening shows the service’s words and closes the page', async () => {
    const { bed, ownModal } = await open({ user }, refused);
    expect(bed.toasts.last()).toMatchObject({
      message: refused.message,
      cssClass: 'toast-error-bottom-custom',
    });
    expect(ownModal.dismiss).toHaveBeenCalled();
  });

  it('a refused resend shows the service’s words and keeps the page', async () => {
    // With codeSent true nothing is requested on opening, so the single call counted below is the
    // resend.
    const { bed, createPasscode, ownModal, resend } = await open({ user, codeSent: true }, refused);
    resend();
    // Lets promise callbacks already queued by the tap run before the toast is read.
    await Promise.resolve();
    expect(createPasscode).toHaveBeenCalledTimes(1);
    expect(bed.toasts.last()).toMatchObject({ message: refused.message });
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });
});
