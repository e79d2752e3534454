import type { JsonValue } from '../services/json/json';
import { parseIsoDateTime } from '../util/parse_iso_date_time';
import { Challenge } from './challenge';
import { asObject, readOrderedMap, readRecord, readString } from './json_read';
import { ProfilePreview } from './profile_preview';
import type { RecordInit } from './record_init';

/** Another player's preview. Read only: it is never written back. */
export class PlayerDetails {
  profile: ProfilePreview;
  lastActiveAt: Date;
  /** Labels and values of the backend's choosing, in the order received: the first and last entry show. */
  mainData?: Map<string, JsonValue>;
  /** Labels and values of the backend's choosing, in the order received: every entry shows. */
  extraData?: Map<string, JsonValue>;
  challenge: Challenge;

  constructor(init: RecordInit<PlayerDetails>) {
    this.profile = init.profile;
    this.lastActiveAt = init.lastActiveAt;
    this.mainData = init.mainData;
    this.extraData = init.extraData;
    this.challenge = init.challenge;
  }

  static fromMap(value: JsonValue | undefined): PlayerDetails {
    const map = asObject(value, 'PlayerDetails');
    return new PlayerDetails({
      profile: readRecord(map, 'profile', ProfilePreview.fromMap),
      lastActiveAt: readLastActiveAt(readString(map, 'last_active_at')),
      mainData: readOrderedMap(map, 'main_data'),
      extraData: readOrderedMap(map, 'extra_data'),
      challenge: readRecord(map, 'challenge', Challenge.fromMap),
    });
  }
}

function readLastActiveAt(text: string | undefined): Date {
  if (text === undefined) throw new TypeError('"last_active_at" is required');
  const moment = parseIsoDateTime(text);
  if (moment === undefined) throw new TypeError('"last_active_at" is not an ISO 8601 date-time');
  return moment;
}
