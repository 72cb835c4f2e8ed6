import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { HttpError, TEXT, bodySchema, requireFields, requireOwn, requireUser } from '../http.js';
import { readFixture, type Store, type StoredUser } from '../store.js';

/** A saved card as the service keeps it: what the payment processor gave back, never the number. */
export interface SavedCard {
  id: number;
  card_id: string;
  brand: string;
  last4: string;
  primary: 0 | 1;
}

/** The cards of each user, by the user's `id`. */
export interface PaymentState {
  cards: Record<string, SavedCard[]>;
  nextId: number;
}

export function paymentState(store: Store): PaymentState {
  return store.area('payments', () => {
    const cards = readFixture<Record<string, SavedCard[]>>('payment-cards.json');
    const ids = Object.values(cards).flatMap((list) => list.map((card) => card.id));
    return { cards, nextId: Math.max(0, ...ids) + 1 };
  });
}

/** The user's cards, the primary one first. */
export function cardsOf(store: Store, user: StoredUser): SavedCard[] {
  const cards = (paymentState(store).cards[String(user.id)] ??= []);
  return [...cards].sort((a, b) => b.primary - a.primary || a.id - b.id);
}

/** One of the user's own cards by its `card_id`, as bookings and top-ups name the card to charge. */
export function chargeableCard(store: Store, user: StoredUser, cardId: unknown): SavedCard | undefined {
  return cardsOf(store, user).find((card) => card.card_id === cardId);
}

/** The brand the processor names from the first digits. */
function brandOf(digits: string): string {
  const brands: [RegExp, string][] = [
    [/^3[47]/, 'American Express'],
    [/^(6011|65|64[4-9])/, 'Discover'],
    [/^(30[0-59]|3[689])/, 'Diners Club'],
    [/^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/, 'MasterCard'],
    [/^35/, 'JCB'],
    [/^(5[0678]|6304|67)/, 'Maestro'],
    [/^4/, 'Visa'],
    [/^62/, 'Unionpay'],
  ];
  return brands.find(([prefix]) => prefix.test(digits))?.[1] ?? 'unknown';
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

const refused = (message: string) => new HttpError(422, message);

/** The add body: every field, and no other. */
const CARD_BODY = bodySchema({
  number: TEXT,
  exp_month: TEXT,
  exp_year: TEXT,
  cvc: TEXT,
  primary: { type: 'boolean' },
});

interface CardAddBody {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
  primary: boolean;
}

/** What the processor refuses before it keeps anything: a wrong number, a past expiry, a wrong code. */
function checkedCard(card: CardAddBody, now: Date): { digits: string; primary: boolean } {
  const number = String(card.number);
  const digits = number.replace(/ /g, '');
  // A number of zeros passes the check digit, and is no card.
  if (
    !/^[\d ]+$/.test(number) ||
    digits.length < 12 ||
    digits.length > 19 ||
    !luhnValid(digits) ||
    /^0+$/.test(digits)
  )
    throw refused('Your card number is incorrect.');
  const month = String(card.exp_month);
  const year = String(card.exp_year);
  if (!/^(0[1-9]|1[0-2])$/.test(month)) throw refused("Your card's expiration month is invalid.");
  if (!/^20\d{2}$/.test(year)) throw refused("Your card's expiration year is invalid.");
  const expiry = Number(year) * 12 + Number(month);
  if (expiry < now.getFullYear() * 12 + now.getMonth() + 1) throw refused('Your card has expired.');
  const codeLength = brandOf(digits) === 'American Express' ? 4 : 3;
  if (!new RegExp(`^\\d{${codeLength}}$`).test(String(card.cvc)))
    throw refused("Your card's security code is invalid.");
  return { digits, primary: card.primary };
}

/** The signed-in user's saved cards: list, add, make primary, delete. */
function paymentRoutes(app: FastifyInstance, { store }: StandInContext): void {
  const state = () => paymentState(store);

  /** The card named in the path; another user's card is refused. */
  const ownCard = (user: StoredUser, id: string): SavedCard => {
    const owner = Object.entries(state().cards).find(([, cards]) => cards.some((c) => String(c.id) === id));
    if (!owner) throw new HttpError(404, 'Card not found.');
    requireOwn(user.id, owner[0]);
    return owner[1].find((c) => String(c.id) === id)!;
  };
  const makePrimary = (user: StoredUser, card: SavedCard) => {
    for (const other of cardsOf(store, user)) other.primary = 0;
    card.primary = 1;
  };

  app.get('/payment-method', (request) => {
    const user = requireUser(store, request);
    const { object, user_id } = requireFields(request.query, 'object', 'user_id');
    if (object !== 'card') throw refused('The selected object is invalid.');
    requireOwn(user.id, user_id);
    return { success: true, data: cardsOf(store, user) };
  });

  app.post('/payment-method', { schema: { body: CARD_BODY } }, (request) => {
    const user = requireUser(store, request);
    const { digits, primary } = checkedCard(request.body as CardAddBody, new Date(store.now()));
    const cards = (state().cards[String(user.id)] ??= []);
    const card: SavedCard = {
      id: state().nextId++,
      card_id: `card_${randomBytes(8).toString('hex')}`,
      brand: brandOf(digits),
      last4: digits.slice(-4),
      primary: 0,
    };
    cards.push(card);
    if (primary || cards.length === 1) makePrimary(user, card);
    // The service's copy of the user carries no token.
    return { success: true, user: store.publicUser(user) };
  });

  app.put<{ Params: { id: string } }>(
    '/payment-method/:id',
    { schema: { body: bodySchema({ primary: { enum: [1] } }) } },
    (request) => {
      const user = requireUser(store, request);
      const card = ownCard(user, request.params.id);
      makePrimary(user, card);
      return { success: true };
    },
  );

  app.delete<{ Params: { id: string } }>('/payment-method/:id', (request) => {
    const user = requireUser(store, request);
    const card = ownCard(user, request.params.id);
    const cards = state().cards[String(user.id)];
    cards.splice(cards.indexOf(card), 1);
    // The processor makes the oldest remaining card the default.
    const [next] = cardsOf(store, user);
    if (card.primary && next) next.primary = 1;
    return { success: true };
  });
}

export const paymentsArea: StandInArea = { api: paymentRoutes };
