import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readString } from './json_read';
import type { RecordInit } from './record_init';

/** A text with its own colours, as notification buttons and lifeline offers style their captions. */
export class TextWithColorAndBackground {
  text?: string;
  /** "#" and six hexadecimal digits. */
  color?: string;
  /** "#" and six hexadecimal digits. */
  background?: string;

  constructor(init: RecordInit<TextWithColorAndBackground> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): TextWithColorAndBackground {
    const map = asObject(value, 'TextWithColorAndBackground');
    return new TextWithColorAndBackground({
      text: readString(map, 'text'),
      color: readString(map, 'color'),
      background: readString(map, 'background'),
    });
  }

  toMap(): JsonObject {
    return { text: this.text ?? null, color: this.color ?? null, background: this.background ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
