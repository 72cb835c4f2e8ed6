/** One page of a list; the last page is reached when current_page equals last_page. */
export interface PagedResult<T> {
  data: T[];
  current_page: number;
  last_page: number;
  next_page_url: string | null;
}

/** "YYYY-MM-DD HH:mm:ss" in Singapore wall time (UTC+8). */
export type ServerDateTime = string;

/** A reply that only says whether the server did it. */
export interface SuccessReply {
  success: boolean;
  message?: string;
  [key: string]: unknown;
}

export interface AccessTokenReply {
  success: boolean;
  access_token?: string;
}
