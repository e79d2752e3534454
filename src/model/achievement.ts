/*
 * Turns a JSON object into a record whose fields are all optional, and back again. The input
 * passes through asObject and one typed reader per member on the way in, while toMap uses the same
 * keys on the way out and toJson puts its result into text form.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readString } from './json_read';
import type { RecordInit } from './record_init';

/** One achievement of the own profile, shown as its picture on a plate of its colour. */
export class Achievement {
  id?: number;
  title?: string;
  description?: string;
  image?: string;
  imageOff?: string;
  /** The plate's colour: "#" and six hexadecimal digits. */
  background?: string;

  constructor(init: RecordInit<Achievement> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Achievement {
    const map = asObject(value, 'Achievement');
    return new Achievement({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      image: readString(map, 'image'),
      imageOff: readString(map, 'image_off'),
      background: readString(map, 'background'),
    });
  }

  toMap(): JsonObject {
    // An unset field becomes null because JSON.stringify leaves out members that are undefined;
    // this way all six keys are written.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      image_off: this.imageOff ?? null,
      background: this.background ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
