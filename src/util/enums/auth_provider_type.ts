/**
 * The sign-in kinds. The position is what "login_type" stores (EMAIL 0, FACEBOOK 1, GOOGLE 2,
 * APPLE 3), so new kinds go at the end.
 */
export enum AuthProviderType {
  EMAIL = 0,
  FACEBOOK = 1,
  GOOGLE = 2,
  APPLE = 3,
}
