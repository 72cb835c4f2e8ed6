import { Injectable, inject } from '@angular/core';

import { Events } from '../events/events.service';
import { AppUser, AuthResult } from '../models/user.models';
import { ToastProvider } from '../ui/toast-provider.service';
import { CurrentUser } from './current-user.service';

/** When the caller's continuation runs: once both writes have completed, or as soon as they are issued. */
export type ContinueWhen = 'stored' | 'issued';

/** Turns an accepted sign-in reply into the signed-in state on the phone; the shell does the rest. */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly currentUser = inject(CurrentUser);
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
    const { tokenStored, userStored } = this.currentUser.signIn(
      reply.user as AppUser,
      reply.access_token ?? '',
    );
    const tokenAnnounced = tokenStored.then(() => void this.events.publish('accessToken:created'));
    if (when === 'issued') continuation();

    const [tokenWrite, userWrite] = await Promise.allSettled([tokenAnnounced, userStored]);
    if (tokenWrite.status === 'rejected' || userWrite.status === 'rejected') {
      this.currentUser.abandonSignIn();
      this.toast.somethingWrong();
      return false;
    }
    this.events.publish('userHasLogedIn:created');
    if (when === 'stored') continuation();
    return true;
  }
}
