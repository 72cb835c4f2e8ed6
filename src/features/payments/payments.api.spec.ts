/*
 * Checks that both top-up calls post to the production root with the body untouched and the bearer
 * token as the sole header. Each row runs the same steps: announce a mode change, send, inspect
 * the captured request, answer it.
 */
import { TestBed } from '@angular/core/testing';

import { ENVIRONMENT } from '@core/config/environment';
import { setUpRest } from '@testing/rest-testing';
import { nextTurn } from '@testing/settle';
import { ApiTopup } from './payments.api';

describe('ApiTopup', () => {
  // As a number '007' would lose its zeros, and trimming would strip ' CODE ', so either change
  // fails the body check.
  it.each([
    ['topUpCard', 'topup', { wallet_id: '1', card_id: 'card_1', amount: '007' }],
    ['topUpVoucher', 'topup/voucher', { voucher_code: ' CODE ' }],
  ] as const)(
    '%s posts the body unchanged to the production root, whatever devMode says, with only the token added',
    async (method, path, body) => {
      const rest = setUpRest({ devMode: 'developer', access_token: 'token-student' });
      const api = TestBed.inject(ApiTopup);
      await nextTurn();
      rest.events.publish('changeDevMode');
      await nextTurn();
      let answer: unknown;
      // The two methods take different bodies, so the cast gives them one signature.
      (api[method] as (b: typeof body) => ReturnType<ApiTopup['topUpCard']>)(body).subscribe(
        (reply) => (answer = reply),
      );
      await nextTurn();
      const request = rest.backend.expectOne(ENVIRONMENT.BASE_URL + path);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.keys()).toEqual(['Authorization']);
      expect(request.request.headers.get('Authorization')).toBe('Bearer token-student');
      request.flush({ success: true });
      expect(answer).toEqual({ success: true });
    },
  );
});
