import type { AuthProviderType } from '../util/enums/auth_provider_type';

/** What the Google account chosen in the interactive sign-in gives for the cloud credential. */
export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

/** An identity the Auth emulator accepts in place of a real Google, Facebook or Apple account. */
export interface SocialTestIdentity {
  sub: string;
  email?: string;
  email_verified?: boolean;
  name?: string;
}

/**
 * The platform's Google, Facebook and Apple sign-ins. Each runs the interactive sign-in and yields
 * the provider's token, or fails with a `SocialSignInError` (cancelled, not available, failed).
 */
export interface SocialSignInLayer {
  google(): Promise<GoogleTokens>;
  /** The Facebook access token. */
  facebook(): Promise<string>;
  /** The Apple identity token, issued for the given SHA-256 hash of the raw nonce. */
  apple(hashedNonce: string): Promise<string>;
  /** Against the Auth emulator: the identity to sign in as (none: the built-in tester). Devices ignore it. */
  useTestIdentity(provider: AuthProviderType, identity: SocialTestIdentity | undefined): void;
}
