import { FIREBASE_AUTH_EMULATOR } from '../settings';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { SocialSignInError } from './social_sign_in_error';
import type { SocialSignInLayer, SocialTestIdentity } from './social_sign_in_layer';

// The web build has no Google, Facebook or Apple sign-in of its own. Against the Auth emulator it
// hands over the emulator's test credentials (JSON claims in place of the provider's signed
// token) for a test identity, so that every sign-in kind can be tried on a development machine.

const testers: Record<AuthProviderType, SocialTestIdentity> = {
  [AuthProviderType.EMAIL]: { sub: 'unused' },
  [AuthProviderType.GOOGLE]: {
    sub: 'google-tester',
    email: 'google.tester@example.com',
    email_verified: true,
    name: 'Google Tester',
  },
  [AuthProviderType.FACEBOOK]: {
    sub: 'facebook-tester',
    email: 'facebook.tester@example.com',
    email_verified: true,
    name: 'Facebook Tester',
  },
  [AuthProviderType.APPLE]: {
    sub: 'apple-tester',
    email: 'apple.tester@example.com',
    email_verified: true,
    name: 'Apple Tester',
  },
};

const chosen = new Map<AuthProviderType, SocialTestIdentity>();

function claimsFor(provider: AuthProviderType, extra: Record<string, string> = {}): string {
  if (FIREBASE_AUTH_EMULATOR === '') {
    throw new SocialSignInError(
      'not-available',
      'Google, Facebook and Apple sign-in are not available on the web',
    );
  }
  return JSON.stringify({ ...(chosen.get(provider) ?? testers[provider]), ...extra });
}

export const socialSignIn: SocialSignInLayer = {
  async google() {
    return { idToken: claimsFor(AuthProviderType.GOOGLE), accessToken: null };
  },

  async facebook() {
    return claimsFor(AuthProviderType.FACEBOOK);
  },

  async apple(hashedNonce) {
    // A real Apple identity token carries the hashed nonce; the emulator's fake one does the same.
    return claimsFor(AuthProviderType.APPLE, { nonce: hashedNonce });
  },

  useTestIdentity(provider, identity) {
    if (identity === undefined) chosen.delete(provider);
    else chosen.set(provider, identity);
  },
};
