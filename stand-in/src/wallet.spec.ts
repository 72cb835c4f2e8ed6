/*
 * Checks the wallet, billing and top-up answers by sending requests with a user's token and
 * comparing status and body. Tests that change something post first and then read the lists back,
 * so a refusal must leave the stored data alone as well as give the right message. The expected
 * balances and list lengths are fixed numbers, so each test has to start from the same seeded
 * records, with nothing left over from an earlier top-up.
 */
import { describe, expect, it } from 'vitest';

import { standInPerTest } from './spec-stand-in.js';

const SAM = 'token-student';
const FIONA = 'token-fb';

const { call: send } = standInPerTest();

/** The status and the body of an answer. */
async function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const answer = await send(method, path, token, body);
  return [answer.statusCode, answer.json()] as const;
}

/**
 * A valid body that the table rows override one field at a time, so a refusal can only come from
 * that field. The leading zeros are deliberate: '007' has to be booked as 7.
 */
const CARD_TOPUP = { wallet_id: '1', card_id: 'card_sam_visa', amount: '007' };

describe('the wallets in the stand-in', () => {
  it('lists only the signed-in user their own; another id for the billing is a 403', async () => {
    const [, wallets] = await call('GET', 'user-wallets', SAM);
    expect(wallets.data.map((w: { currency: string }) => w.currency)).toEqual(['SGD', 'VND']);
    expect(await call('GET', 'billing?user_id=201', SAM)).toEqual([
      403,
      { success: false, message: 'This action is unauthorized.' },
    ]);
    // An account without wallets gets an empty list, not an error. The billing answer is a bare
    // array, while these two wrap theirs in `success` and `data`.
    for (const path of ['user-wallets', 'user-wallets/tracking']) {
      expect(await call('GET', path, FIONA)).toEqual([200, { success: true, data: [] }]);
    }
    expect(await call('GET', 'billing?user_id=401', FIONA)).toEqual([200, []]);
  });

  it.each([
    ["another user's wallet", { wallet_id: '3' }, 'The selected wallet id is invalid.'],
    ['a number for the wallet', { wallet_id: 1 }, 'The wallet id must be a string.'],
    ["another user's card", { card_id: 'card_tara_jcb' }, 'The selected card id is invalid.'],
    ['a decimal amount', { amount: '12.5' }, 'The amount must be a number.'],
    ['an exponent', { amount: '1e3' }, 'The amount must be a number.'],
    ['a zero amount', { amount: '0' }, 'The amount must be at least 1.'],
    ['no amount', { amount: '' }, 'The amount field is required.'],
  ])('a card top-up with %s is a 422', async (_case, change, message) => {
    const [status, answer] = await call('POST', 'topup', SAM, { ...CARD_TOPUP, ...change });
    expect([status, answer.message]).toEqual([422, message]);
    // The seed holds three movements, so a fourth would mean the refused top-up was booked.
    const [, tracking] = await call('GET', 'user-wallets/tracking', SAM);
    expect(tracking.data).toHaveLength(3);
  });

  // A null message marks an amount that must be accepted. As a JavaScript number, the 400 digits
  // become Infinity and 9007199254740993 rounds to 9007199254740992; both must still be refused as
  // over the ceiling.
  it.each([
    ['400 digits', '1', '9'.repeat(400), 'The amount may not be greater than 10000.'],
    ['one over the ceiling', '1', '10001', 'The amount may not be greater than 10000.'],
    ['a number past the safe integers', '1', '9007199254740993', 'The amount may not be greater than 10000.'],
    ['the ceiling', '1', '10000', null],
    ['the ceiling with leading zeros', '1', '0010000', null],
    ['a dong amount over its ceiling', '2', '200000001', 'The amount may not be greater than 200000000.'],
    ['the dong ceiling', '2', '200000000', null],
  ])(
    'a card top-up of %s: a whole number from 1 to its currency’s ceiling',
    async (_case, wallet, amount, message) => {
      const [status, answer] = await call('POST', 'topup', SAM, { ...CARD_TOPUP, wallet_id: wallet, amount });
      expect([status, answer.message]).toEqual(
        message ? [422, message] : [200, 'You have successfully deposited.'],
      );
      const [, wallets] = await call('GET', 'user-wallets', SAM);
      // Wallet ids come back as numbers although the top-up takes them as strings, hence the
      // conversion.
      const balance = wallets.data.find((w: { id: number }) => String(w.id) === wallet).balance;
      expect(Number.isSafeInteger(balance)).toBe(true);
      // From the seeded 62, an accepted '0010000' gives 10062, and a refused '10001' leaves 62.
      expect(balance).toBe({ '1': 62, '2': 250_000 }[wallet]! + (message ? 0 : Number(amount)));
    },
  );

  it('a card top-up adds a movement and a charge at the head of their lists', async () => {
    expect(await call('POST', 'topup', SAM, CARD_TOPUP)).toEqual([
      200,
      { success: true, message: 'You have successfully deposited.' },
    ]);
    const [, tracking] = await call('GET', 'user-wallets/tracking', SAM);
    expect(tracking.data[0]).toMatchObject({
      content: 'Top up by card **** 4242',
      amount: 7,
      currency: 'SGD',
    });
    const [, billing] = await call('GET', 'billing?user_id=101', SAM);
    expect(billing[0]).toMatchObject({ currency: 'SGD', amount: 7, last4digit: '4242' });
    expect(billing[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('a voucher is good once; a used or unknown code is refused; an empty one is a 422', async () => {
    const redeem = (code: string) => call('POST', 'topup/voucher', SAM, { voucher_code: code });
    expect((await redeem('VELKOR10'))[1].success).toBe(true);
    // A refused code still answers 200 with `success` false; only the empty field below is a 422.
    expect(await redeem('VELKOR10')).toEqual([
      200,
      { success: false, message: 'This voucher has already been used.' },
    ]);
    expect((await redeem('USED2019'))[1].success).toBe(false);
    // The code is not trimmed: with a leading blank it counts as unknown, not as already used.
    expect((await redeem(' VELKOR10'))[1]).toEqual({
      success: false,
      message: 'This voucher code is invalid.',
    });
    expect(await redeem('')).toEqual([
      422,
      expect.objectContaining({ success: false, message: 'The voucher code field is required.' }),
    ]);
    // The first redemption is still at the head, so the refusals after it added no movement above
    // it.
    const [, tracking] = await call('GET', 'user-wallets/tracking', SAM);
    expect(tracking.data[0]).toMatchObject({ content: 'Voucher VELKOR10', amount: 10, currency: 'SGD' });
  });
});
