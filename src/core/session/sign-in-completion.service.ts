import { Injectable, inject } from '@angular/core';

import { Events } from '../events/events.service';
import { AppUser, AuthResult } from '../models/user.models';
import { AppStorage } from '../storage/app-storage.service';
import { ToastProvider } from '../ui/toast-provider.service';

/** When the caller's continuation runs: once both writes have completed, or as soon as they are issued. */
export type ContinueWhen = 'stored' | 'issued';

/** Turns an accepted sign-in reply into the signed-in state on the phone; the shell does the rest. */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);
  private readonly toast = inject(ToastProvider);

  /**
   * Stores the token, then the user carrying it, announcing each once written, then runs `continuation`.
   * Resolves true once signed in; false when a write failed (the general failure toast has been shown,
   * nothing was announced, and no half sign-in is left behind).
   */
  async completeSignIn(
    reply: AuthResult,
    continuation: () => void,
    when: ContinueWhen = 'stored',
  ): Promise<boolean> {
    const token = reply.access_token ?? '';
    const user: AppUser = { ...(reply.user as AppUser), access_token: token };

    const tokenStored = this.storage
      .set('access_token', token)
      .then(() => void this.events.publish('accessToken:created'));
    // Issued right after the token: the storage completes writes in order, so the token lands first.
    const userStored = this.storage.set('user', user);
    if (when === 'issued') continuation();

    const [tokenWrite, userWrite] = await Promise.allSettled([tokenStored, userStored]);
    if (tokenWrite.status === 'rejected' || userWrite.status === 'rejected') {
      void this.storage.remove('access_token').catch(() => undefined);
      void this.storage.remove('user').catch(() => undefined);
      this.toast.somethingWrong();
      return false;
    }
    this.events.publish('userHasLogedIn:created');
    if (when === 'stored') continuation();
    return true;
  }
}
