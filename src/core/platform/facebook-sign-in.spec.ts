/*
 * Checks how the native Facebook sign-in turns a plugin answer into a user id and token, or into a
 * rejection. Each test scripts what a mocked `login` answers and passes it in through the loader
 * argument, so the real plugin is never imported.
 */
import type { FacebookLoginResponse } from '@capacitor-community/facebook-login';

import { NativeFacebookSignIn } from './facebook-sign-in';

describe('NativeFacebookSignIn', () => {
  function signInAnswering(answer: () => Promise<FacebookLoginResponse | undefined>) {
    const login = vi.fn(answer);
    // The cast lets an object with nothing but `login` stand for the plugin, which the class loads
    // inside its own `login`.
    return { login, facebook: new NativeFacebookSignIn(async () => ({ login }) as never) };
  }

  it('asks for the permissions and gives the user id and access token', async () => {
    const { login, facebook } = signInAnswering(async () => ({
      accessToken: { token: 'EAAB-token', userId: '10223' },
      recentlyGrantedPermissions: ['public_profile', 'email'],
    }));
    expect(await facebook.login(['public_profile', 'email'])).toEqual({
      userID: '10223',
      accessToken: 'EAAB-token',
    });
    expect(login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
  });

  // The first three answers resolve, so their rejection comes from the check that token and user
  // id are both present; the last one's own error passes through.
  it.each([
    ['a cancel on Android (no token)', async () => ({ accessToken: null })],
    ['a cancel on iOS (no answer)', async () => undefined],
    ['a token without its user', async () => ({ accessToken: { token: 'EAAB-token' } })],
    [
      'a refusal by Facebook',
      async () => {
        throw new Error('LoginManager.logIn failed');
      },
    ],
  ])('rejects %s', async (_, answer) => {
    const { facebook } = signInAnswering(answer);
    await expect(facebook.login(['public_profile', 'email'])).rejects.toThrow();
  });
});
