import type { ServerDateTime } from './rest.models';
import type { AppUser } from './user.models';

/** A saved card as the server lists it: never its number, expiry or code. */
export interface PaymentCard {
  id: number;
  /** What a booking or a top-up names the card to be charged by. */
  card_id: string;
  brand?: string;
  last4?: string;
  /** 1 for the user's primary card. */
  primary?: number | boolean;
  [key: string]: unknown;
}

/** The card list; its first card is the user's default. */
export interface CardList {
  success: boolean;
  data?: PaymentCard[];
}

/** The body of a card's addition: the number as typed (blanks included), "MM", "20YY". */
export interface CardAddRequest {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
  primary: boolean;
}

/** The server's copy of the user comes without the app's token. */
export interface CardAddReply {
  success: boolean;
  message?: string;
  user?: AppUser;
}

export interface Wallet {
  id: number;
  currency: string;
  [key: string]: unknown;
}

export interface WalletTrackingEntry {
  content?: string;
  created_at?: ServerDateTime;
  amount?: number;
  currency?: string;
}

export interface BillingEntry {
  currency?: string;
  amount?: number;
  last4digit?: string;
  created_at?: ServerDateTime;
  desc?: string;
}
