import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readRecord, readString } from './json_read';
import { ProfilePreview } from './profile_preview';
import type { RecordInit } from './record_init';

/** One hit of the friend search or the team invite search. */
export class ProfileSearchInfo {
  /** Nothing while the player can still be challenged or invited; else the backend's text for why not. */
  state?: string;
  profile: ProfilePreview;

  constructor(init: RecordInit<ProfileSearchInfo>) {
    this.state = init.state;
    this.profile = init.profile;
  }

  static fromMap(value: JsonValue | undefined): ProfileSearchInfo {
    const map = asObject(value, 'ProfileSearchInfo');
    return new ProfileSearchInfo({
      state: readString(map, 'state'),
      profile: readRecord(map, 'profile', ProfilePreview.fromMap),
    });
  }

  toMap(): JsonObject {
    return { state: this.state ?? null, profile: this.profile.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
