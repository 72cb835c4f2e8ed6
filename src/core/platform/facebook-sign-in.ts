import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';

export interface FacebookLogin {
  userID: string;
  accessToken: string;
}

/** Facebook sign-in: the native SDK on phones; a plain browser has none and refuses. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativeFacebookSignIn(() =>
          import('@capacitor-community/facebook-login').then((m) => m.FacebookLogin),
        )
      : new UnavailableFacebookSignIn(),
})
export abstract class FacebookSignIn {
  /** The Facebook user id and access token; rejects when the user cancels or Facebook refuses. */
  abstract login(permissions: string[]): Promise<FacebookLogin>;
}

export class UnavailableFacebookSignIn extends FacebookSignIn {
  async login(): Promise<FacebookLogin> {
    throw new Error('Facebook sign-in is not available on this device');
  }
}

/** `@capacitor-community/facebook-login`, loaded with the first sign-in. */
export class NativeFacebookSignIn extends FacebookSignIn {
  constructor(private readonly plugin: () => Promise<Pick<FacebookLoginPlugin, 'login'>>) {
    super();
  }

  async login(permissions: string[]): Promise<FacebookLogin> {
    const result = await (await this.plugin()).login({ permissions });
    // A cancelled sign-in answers without a token (iOS: without anything).
    const token = result?.accessToken;
    if (!token?.token || !token.userId) throw new Error('The Facebook sign-in was cancelled');
    return { userID: token.userId, accessToken: token.token };
  }
}
