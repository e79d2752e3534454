/** Why a Google, Facebook or Apple sign-in gave no credential. */
export type SocialSignInFailure = 'cancelled' | 'not-available' | 'failed';

/** A Google, Facebook or Apple sign-in that ended without a credential for the cloud service. */
export class SocialSignInError extends Error {
  constructor(
    readonly reason: SocialSignInFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}
