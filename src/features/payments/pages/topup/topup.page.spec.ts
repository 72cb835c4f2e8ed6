import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { PageOverlays } from '@core/nav/page-overlays.service';
import { PageBed, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { ApiTopup } from '../../payments.api';
import { TopupPage } from './topup.page';

const CARD = { id: 12, card_id: 'card_sam_master', brand: 'MasterCard', last4: '4444', primary: 0 };

describe('TopupPage', () => {
  let bed: PageBed;
  let answer: Subject<any>;
  let topUpCard: ReturnType<typeof vi.fn>;
  let topUpVoucher: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answer = new Subject();
    topUpCard = vi.fn(() => answer);
    topUpVoucher = vi.fn(() => answer);
    bed = configurePageBed({ getWallets: () => of({ data: [{ id: 1, currency: 'SGD' }] }) }, [
      { provide: ApiTopup, useValue: { topUpCard, topUpVoucher } },
      { provide: PageOverlays, useValue: { modalResult: vi.fn(async () => ({ data: { card: CARD } })) } },
    ]);
  });

  async function open() {
    const fixture = TestBed.createComponent(TopupPage);
    await settle(fixture);
    const page = fixture.componentInstance as any;
    return { fixture, page };
  }

  /** A complete card form, its card from the choice page. */
  async function filled(amount = '25') {
    const opened = await open();
    await opened.page.selectPaymentMethod();
    opened.page.formCard.patchValue({ wallet_id: '1', amount });
    opened.page.formCard.markAllAsTouched();
    return opened;
  }

  it.each([
    ['12.5', ['pattern']],
    ['-3', ['pattern']],
    ['1e3', ['pattern']],
    [' 7', ['pattern']],
    ['', ['required']],
    ['0', []],
    ['007', []],
  ])('the amount "%s": errors %o', async (amount, errors) => {
    const { page } = await filled(amount);
    expect(Object.keys(page.formCard.controls.amount.errors ?? {})).toEqual(errors);
  });

  it('sends the form as text, the card by its card_id, the amount as typed', async () => {
    const { page } = await filled('007');
    expect(page.card_number()).toBe('**** **** **** 4444');
    page.topUpCard();
    expect(topUpCard).toHaveBeenCalledWith({ wallet_id: '1', card_id: 'card_sam_master', amount: '007' });
  });

  it.each([
    ['success true', (a: Subject<any>) => a.next({ success: true }), 'You have successfully deposited.'],
    [
      'success false',
      (a: Subject<any>) => a.next({ success: false }),
      'An error has occurred. Please try again.',
    ],
    [
      'a refusal that says why',
      (a: Subject<any>) => a.next({ success: false, message: 'The selected card id is invalid.' }),
      'The selected card id is invalid.',
    ],
    [
      'a 422 that says why',
      (a: Subject<any>) =>
        a.error(
          new HttpErrorResponse({
            status: 422,
            error: { success: false, message: 'The amount must be at least 1.' },
          }),
        ),
      'The amount must be at least 1.',
    ],
    ['no success', (a: Subject<any>) => a.next({}), 'An error has occurred. Please try again.'],
    [
      'a blank message',
      (a: Subject<any>) => a.next({ success: false, message: ' ' }),
      'An error has occurred. Please try again.',
    ],
    ['an empty answer', (a: Subject<any>) => a.next(null), 'An error has occurred. Please try again.'],
  ])('after %s: its toast, and the card form cleared, card included', async (_case, reply, toast) => {
    const { fixture, page } = await filled();
    page.topUpCard();
    reply(answer);
    await settle(fixture);
    expect(bed.toasts.created.map((t) => [t['message'], t['position']])).toEqual([[toast, 'bottom']]);
    expect(page.formCard.getRawValue()).toEqual({ wallet_id: '', card_id: '', amount: '' });
    expect([page.formCard.touched, page.formCard.dirty]).toEqual([false, false]);
    expect(page.card_number()).toBe('');
  });

  // Nothing was decided: the form stays as entered, to send again.
  it.each([
    [
      'a server error with words of its own',
      (a: Subject<any>) =>
        a.error(new HttpErrorResponse({ status: 500, error: { message: 'Server Error' } })),
    ],
    ['no answer at all', (a: Subject<any>) => a.error(new HttpErrorResponse({ status: 0 }))],
  ])('after %s: the page’s failure text, and the card form as it was', async (_case, reply) => {
    const { fixture, page } = await filled();
    page.topUpCard();
    reply(answer);
    await settle(fixture);
    expect(bed.toasts.created.map((t) => [t['message'], t['position']])).toEqual([
      ['An error has occurred. Please try again.', 'bottom'],
    ]);
    expect(page.formCard.getRawValue()).toEqual({ wallet_id: '1', card_id: 'card_sam_master', amount: '25' });
    expect(page.card_number()).toBe('**** **** **** 4444');
    expect(page.cardSending()).toBe(false);
  });

  it('sends one request per submission: while one is under way, neither form sends again', async () => {
    const { fixture, page } = await filled();
    page.topUpCard();
    page.topUpCard();
    page.formVoucher.patchValue({ voucher_code: 'VELKOR10' });
    page.topUpVoucher();
    page.topUpVoucher();
    expect([topUpCard.mock.calls.length, topUpVoucher.mock.calls.length]).toEqual([1, 1]);
    answer.next({ success: true });
    await settle(fixture);
    page.topUpVoucher();
    expect(topUpVoucher).toHaveBeenCalledTimes(2);
    expect(topUpVoucher).toHaveBeenLastCalledWith({ voucher_code: '' });
  });
});
