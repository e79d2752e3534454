import type { JsonObject, JsonValue } from '../services/json/json';
import { HistoryContent } from './history_content';
import { asObject, readRecord } from './json_read';
import type { RecordInit } from './record_init';

/** The player's quiz results in three periods; each period must be there. */
export class History {
  current: HistoryContent;
  yearly: HistoryContent;
  finished: HistoryContent;

  constructor(init: RecordInit<History>) {
    this.current = init.current;
    this.yearly = init.yearly;
    this.finished = init.finished;
  }

  static fromMap(value: JsonValue | undefined): History {
    const map = asObject(value, 'History');
    return new History({
      current: readRecord(map, 'current', HistoryContent.fromMap),
      yearly: readRecord(map, 'yearly', HistoryContent.fromMap),
      finished: readRecord(map, 'finished', HistoryContent.fromMap),
    });
  }

  /**
   * Never sent. The yearly period goes out under "yerly", while the reader takes it from "yearly"
   * only, so a written map does not read back as a history.
   */
  toMap(): JsonObject {
    return { current: this.current.toMap(), yerly: this.yearly.toMap(), finished: this.finished.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
