import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readString } from './json_read';
import type { RecordInit } from './record_init';

/** A practice category, as its tile shows it. */
export class Practice {
  id?: number;
  title?: string;
  description?: string;
  image?: string;
  /** Tile colour: "#" and six hexadecimal digits. */
  background?: string;
  /** Exactly "large" gives a large tile; anything else a small one. */
  size?: string;

  constructor(init: RecordInit<Practice> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Practice {
    const map = asObject(value, 'Practice');
    return new Practice({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      image: readString(map, 'image'),
      background: readString(map, 'background'),
      size: readString(map, 'size'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      background: this.background ?? null,
      size: this.size ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
