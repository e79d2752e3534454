/** How a sign-in ended; only ever compared, never stored or sent. */
export enum LoginError {
  NONE = 'NONE',
  AUTHENTICATION_FAILED = 'AUTHENTICATION_FAILED',
  EMAIL_NOT_VERIFIED = 'EMAIL_NOT_VERIFIED',
  ERROR_NETWORK_REQUEST_FAILED = 'ERROR_NETWORK_REQUEST_FAILED',
  REGISTERED_WITH_SOCIAL_NETWORK = 'REGISTERED_WITH_SOCIAL_NETWORK',
  INVALID_PASSWORD = 'INVALID_PASSWORD',
  /**
   * The backend knows the address, nobody has signed in to it yet, and the cloud service does not
   * open it with this password: a registration that stopped half-way (or a wrong password). Only
   * registering again finishes it; a sign-in never creates the cloud account.
   */
  REGISTRATION_UNFINISHED = 'REGISTRATION_UNFINISHED',
}
