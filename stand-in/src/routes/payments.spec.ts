/*
 * Posts card numbers to the add-card route and checks the status, plus the message of each
 * refusal.
 */
import { describe, expect, it } from 'vitest';

import { standInPerTest } from '../spec-stand-in.js';

const SAM = 'token-student';
const { call } = standInPerTest();

describe('a card added', () => {
  it.each([
    ['all zeros', '0000 0000 0000 0000', 422],
    ['twelve zeros', '000000000000', 422],
    ['a wrong check digit', '4242 4242 4242 4241', 422],
    ['letters', '4242 4242 4242 424x', 422],
    ['a good number', '4242 4242 4242 4242', 200],
  ])('with %s (%s) is a %i', async (_case, number, status) => {
    // The other fields stay valid, so the number alone decides: ending in 1 instead of 2 makes the
    // check sum 79, not 80.
    const card = { number, exp_month: '12', exp_year: '2099', cvc: '123', primary: false };
    const answer = await call('POST', 'payment-method', SAM, card);
    expect(answer.statusCode).toBe(status);
    if (status === 422) expect(answer.json().message).toBe('Your card number is incorrect.');
  });
});
