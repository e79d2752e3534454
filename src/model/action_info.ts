/*
 * Reads two nested records out of one JSON object and writes them back. Reading hands each member
 * to its own class's fromMap, and writing asks each record for its own toMap, so the members of
 * those records are not known here.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readOptionalRecord } from './json_read';
import { LinkInfo } from './link_info';
import type { RecordInit } from './record_init';
import { TextWithColorAndBackground } from './text_with_color_and_background';

/** One action button of a notification: its styled caption and its link. */
export class ActionInfo {
  title?: TextWithColorAndBackground;
  url?: LinkInfo;

  constructor(init: RecordInit<ActionInfo> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): ActionInfo {
    const map = asObject(value, 'ActionInfo');
    return new ActionInfo({
      title: readOptionalRecord(map, 'title', TextWithColorAndBackground.fromMap),
      url: readOptionalRecord(map, 'url', LinkInfo.fromMap),
    });
  }

  toMap(): JsonObject {
    // A missing record is written as null, which keeps both keys in the text.
    return { title: this.title?.toMap() ?? null, url: this.url?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
