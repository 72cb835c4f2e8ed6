import { Injectable, inject } from '@angular/core';

import { RootNav } from '../nav/root-nav.service';
import { BackButtonPolicy } from './back-button-policy.service';
import { CurrentUser } from './current-user.service';
import { SHELL_PAGES } from './shell-pages';
import { ShellSocket } from './shell-socket.service';
import { ShellState } from './shell-state.service';
import { StartUpRefresh } from './start-up-refresh.service';

/** The cached server data and the stored user are refreshed this long after a start. */
const REFRESH_DELAY_MS = 1000;

/** Brings a session up: at start, and again after every sign-in. */
@Injectable({ providedIn: 'root' })
export class SessionStart {
  private readonly currentUser = inject(CurrentUser);
  private readonly rootNav = inject(RootNav);
  private readonly pages = inject(SHELL_PAGES);
  private readonly state = inject(ShellState);
  private readonly socket = inject(ShellSocket);
  private readonly backButton = inject(BackButtonPolicy);
  private readonly refresh = inject(StartUpRefresh);

  /** A page opened by a deep link at start takes the first root's place, once. */
  deepLinked = false;
  /** `afterSignIn`: the user record and token are fresh already. */
  async begin(afterSignIn = false): Promise<void> {
    // At start, the stored record once read; after a sign-in, the record it stored.
    const user = await this.currentUser.signedIn();
    const deepLinked = this.deepLinked;
    this.deepLinked = false;
    this.backButton.install();
    if (!user) {
      if (!deepLinked) void this.rootNav.setRoot(this.pages.startup);
      return;
    }
    // The start or e-mail page the user signed in on leaves the stack.
    if (!deepLinked) void this.rootNav.insertAtBottom(this.pages.home).then(() => this.rootNav.popToRoot());
    this.state.refreshRegionSetting();
    // The refresh follows the socket's opening by a second, also when its client library comes late.
    void this.socket
      .initSocketIOConnection()
      .finally(() => this.currentUser.after(REFRESH_DELAY_MS, () => void this.refresh.run(afterSignIn)));
    this.state.refreshUnreadCount();
  }
}
