/*
 * Checks the top-up page's card and voucher forms: which amounts are accepted, what is sent, and
 * what each kind of answer does to the toast and the fields. `filled` brings the card form to a
 * state ready to send, on top of `open`; the test then submits and pushes a reply into `answer`.
 * The answers fall into two groups: a decision by the server clears the form, while a server error
 * or no connection keeps it for another try.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { PageOverlays } from '@core/nav/page-overlays.service';
import { chooseIn, typeInto } from '@testing/ionic-events';
import { PageBed, buttonWithText, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { ApiTopup } from '../../payments.api';
import { TopupPage } from './topup.page';

/**
 * Holds both an `id` and a `card_id`, so that a request built from the wrong one would be noticed.
 */
const CARD = { id: 12, card_id: 'card_sam_master', brand: 'MasterCard', last4: '4444', primary: 0 };

describe('TopupPage', () => {
  let bed: PageBed;
  let answer: Subject<unknown>;
  let topUpCard: ReturnType<typeof vi.fn>;
  let topUpVoucher: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Both requests return this one subject, so a single reply answers whichever of them are
    // pending.
    answer = new Subject();
    topUpCard = vi.fn(() => answer);
    topUpVoucher = vi.fn(() => answer);
    // One wallet is enough to choose from, and the choice page is replaced by a result that hands
    // back `CARD` at once.
    bed = configurePageBed({ getWallets: () => of({ data: [{ id: 1, currency: 'SGD' }] }) }, [
      { provide: ApiTopup, useValue: { topUpCard, topUpVoucher } },
      { provide: PageOverlays, useValue: { modalResult: vi.fn(async () => ({ data: { card: CARD } })) } },
    ]);
  });

  async function open() {
    const fixture = TestBed.createComponent(TopupPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // The helpers look the elements up at each call, because switching between the forms can
    // replace them.
    const field = (name: string) => root.querySelector(`[formcontrolname="${name}"]`) as HTMLIonInputElement;
    const cardShown = () => (root.querySelector('.card-field ion-input') as HTMLIonInputElement).value;
    const errors = () => [...root.querySelectorAll('.validation-error')].map((e) => e.textContent?.trim());
    const submit = () => buttonWithText(root, 'Submit');
    const redraw = () => settle(fixture);
    return { fixture, root, field, cardShown, errors, submit, redraw };
  }

  /** A complete card form, its card from the choice page. */
  async function filled(amount = '25') {
    const opened = await open();
    (opened.root.querySelector('.card-field') as HTMLElement).click();
    // The card arrives through a promise after the click, so the test waits for the masked number
    // before filling in the rest.
    await vi.waitFor(() => expect(opened.cardShown()).toBe('**** **** **** 4444'));
    // The wallet's id is the number 1 in the list but is chosen as text, and the request must
    // carry it as text.
    chooseIn(opened.field('wallet_id'), '1');
    typeInto(opened.field('amount'), amount);
    await opened.redraw();
    return opened;
  }

  // Only digits count as a number: a point, a sign, an exponent or a leading space is refused,
  // though JavaScript could convert all four. Empty text gets a message of its own. "0" and "007"
  // pass, so neither size nor leading zeros are judged on the page.
  it.each([
    ['12.5', ['Please input only number.']],
    ['-3', ['Please input only number.']],
    ['1e3', ['Please input only number.']],
    [' 7', ['Please input only number.']],
    ['', ['Please input amount.']],
    ['0', []],
    ['007', []],
  ])('the amount "%s": errors %o', async (amount, errors) => {
    const page = await filled(amount);
    expect(page.errors()).toEqual(errors);
    // The button has to agree with the messages: it is disabled exactly when an error is listed.
    expect(page.submit().disabled).toBe(errors.length > 0);
  });

  // "007" would turn into 7 if the amount were converted anywhere on its way, so it shows that the
  // text is passed on untouched.
  it('sends the form as text, the card by its card_id, the amount as typed', async () => {
    const page = await filled('007');
    page.submit().click();
    expect(topUpCard).toHaveBeenCalledWith({ wallet_id: '1', card_id: 'card_sam_master', amount: '007' });
  });

  // The server's own message is shown when it has one, from a normal reply and from a 422 alike. A
  // missing message, a blank one (" ") or an empty answer falls back to the general text. A 422
  // counts as a decision, so it clears the form just as a plain refusal does.
  it.each([
    ['success true', (a: Subject<unknown>) => a.next({ success: true }), 'You have successfully deposited.'],
    [
      'success false',
      (a: Subject<unknown>) => a.next({ success: false }),
      'An error has occurred. Please try again.',
    ],
    [
      'a refusal that says why',
      (a: Subject<unknown>) => a.next({ success: false, message: 'The selected card id is invalid.' }),
      'The selected card id is invalid.',
    ],
    [
      'a 422 that says why',
      (a: Subject<unknown>) =>
        a.error(
          new HttpErrorResponse({
            status: 422,
            error: { success: false, message: 'The amount must be at least 1.' },
          }),
        ),
      'The amount must be at least 1.',
    ],
    ['no success', (a: Subject<unknown>) => a.next({}), 'An error has occurred. Please try again.'],
    [
      'a blank message',
      (a: Subject<unknown>) => a.next({ success: false, message: ' ' }),
      'An error has occurred. Please try again.',
    ],
    ['an empty answer', (a: Subject<unknown>) => a.next(null), 'An error has occurred. Please try again.'],
  ])('after %s: its toast, and the card form cleared, card included', async (_case, reply, toast) => {
    const page = await filled();
    page.submit().click();
    // Has to follow the click: a subject doesn't repeat earlier values, so a reply pushed before
    // the page subscribes would be lost.
    reply(answer);
    await page.redraw();
    expect(bed.toasts.created.map((t) => [t['message'], t['position']])).toEqual([[toast, 'bottom']]);
    expect([page.field('wallet_id').value, page.cardShown(), page.field('amount').value]).toEqual([
      '',
      '',
      '',
    ]);
    // Untouched and pristine again: no row under the emptied fields.
    expect(page.errors()).toEqual([]);
    // The emptied fields make the form incomplete, so it can't be sent although no message is
    // shown.
    expect(page.submit().disabled).toBe(true);
  });

  // Nothing was decided: the form stays as entered, to send again.
  it.each([
    [
      'a server error with words of its own',
      (a: Subject<unknown>) =>
        a.error(new HttpErrorResponse({ status: 500, error: { message: 'Server Error' } })),
    ],
    ['no answer at all', (a: Subject<unknown>) => a.error(new HttpErrorResponse({ status: 0 }))],
  ])('after %s: the page’s failure text, and the card form as it was', async (_case, reply) => {
    const page = await filled();
    page.submit().click();
    reply(answer);
    await page.redraw();
    // The words of the 500 answer, "Server Error", must not reach the user, unlike those of a 422.
    expect(bed.toasts.created.map((t) => [t['message'], t['position']])).toEqual([
      ['An error has occurred. Please try again.', 'bottom'],
    ]);
    expect([page.field('wallet_id').value, page.cardShown(), page.field('amount').value]).toEqual([
      '1',
      '**** **** **** 4444',
      '25',
    ]);
    // Enabled again, which shows that the failed request has released the form.
    expect(page.submit().disabled).toBe(false);
  });

  // Each form is clicked twice while its request is pending and must send once, hence one call per
  // API. The card request is still open when the voucher form sends its own.
  it('sends one request per submission: while one is under way, neither form sends again', async () => {
    const page = await filled();
    page.submit().click();
    page.submit().click();
    chooseIn(page.root.querySelector('ion-segment'), 'voucher');
    await page.redraw();
    typeInto(page.field('voucher_code'), 'VELKOR10');
    await page.redraw();
    page.submit().click();
    page.submit().click();
    expect([topUpCard.mock.calls.length, topUpVoucher.mock.calls.length]).toEqual([1, 1]);
    // Ends both pending requests together, since they wait on the same subject.
    answer.next({ success: true });
    await page.redraw();
    // The return key sends even the emptied code.
    page.field('voucher_code').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The count rising from 1 to 2 shows that the answer has lifted the block on sending; the
    // empty code shows that the voucher form was cleared.
    expect(topUpVoucher).toHaveBeenCalledTimes(2);
    expect(topUpVoucher).toHaveBeenLastCalledWith({ voucher_code: '' });
  });
});
