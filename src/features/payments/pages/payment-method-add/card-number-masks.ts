import type { FactoryArg } from 'imask';

/** One candidate of the card-number mask: the brand it stands for, its first digits and its grouping. */
export interface CardNumberMask {
  cardtype: string;
  /** Tested at the start of the digits only: a prefix decides. None matches anything. */
  regex?: RegExp;
  mask: string;
  icon: string;
}

const ICONS = 'assets/credit-icons/';
const AMEX_GROUPS = '0000 000000 00000';
const FOUR_GROUPS = '0000 0000 0000 0000';

/** The candidates in the order they are tried: the first that matches wins. */
export const CardNumberMasks: readonly CardNumberMask[] = [
  { cardtype: 'american express', regex: /^3[47]\d{0,13}/, mask: AMEX_GROUPS, icon: 'amex.svg' },
  {
    cardtype: 'discover',
    regex: /^(?:6011|65\d{0,2}|64[4-9]\d?)\d{0,12}/,
    mask: FOUR_GROUPS,
    icon: 'discover.svg',
  },
  {
    cardtype: 'diners',
    regex: /^3(?:0([0-5]|9)|[689]\d?)\d{0,11}/,
    mask: '0000 000000 0000',
    icon: 'diners.svg',
  },
  {
    cardtype: 'mastercard',
    regex: /^(5[1-5]\d{0,2}|22[2-9]\d{0,1}|2[3-7]\d{0,2})\d{0,12}/,
    mask: FOUR_GROUPS,
    icon: 'mastercard.svg',
  },
  { cardtype: 'jcb15', regex: /^(?:2131|1800)\d{0,11}/, mask: AMEX_GROUPS, icon: 'default.svg' },
  { cardtype: 'jcb', regex: /^(?:35\d{0,2})\d{0,12}/, mask: FOUR_GROUPS, icon: 'jcb.svg' },
  {
    cardtype: 'maestro',
    regex: /^(?:5[0678]\d{0,2}|6304|67\d{0,2})\d{0,12}/,
    mask: FOUR_GROUPS,
    icon: 'maestro.svg',
  },
  { cardtype: 'visa', regex: /^4\d{0,15}/, mask: FOUR_GROUPS, icon: 'visa.svg' },
  { cardtype: 'unionpay', regex: /^62\d{0,14}/, mask: FOUR_GROUPS, icon: 'unionpay.svg' },
  { cardtype: 'Unknown', mask: FOUR_GROUPS, icon: 'default.svg' },
];

export const AMERICAN_EXPRESS = 'american express';
export const UNKNOWN_CARD = CardNumberMasks[CardNumberMasks.length - 1];

/** The candidate for what the field holds: its digits only, whatever else was typed. */
export function cardNumberMask(text: string): CardNumberMask {
  const digits = text.replace(/\D/g, '');
  return CardNumberMasks.find((row) => !row.regex || row.regex.test(digits)) ?? UNKNOWN_CARD;
}

export function cardTypeIcon(cardtype: string): string {
  const row = CardNumberMasks.find((candidate) => candidate.cardtype === cardtype) ?? UNKNOWN_CARD;
  return ICONS + row.icon;
}

/** A security code has 4 digits on an American Express card, 3 on the others. */
export function cvcLength(cardtype: string): number {
  return cardtype === AMERICAN_EXPRESS ? 4 : 3;
}

/** Fixed characters come with the next digit, untyped places show nothing (the placeholder shows). */
export const TYPED_ONLY = { lazy: true, eager: false } as const;

/** The card-number mask: the candidate is chosen again on every change, from the masked text and what comes. */
export const CARD_NUMBER_OPTIONS: FactoryArg = {
  ...TYPED_ONLY,
  mask: CardNumberMasks.map(({ cardtype, mask }) => ({ mask, cardtype, ...TYPED_ONLY })),
  dispatch: (appended, dynamic) => {
    const { cardtype } = cardNumberMask(dynamic.value + appended);
    return dynamic.compiledMasks.find((m) => (m as unknown as { cardtype: string }).cardtype === cardtype);
  },
};
