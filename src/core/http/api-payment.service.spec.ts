/*
 * Checks the card client against a mock HTTP backend: the root and Authorization header it holds
 * after start-up, how events change them, what each method sends, and whose token wins on the way
 * out. The helper below builds a client from given storage contents and offers two views: the
 * header the client holds itself, and the request as the backend receives it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { setUpRest } from '@testing/rest-testing';
import { nextTurn } from '@testing/settle';
import type { UserId } from '@core/models/user.models';
import { DEV_ENVIRONMENT, ENVIRONMENT } from '../config/environment';
import { CurrentUser } from '../session/current-user.service';
import { ApiPayment } from './api-payment.service';

const ROOT = ENVIRONMENT.BASE_URL;
const DEV = DEV_ENVIRONMENT.BASE_URL;
const CARD = { number: '4242 4242 4242 4242', exp_month: '04', exp_year: '2031', cvc: '123', primary: true };

/**
 * The storage must be filled before the client is created, because the client reads devMode and
 * the user at start-up. Waiting a turn lets those reads finish.
 */
async function payments(stored: Record<string, unknown> = {}) {
  const rest = setUpRest(stored);
  const client = TestBed.inject(ApiPayment);
  await nextTurn();
  const own = () => client.httpOptions.headers.get('Authorization');
  /** Sends one request, answers it, and gives what went out. */
  const sent = async (call: (c: ApiPayment) => Observable<unknown>) => {
    call(client).subscribe();
    // The request need not reach the backend within subscribe, so the helper waits before looking
    // for it.
    await nextTurn();
    // The matcher accepts any request, but expectOne fails unless exactly one is found, so a call
    // that sent two would show up here.
    const request = rest.backend.expectOne(() => true);
    request.flush({ success: true });
    return request.request;
  };
  return { ...rest, client, own, sent };
}

describe('ApiPayment', () => {
  it.each([
    ['developer', { id: 101, access_token: 'own' }, DEV, 'Bearer own'],
    ['Developer', { id: 101, access_token: 'own' }, ROOT, 'Bearer own'],
    ['production', { id: 101 }, ROOT, null],
    [undefined, undefined, ROOT, null],
  ])('with devMode %j and user %j: root %s, own header %j', async (devMode, user, root, header) => {
    // Leaves a key out when its value is undefined, so the last row starts from empty storage.
    const { client, own } = await payments({ ...(devMode && { devMode }), ...(user && { user }) });
    expect(client.serviceUrl).toBe(root);
    expect(own()).toBe(header);
  });

  it('reads the user again on updateAccessToken; a user without a token keeps the old header', async () => {
    const rest = await payments({ user: { id: 101, access_token: 'first' } });
    const currentUser = TestBed.inject(CurrentUser);
    // The user's token as the store changes it: refreshed, dropped with the record kept, signed out.
    for (const change of [
      () => currentUser.setToken('second'),
      () => currentUser.dropToken(),
      async () => currentUser.endSession(),
    ]) {
      // The first change moves the header from first to second. The next two leave no token to
      // read, and the header must then stay at Bearer second instead of being cleared.
      await change();
      rest.events.publish('updateAccessToken');
      await nextTurn();
      expect(rest.own()).toBe('Bearer second');
    }
  });

  it('follows changeDevMode', async () => {
    const rest = await payments({ devMode: 'developer' });
    rest.storage.data.set('devMode', 'production');
    // Writing to the storage does not tell the client anything; the event makes it read devMode
    // again.
    rest.events.publish('changeDevMode');
    await nextTurn();
    expect(rest.client.serviceUrl).toBe(ROOT);
  });

  // Each row holds the call, then the method, path and body expected of it. In the last one the
  // slashes of 7/../1 must go out as %2F, so the text stays one path segment.
  it.each<[string, (c: ApiPayment) => Observable<unknown>, string, string, unknown]>([
    [
      'getListCards',
      (c) => c.getListCards(101 as UserId),
      'GET',
      'payment-method?object=card&user_id=101',
      null,
    ],
    ['addCardToCustomer', (c) => c.addCardToCustomer(CARD), 'POST', 'payment-method', CARD],
    [
      'updatePrimaryCard',
      (c) => c.updatePrimaryCard({ primary: 1 }, 7),
      'PUT',
      'payment-method/7',
      { primary: 1 },
    ],
    ['deleteACard', (c) => c.deleteACard(7), 'DELETE', 'payment-method/7', null],
    [
      'an id that tries to leave its segment',
      (c) => c.deleteACard('7/../1' as never),
      'DELETE',
      'payment-method/7%2F..%2F1',
      null,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    const rest = await payments({ user: { id: 101, access_token: 'own' } });
    const request = await rest.sent(call);
    expect([request.method, request.urlWithParams, request.body]).toEqual([method, ROOT + path, body]);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Authorization')).toBe('Bearer own');
  });

  it("lets the interceptor's stored token win over its own", async () => {
    const rest = await payments({ user: { id: 101, access_token: 'own' }, access_token: 'stored' });
    // The client's own header is Bearer own here; the interceptor replaces it because the storage
    // also holds an access_token.
    const request = await rest.sent((c) => c.getListCards(101 as UserId));
    expect(request.headers.get('Authorization')).toBe('Bearer stored');
  });
});
