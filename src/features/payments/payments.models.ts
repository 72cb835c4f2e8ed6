/** A card top-up: every field as text, the amount as typed. */
export interface CardTopUpRequest {
  wallet_id: string;
  card_id: string;
  amount: string;
}

/** The code as typed, not trimmed. */
export interface VoucherTopUpRequest {
  voucher_code: string;
}
