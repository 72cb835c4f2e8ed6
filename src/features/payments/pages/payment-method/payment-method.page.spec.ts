/*
 * Checks the saved-cards page: what follows a make-primary request and which list wins when
 * answers arrive out of order. Each list request gets its own subject in `lists`, in the order of
 * asking, so a test can count the fetches and answer them in any order. `open` answers the first
 * one with two cards, so `lists[1]` is the first fetch a test causes itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { ApiPayment } from '@core/http/api-payment.service';
import { PageOverlays } from '@core/nav/page-overlays.service';
import { PageBed, STUDENT, configurePageBed } from '@testing/page-test-bed';
import { settle } from '@testing/settle';
import { PaymentMethodPage } from './payment-method.page';

const VISA = { id: 11, card_id: 'card_sam_visa', brand: 'Visa', last4: '4242', primary: 1 };
const MASTER = { id: 12, card_id: 'card_sam_master', brand: 'MasterCard', last4: '4444', primary: 0 };

describe('PaymentMethodPage', () => {
  let bed: PageBed;
  let lists: Subject<unknown>[];
  let updatePrimaryCard: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    lists = [];
    updatePrimaryCard = vi.fn();
    bed = configurePageBed({}, [
      {
        provide: ApiPayment,
        useValue: {
          getListCards: vi.fn(() => {
            // A new subject per call: with a shared one, a single `next` would answer the old and
            // the new request together.
            lists.push(new Subject());
            return lists[lists.length - 1];
          }),
          updatePrimaryCard,
        },
      },
      { provide: PageOverlays, useValue: { modalResult: vi.fn(async () => ({ data: { reload: true } })) } },
    ]);
    // Without a signed-in user the page asks for no list, and `open` would find no `lists[0]` to
    // answer.
    await bed.storage.set('user', STUDENT);
  });

  async function open() {
    const fixture = TestBed.createComponent(PaymentMethodPage);
    await settle(fixture);
    lists[0].next({ success: true, data: [VISA, MASTER] });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Reads the rows when called, so the same helper shows the list before and after an update.
    const shown = () =>
      [...root.querySelectorAll('ion-item-sliding ion-label')].map((l: Element) => l.textContent?.trim());
    /** The row's option as a swipe shows it, tapped. */
    const makePrimary = (at: number) => {
      const row = root.querySelectorAll('ion-item-sliding')[at];
      // Puts a spy in place of the element's `close`, so that a test can check that the page shut
      // the swiped row.
      Object.defineProperty(row, 'close', { value: vi.fn(async () => true) });
      (row.querySelector('ion-item-option.make-primary') as HTMLElement).click();
      return row as HTMLIonItemSlidingElement;
    };
    const addCard = async () => {
      (root.querySelector('ion-content > ion-button') as HTMLElement).click();
      await settle(fixture);
    };
    return { fixture, shown, makePrimary, addCard };
  }

  // The two numbers are the total list requests, with the opening one included, and the alerts. A
  // refusal fetches again and gives 2 and 1; a failed request only alerts and stays at 1 and 1.
  it.each([
    ['accepted', of({ success: true }), 1, 0],
    ['refused', of({ success: false }), 2, 1],
    ['failed', throwError(() => new Error('offline')), 1, 1],
  ])('a make-primary %s: %i list request(s), %i alert(s)', async (_case, reply, listed, alerts) => {
    const { fixture, makePrimary } = await open();
    updatePrimaryCard.mockReturnValue(reply);
    const row = makePrimary(1);
    await settle(fixture);
    expect(row.close).toHaveBeenCalled();
    // Row 1 is the second card, and the request names it by `id` 12, not by `card_id`.
    expect(updatePrimaryCard).toHaveBeenCalledWith({ primary: 1 }, 12);
    expect(lists).toHaveLength(listed);
    expect(bed.alerts.created.map((a) => a['header'])).toEqual(alerts ? ['An error occurred'] : []);
  });

  // The refused make-primary asks for `lists[1]` and the add page's reload for `lists[2]`. The
  // newer one is answered first with one card; the older answer, with two, must then change
  // nothing.
  it('an older list answered late does not replace a newer one', async () => {
    const { fixture, shown, makePrimary, addCard } = await open();
    updatePrimaryCard.mockReturnValue(of({ success: false }));
    makePrimary(1);
    await addCard();
    expect(lists).toHaveLength(3);
    lists[2].next({ success: true, data: [MASTER] });
    lists[1].next({ success: true, data: [VISA, MASTER] });
    await settle(fixture);
    expect(shown()).toEqual(['**** **** **** 4444']);
  });
});
