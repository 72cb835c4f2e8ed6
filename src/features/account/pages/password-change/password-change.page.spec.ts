import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { PageBed, STUDENT, buttonWithText, configurePageBed } from '@testing/page-test-bed';
import { typeInto } from '@testing/ionic-events';
import { settle } from '@testing/settle';
import { PasswordChangePage } from './password-change.page';

describe('PasswordChangePage', () => {
  let bed: PageBed;
  let answer: Subject<unknown>;
  let updatePassword: ReturnType<typeof vi.fn>;

  async function open() {
    await bed.storage.set('user', STUDENT);
    const fixture = TestBed.createComponent(PasswordChangePage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const field = (name: string) => root.querySelector(`ion-input[formcontrolname="${name}"]`);
    const fill = async (password: string, newPassword: string) => {
      typeInto(field('password'), password);
      typeInto(field('new_password'), newPassword);
      await settle(fixture);
    };
    const typed = () =>
      [field('password'), field('new_password')].map((f) => (f as HTMLIonInputElement).value);
    const errors = () =>
      [...fixture.nativeElement.querySelectorAll('.validation-error')].map((e: Element) =>
        e.textContent?.trim(),
      );
    const submit = () => buttonWithText(root, 'Submit');
    const send = async () => {
      submit().click();
      await settle(fixture);
    };
    return { fixture, fill, typed, errors, submit, send };
  }
  const toasts = () => bed.toasts.created.map((t) => [t['message'], t['position']]);

  beforeEach(() => {
    answer = new Subject();
    updatePassword = vi.fn(() => answer);
    bed = configurePageBed({ updatePassword });
  });

  it.each([
    ['x', '12345', false, ['Please enter between 6-15 characters.']],
    ['x', '123456', true, []],
    ['x', '123456789012345', true, []],
    ['x', '1234567890123456', false, ['Please enter between 6-15 characters.']],
    ['', '', false, ['Password is required.', 'Password confirmation is required.']],
  ])(
    'current %j and new %j: Submit enabled %s, messages %j',
    async (password, newPassword, enabled, messages) => {
      const page = await open();
      await page.fill(password, newPassword);
      expect(page.submit().disabled).toBe(!enabled);
      expect(page.errors()).toEqual(messages);
    },
  );

  it('sends both passwords as typed, empties the form, and stores the reply on success', async () => {
    const page = await open();
    await page.fill(' old ', ' new-pass ');
    await page.send();
    expect(updatePassword).toHaveBeenCalledWith(STUDENT.user_id, {
      password: ' old ',
      new_password: ' new-pass ',
    });
    const { access_token: _token, ...serverRecord } = STUDENT;
    answer.next({ success: true, user: { ...serverRecord, name: 'Sam S.' } });
    await settle(page.fixture);
    expect(page.typed()).toEqual(['', '']);
    expect(page.errors()).toEqual([]);
    expect(page.submit().disabled).toBe(true);
    expect(toasts()).toEqual([['Your password has been updated successfully.', 'top']]);
    expect(await bed.storage.get('user')).toMatchObject({
      name: 'Sam S.',
      access_token: STUDENT.access_token,
    });
  });

  it.each([
    ['a refusal', 'emptied', (s: Subject<unknown>) => s.next({ success: false, message: 'wrong' })] as const,
    // Nothing was decided on a failure: both fields keep what was typed, for another try.
    ['a failure', 'kept', (s: Subject<unknown>) => s.error(new Error('offline'))],
  ])(
    'after %s shows the error toast, leaves the stored user, and the fields are %s',
    async (_, fields, outcome) => {
      const kept = fields === 'kept';
      const page = await open();
      await page.fill('old-pass', 'new-pass');
      await page.send();
      outcome(answer);
      await settle(page.fixture);
      expect(page.typed()).toEqual(kept ? ['old-pass', 'new-pass'] : ['', '']);
      expect(page.submit().disabled).toBe(!kept);
      expect(toasts()).toEqual([['Error! Please try again.', 'top']]);
      expect(await bed.storage.get('user')).toEqual(STUDENT);
    },
  );

  it('sends once however often Submit is pressed while the request runs', async () => {
    const page = await open();
    await page.fill('old-pass', 'new-pass');
    await page.send();
    expect(page.submit().disabled).toBe(true);
    await page.send();
    expect(updatePassword).toHaveBeenCalledTimes(1);
  });
});
