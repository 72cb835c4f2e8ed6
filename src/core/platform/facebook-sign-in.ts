import { Injectable } from '@angular/core';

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
