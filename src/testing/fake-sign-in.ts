import { vi } from 'vitest';

import type { AuthResult } from '@core/models/user.models';
import type { ContinueWhen } from '@core/session/sign-in-completion.service';

/**
 * A SignInCompletion that stores nothing. It runs the continuation at once (unless `runsContinuation` is
 * false: it is kept in `continuation`), tells `record` "signed in" or "signed in (issued)", and answers
 * `accepts()` (true unless given).
 */
export function fakeSignIn(
  options: { record?: (step: string) => void; accepts?: () => boolean; runsContinuation?: boolean } = {},
) {
  const fake = {
    continuation: undefined as (() => void) | undefined,
    completeSignIn: vi.fn(
      async (_reply: AuthResult, continuation: () => void, when: ContinueWhen = 'stored') => {
        const accepted = options.accepts?.() ?? true;
        options.record?.(when === 'issued' ? 'signed in (issued)' : 'signed in');
        fake.continuation = continuation;
        if (accepted && options.runsContinuation !== false) continuation();
        return accepted;
      },
    ),
  };
  return fake;
}
