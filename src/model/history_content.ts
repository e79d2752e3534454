/*
 * Turns one period's JSON object into three optional lists of records and back. Reading passes
 * every array element through `HistoryItem.fromMap`, so one malformed item fails the whole period;
 * writing sends each list through `itemMaps`.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { HistoryItem } from './history_item';
import { asObject, readRecordList } from './json_read';
import type { RecordInit } from './record_init';

/** One period of the history, its results by kind of competition; a kind without results is nothing. */
export class HistoryContent {
  main?: HistoryItem[];
  special?: HistoryItem[];
  casual?: HistoryItem[];

  constructor(init: RecordInit<HistoryContent> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): HistoryContent {
    const map = asObject(value, 'HistoryContent');
    return new HistoryContent({
      main: readRecordList(map, 'main', HistoryItem.fromMap),
      special: readRecordList(map, 'special', HistoryItem.fromMap),
      casual: readRecordList(map, 'casual', HistoryItem.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      main: itemMaps(this.main),
      special: itemMaps(this.special),
      casual: itemMaps(this.casual),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * Keeps two kinds of emptiness apart: an empty list stays [], while a missing one becomes null,
 * which reads back as missing.
 */
function itemMaps(items: HistoryItem[] | undefined): JsonValue {
  return items?.map((item) => item.toMap()) ?? null;
}
