import type { ServerDateTime } from './rest.models';

export interface PaymentCard {
  id: number;
  card_id: string;
  brand?: string;
  last4?: string;
  primary?: number | boolean;
  [key: string]: unknown;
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
