/** The service's own words in a refusal of what was sent (a 422 with `{ success: false, message }`), or null. */
export function refusalMessage(error: unknown): string | null {
  const answer = error as { status?: number; error?: { message?: unknown } } | null;
  const message = answer?.status === 422 ? answer.error?.message : undefined;
  return typeof message === 'string' && message ? message : null;
}
