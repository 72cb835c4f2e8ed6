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
  let lists: Subject<any>[];
  let updatePrimaryCard: ReturnType<typeof vi.fn>;
  const row = { close: vi.fn(async () => true) };

  beforeEach(async () => {
    lists = [];
    updatePrimaryCard = vi.fn();
    bed = configurePageBed({}, [
      {
        provide: ApiPayment,
        useValue: {
          getListCards: vi.fn(() => {
            lists.push(new Subject());
            return lists[lists.length - 1];
          }),
          updatePrimaryCard,
        },
      },
      { provide: PageOverlays, useValue: { modalResult: vi.fn(async () => ({ data: { reload: true } })) } },
    ]);
    await bed.storage.set('user', STUDENT);
  });

  async function open() {
    const fixture = TestBed.createComponent(PaymentMethodPage);
    await settle(fixture);
    lists[0].next({ success: true, data: [VISA, MASTER] });
    await settle(fixture);
    const shown = () =>
      [...fixture.nativeElement.querySelectorAll('ion-item-sliding ion-label')].map((l: Element) =>
        l.textContent?.trim(),
      );
    return { fixture, page: fixture.componentInstance as any, shown };
  }

  it.each([
    ['accepted', of({ success: true }), 1, 0],
    ['refused', of({ success: false }), 2, 1],
    ['failed', throwError(() => new Error('offline')), 1, 1],
  ])('a make-primary %s: %i list request(s), %i alert(s)', async (_case, reply, listed, alerts) => {
    const { fixture, page } = await open();
    updatePrimaryCard.mockReturnValue(reply);
    page.setPrimary(MASTER, row);
    await settle(fixture);
    expect(updatePrimaryCard).toHaveBeenCalledWith({ primary: 1 }, 12);
    expect(lists).toHaveLength(listed);
    expect(bed.alerts.created.map((a) => a['header'])).toEqual(alerts ? ['An error occurred'] : []);
  });

  it('an older list answered late does not replace a newer one', async () => {
    const { fixture, page, shown } = await open();
    updatePrimaryCard.mockReturnValue(of({ success: false }));
    page.setPrimary(MASTER, row);
    await page.addPaymentMethod();
    expect(lists).toHaveLength(3);
    lists[2].next({ success: true, data: [MASTER] });
    lists[1].next({ success: true, data: [VISA, MASTER] });
    await settle(fixture);
    expect(shown()).toEqual(['**** **** **** 4444']);
  });
});
