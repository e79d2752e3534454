import type { JsonValue } from './json';

/** The team endpoint client: one method per /team/ endpoint. */
export abstract class ApiTeamInterface {
  abstract getTeamList(): Promise<JsonValue[] | undefined>;
}
