import type { LoginError } from '../util/enums/login_error';

/** The outcome of one cloud sign-in: the ID token to hand the backend and whether the address is verified. */
export class FirebaseUserResult {
  token: string | undefined;
  emailVerified: boolean;
  error: LoginError | undefined;

  constructor(init: { token?: string; emailVerified?: boolean; error?: LoginError } = {}) {
    this.token = init.token;
    this.emailVerified = init.emailVerified ?? false;
    this.error = init.error;
  }
}
