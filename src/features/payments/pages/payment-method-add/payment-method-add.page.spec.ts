/*
 * Checks the add-card page through its rendered form: which entries are sent, what the request
 * holds and how an accepted save ends. The setup builds a fresh bed, modal and unanswered request
 * before a test; `open` then stores the user, creates the page and types the card. A save leaves
 * the request pending until the test pushes a reply into `answer`, so what is sent can be checked
 * apart from what the reply causes.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ApiPayment } from '@core/http/api-payment.service';
import { FakeKeyboardState } from '@core/platform/fakes/keyboard-state.fake';
import { KeyboardState } from '@core/platform/keyboard-state';
import { typeInto } from '@testing/ionic-events';
import { PageBed, STUDENT, buttonWithText, configurePageBed, ownModal } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { PaymentMethodAddPage } from './payment-method-add.page';

describe('PaymentMethodAddPage', () => {
  let bed: PageBed;
  let modal: ReturnType<typeof ownModal>;
  let answer: Subject<unknown>;
  let addCardToCustomer: ReturnType<typeof vi.fn>;

  async function open(card: Record<string, string>) {
    // The user has to be in storage before the page is created: the reload tests later compare the
    // stored record with this one.
    await bed.storage.set('user', STUDENT);
    const fixture = TestBed.createComponent(PaymentMethodAddPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const field = (name: string) => root.querySelector(`ion-input[formcontrolname="${name}"]`)!;
    for (const [name, text] of Object.entries(card)) typeInto(field(name), text);
    await settle(fixture);
    // Handed back as a function so that a test can save twice on one page, before and after
    // changing a field.
    const save = async () => {
      buttonWithText(root, 'Save').click();
      await settle(fixture);
    };
    return { fixture, field, save };
  }

  beforeEach(() => {
    answer = new Subject();
    // The mock reads `answer` when it is called and returns a subject that stays silent until a
    // test calls `next` on it.
    addCardToCustomer = vi.fn(() => answer);
    modal = ownModal();
    bed = configurePageBed({}, [
      modal.provider,
      { provide: ApiPayment, useValue: { addCardToCustomer } },
      { provide: KeyboardState, useClass: FakeKeyboardState },
    ]);
  });

  // The number is 19 characters long with its three spaces, exactly the form's upper limit.
  const VALID = { number: '4242 4242 4242 4242', exp_date: '04/31', cvc: '123' };

  it.each([
    ['a complete card', VALID, true],
    ['one month digit', { ...VALID, exp_date: '1' }, false],
    ['a month and one year digit', { ...VALID, exp_date: '12/3' }, false],
    ['a 4-digit code on a Visa number', { ...VALID, cvc: '1234' }, false],
  ])('%s: sent %s', async (_name, card, sent) => {
    const { save } = await open(card);
    await save();
    expect(addCardToCustomer).toHaveBeenCalledTimes(sent ? 1 : 0);
    // "04/31" has to arrive split, as month "04" and year "2031", while the number keeps its
    // spaces.
    if (sent)
      expect(addCardToCustomer).toHaveBeenCalledWith({
        number: '4242 4242 4242 4242',
        exp_month: '04',
        exp_year: '2031',
        cvc: '123',
        primary: false,
      });
  });

  // The same "1234" is refused first and sent later without being typed again, so the brand change
  // itself must make the code valid.
  it('takes 4 digits once the number is an American Express one', async () => {
    const { fixture, field, save } = await open({ ...VALID, cvc: '1234' });
    await save();
    expect(addCardToCustomer).not.toHaveBeenCalled();
    // Typed into the field itself, as the keyboard does: its mask tells the brand from the digits.
    const input = field('number').querySelector('input')!;
    input.value = '378282246310005';
    input.dispatchEvent(new Event('input'));
    await settle(fixture);
    // Fifteen digits come back grouped 4-6-5, which shows that the mask has taken the new number.
    expect(input.value).toBe('3782 822463 10005');
    await save();
    expect(addCardToCustomer).toHaveBeenCalledWith(expect.objectContaining({ cvc: '1234' }));
  });

  // In the first case the reply's user has no token, yet the stored record must hold the new name
  // and the old token.
  it.each([
    [
      'with a user, which keeps the held token',
      { success: true, user: { ...STUDENT, access_token: undefined, name: 'Sam S.' } },
      { name: 'Sam S.', access_token: STUDENT.access_token },
    ],
    ['without a user, which leaves the stored one', { success: true }, STUDENT],
  ])('a save answered %s closes with a reload', async (_name, reply, stored) => {
    const { fixture, save } = await open(VALID);
    await save();
    answer.next(reply);
    await settle(fixture);
    expect(modal.dismiss).toHaveBeenCalledWith({ reload: true });
    expect(await bed.storage.get('user')).toMatchObject(stored);
    expect(bed.toasts.created.map((t) => [t['message'], t['position']])).toEqual([['Success!', 'bottom']]);
  });
});
