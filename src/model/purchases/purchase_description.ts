import type { JsonObject, JsonValue } from '../../services/json/json';
import { asObject } from '../json_read';
import { TextWithColorAndBackground } from '../text_with_color_and_background';

/** A lifeline offer's description: the offer member's object is the styled text itself. */
export class PurchaseDescription {
  constructor(readonly description: TextWithColorAndBackground) {}

  static fromMap(value: JsonValue | undefined): PurchaseDescription {
    return new PurchaseDescription(
      TextWithColorAndBackground.fromMap(asObject(value, 'PurchaseDescription')),
    );
  }

  toMap(): JsonObject {
    return this.description.toMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
