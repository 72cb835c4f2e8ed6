import { Injectable } from '@angular/core';

import { APP_SETTINGS } from '../config/environment';

export interface FacebookLogin {
  userID: string;
  accessToken: string;
}

/** Facebook sign-in. Phones wire the native plug-in here; a plain browser has none and refuses. */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableFacebookSignIn() })
export abstract class FacebookSignIn {
  abstract login(permissions: string[]): Promise<FacebookLogin>;
}

export class UnavailableFacebookSignIn extends FacebookSignIn {
  async login(): Promise<FacebookLogin> {
    throw new Error('Facebook sign-in is not available on this device');
  }
}

/**
 * A Facebook that a test (or the stand-in build) drives: it signs in as `account`, or refuses when that
 * is null. The stand-in service accepts exactly the tokens it hands out.
 */
export class FakeFacebookSignIn extends FacebookSignIn {
  account: string | null = 'fb-3001';
  readonly asked: string[][] = [];

  async login(permissions: string[]): Promise<FacebookLogin> {
    // Wired by mistake into a release build, it signs nobody in.
    if (!APP_SETTINGS.FAKE_DEVICE) throw new Error('Facebook sign-in is not available on this device');
    this.asked.push(permissions);
    if (!this.account) throw new Error('The user cancelled the Facebook sign-in');
    return { userID: this.account, accessToken: `fake-fb:${this.account}` };
  }
}
