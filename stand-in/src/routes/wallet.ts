/*
 * Keeps users' wallets and adds money to them by card or by voucher. Both top-ups find the user's
 * wallet, finish their checks and then go through `credit`, which changes the balance and records
 * the movement together. A card top-up also adds a billing entry; a voucher does not. The handlers
 * share the 'wallets' area of the store, and new entries go to the front of their lists.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import {
  HttpError,
  TEXT,
  bodySchema,
  requireFields,
  requireOwn,
  requireUser,
  wholeNumberText,
} from '../http.js';
import { readFixture, type Store, type StoredUser } from '../store.js';
import { wallTimeNow } from '../tutoring.js';
import { chargeableCard } from './payments.js';

export interface Wallet {
  id: number;
  currency: string;
  balance: number;
}

export interface WalletMovement {
  content: string;
  created_at: string;
  amount: number;
  currency: string;
}

export interface Billing {
  currency: string;
  amount: number;
  last4digit: string;
  created_at: string;
  desc: string;
}

interface Voucher {
  code: string;
  amount: number;
  currency: string;
  /**
   * One flag for everybody: once any user has redeemed the code, it is refused to all.
   */
  used: boolean;
}

/** Each user's wallets, their movements and the charges to his cards, by the user's `id`; newest first. */
interface WalletState {
  wallets: Record<string, Wallet[]>;
  trackings: Record<string, WalletMovement[]>;
  billings: Record<string, Billing[]>;
  vouchers: Voucher[];
}

export function walletState(store: Store): WalletState {
  return store.area('wallets', () => readFixture<WalletState>('wallets.json'));
}

const refused = (message: string) => new HttpError(422, message);

/**
 * The most one top-up may add, by the wallet's currency (a few thousand dollars' worth): an amount is a
 * whole number from 1 to this, never a count of digits that no balance can hold.
 */
export const TOP_UP_CEILING: Record<string, number> = {
  SGD: 10_000,
  MYR: 30_000,
  THB: 250_000,
  PHP: 400_000,
  VND: 200_000_000,
};
/**
 * Applies to a wallet whose currency has no entry in `TOP_UP_CEILING`.
 */
const DEFAULT_CEILING = 10_000;

/** The wallets, their movements, the billing history and the two top-ups. */
function walletRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const state = () => walletState(store);
  // `??=` stores the new empty list in the state, so what is later added to it is kept; a plain
  // `?? []` would lose the entries of a user's first movement or charge.
  const walletsOf = (user: StoredUser) => (state().wallets[String(user.id)] ??= []);
  const trackingsOf = (user: StoredUser) => (state().trackings[String(user.id)] ??= []);
  const billingsOf = (user: StoredUser) => (state().billings[String(user.id)] ??= []);

  // Does no checking of its own: callers must have settled the wallet and the amount, since the
  // balance changes at once.
  const credit = (user: StoredUser, wallet: Wallet, amount: number, content: string) => {
    wallet.balance += amount;
    trackingsOf(user).unshift({ content, created_at: wallTimeNow(), amount, currency: wallet.currency });
  };

  app.get('/user-wallets', (request) => ({ success: true, data: walletsOf(requireUser(store, request)) }));

  app.get('/user-wallets/tracking', (request) => ({
    success: true,
    data: trackingsOf(requireUser(store, request)),
  }));

  app.get('/billing', (request) => {
    const user = requireUser(store, request);
    const { user_id } = requireFields(request.query, 'user_id');
    requireOwn(user.id, user_id);
    return billingsOf(user);
  });

  app.post<{ Body: { wallet_id: string; card_id: string; amount: string } }>(
    '/topup',
    { schema: { body: bodySchema({ wallet_id: TEXT, card_id: TEXT, amount: TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      const { wallet_id, card_id, amount } = request.body;
      // Searched among the user's own wallets only, so another user's wallet id is refused like an
      // unknown one. Ids are compared as text because the body carries text.
      const wallet = walletsOf(user).find((w) => String(w.id) === wallet_id);
      if (!wallet) throw refused('The selected wallet id is invalid.');
      const card = chargeableCard(store, user, card_id);
      if (!card) throw refused('The selected card id is invalid.');
      // Comes after the wallet lookup, as the ceiling depends on its currency: 30,000 is within
      // the limit for MYR but above the 10,000 for SGD. It must stay ahead of `credit`, so that a
      // refused amount changes nothing.
      const value = wholeNumberText(amount, 'amount', 1, TOP_UP_CEILING[wallet.currency] ?? DEFAULT_CEILING);
      credit(user, wallet, value, `Top up by card **** ${card.last4}`);
      billingsOf(user).unshift({
        currency: wallet.currency,
        amount: value,
        last4digit: card.last4,
        created_at: wallTimeNow(),
        desc: `Top up of your ${wallet.currency} wallet`,
      });
      return { success: true, message: 'You have successfully deposited.' };
    },
  );

  app.post<{ Body: { voucher_code: string } }>(
    '/topup/voucher',
    { schema: { body: bodySchema({ voucher_code: TEXT }) } },
    (request) => {
      const user = requireUser(store, request);
      // The code as typed: a blank around it makes another code.
      const voucher = state().vouchers.find((v) => v.code === request.body.voucher_code);
      // Voucher refusals are ordinary answers with `success: false`, unlike the 422 errors of the
      // card top-up.
      if (!voucher) return { success: false, message: 'This voucher code is invalid.' };
      if (voucher.used) return { success: false, message: 'This voucher has already been used.' };
      // The voucher's currency picks the wallet; nothing is converted.
      const wallet = walletsOf(user).find((w) => w.currency === voucher.currency);
      if (!wallet) return { success: false, message: `You have no ${voucher.currency} wallet.` };
      // Marked only once a wallet is found, so a user without one does not use up the code.
      // Nothing is awaited between the check and this line, so two requests cannot both redeem it.
      voucher.used = true;
      credit(user, wallet, voucher.amount, `Voucher ${voucher.code}`);
      return { success: true, message: 'You have successfully deposited.' };
    },
  );
}

export const walletArea: StandInArea = { api: walletRoutes };
