import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readRecord, readString } from './json_read';
import { LinkInfoData } from './link_info_data';
import type { RecordInit } from './record_init';

/** Where a notification button leads. */
export class LinkInfo {
  /** A web address, or "internal:" and the name of an in-app destination. */
  link?: string;
  data: LinkInfoData;

  constructor(init: RecordInit<LinkInfo>) {
    this.link = init.link;
    this.data = init.data;
  }

  static fromMap(value: JsonValue | undefined): LinkInfo {
    const map = asObject(value, 'LinkInfo');
    return new LinkInfo({
      link: readString(map, 'link'),
      data: readRecord(map, 'data', LinkInfoData.fromMap),
    });
  }

  toMap(): JsonObject {
    return { link: this.link ?? null, data: this.data.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
