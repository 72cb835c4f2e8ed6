import { FacebookLogin, FacebookSignIn } from '../facebook-sign-in';

/**
 * A Facebook that a test (or the stand-in build) drives: it signs in as `account`, or refuses when that
 * is null. The stand-in service accepts exactly the tokens it hands out.
 */
export class FakeFacebookSignIn extends FacebookSignIn {
  account: string | null = 'fb-3001';
  readonly asked: string[][] = [];

  async login(permissions: string[]): Promise<FacebookLogin> {
    this.asked.push(permissions);
    if (!this.account) throw new Error('The user cancelled the Facebook sign-in');
    return { userID: this.account, accessToken: `fake-fb:${this.account}` };
  }
}
