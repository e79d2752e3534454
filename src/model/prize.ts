import type { JsonObject, JsonValue } from '../services/json/json';
import { orderedEntries } from '../services/json/ordered_json';
import { asObject, readString } from './json_read';
import type { RecordInit } from './record_init';

/** A prize of a competition. */
export class Prize {
  title?: string;
  description?: string;
  image?: string;

  constructor(init: RecordInit<Prize> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Prize {
    const map = asObject(value, 'Prize');
    return new Prize({
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      image: readString(map, 'image'),
    });
  }

  /** The prizes of a prize reply in display order: its member values, in the order received. */
  static listFromMembers(data: JsonValue | undefined): Prize[] {
    return orderedEntries(asObject(data, 'A prize list')).map(([, prize]) => Prize.fromMap(prize));
  }

  toMap(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null, image: this.image ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
