/**
 * The service's own words in a refusal of what was sent, or null: a refused field (422) or too many tries
 * (429), each answered with `{ success: false, message }`.
 */
export function refusalMessage(error: unknown): string | null {
  const answer = error as { status?: number; error?: { message?: unknown } } | null;
  const message = answer?.status === 422 || answer?.status === 429 ? answer.error?.message : undefined;
  return typeof message === 'string' && message ? message : null;
}
