import type { JsonObject, JsonValue } from '../../services/json/json';
import { asObject } from '../json_read';
import { TextWithColorAndBackground } from '../text_with_color_and_background';

/** A lifeline offer's short label after the description: the offer member's object is the styled text itself. */
export class PurchaseTag {
  constructor(readonly tag: TextWithColorAndBackground) {}

  static fromMap(value: JsonValue | undefined): PurchaseTag {
    return new PurchaseTag(TextWithColorAndBackground.fromMap(asObject(value, 'PurchaseTag')));
  }

  toMap(): JsonObject {
    return this.tag.toMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
