import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readString } from './json_read';
import type { RecordInit } from './record_init';

/** The target of an in-app link. Only `primaryId` is acted on; the rest travels along. */
export class LinkInfoData {
  mainId?: number;
  secondaryId?: number;
  section?: string;
  /** The id of the target, such as the team that a team action opens. */
  primaryId?: number;

  constructor(init: RecordInit<LinkInfoData> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): LinkInfoData {
    const map = asObject(value, 'LinkInfoData');
    return new LinkInfoData({
      mainId: readInt(map, 'main_id'),
      secondaryId: readInt(map, 'secondary_id'),
      section: readString(map, 'section'),
      primaryId: readInt(map, 'primary_id'),
    });
  }

  toMap(): JsonObject {
    return {
      main_id: this.mainId ?? null,
      secondary_id: this.secondaryId ?? null,
      section: this.section ?? null,
      primary_id: this.primaryId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
