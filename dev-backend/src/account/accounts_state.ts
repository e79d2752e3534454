import { seedPlayers, type Player } from '../seed/players';

/** One issued API token. */
export interface ApiSession {
  playerId: number;
  /** Milliseconds since the epoch; the token is refused afterwards unless refreshed. */
  validTill: number;
}

/** A picture uploaded through /profile/change-image, served back under /media/uploads/. */
export interface StoredMedia {
  contentType: string;
  bytes: Buffer;
}

/** Accounts, their API tokens, push tokens and uploaded pictures. Built fresh from the seed. */
export class AccountsState {
  readonly players = new Map<number, Player>();
  readonly sessions = new Map<string, ApiSession>();
  /** Per player: device id → push token. */
  readonly fcmTokens = new Map<number, Map<string, string>>();
  readonly media = new Map<string, StoredMedia>();
  private nextId: number;

  constructor() {
    for (const seed of seedPlayers) this.players.set(seed.id, structuredClone(seed));
    this.nextId = Math.max(0, ...this.players.keys()) + 1;
  }

  allocateId(): number {
    return this.nextId++;
  }

  byEmail(email: string): Player | undefined {
    const wanted = email.trim().toLowerCase();
    // Social accounts without an address keep an empty one, which must match nobody.
    if (wanted === '') return undefined;
    for (const player of this.players.values()) if (player.email.toLowerCase() === wanted) return player;
    return undefined;
  }

  byNickname(nickname: string): Player | undefined {
    const wanted = nickname.trim().toLowerCase();
    for (const player of this.players.values()) if (player.nickname.toLowerCase() === wanted) return player;
    return undefined;
  }

  byExternalId(externalId: string): Player | undefined {
    for (const player of this.players.values()) if (player.external_id === externalId) return player;
    return undefined;
  }
}
