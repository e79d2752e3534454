/** A member's role in a team. ADMIN and OWNER may manage it; NONE is an account not in the member list. */
export enum TeamRole {
  USER = 'USER',
  ADMIN = 'ADMIN',
  OWNER = 'OWNER',
  NONE = 'NONE',
}
