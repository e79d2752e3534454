import type { JsonObject, JsonValue } from '../../services/json/json';
import { asObject } from '../json_read';
import { TextWithColorAndBackground } from '../text_with_color_and_background';

/** A lifeline offer's title and colours of the card: the offer member's object is the styled text itself. */
export class PurchaseTitle {
  constructor(readonly title: TextWithColorAndBackground) {}

  static fromMap(value: JsonValue | undefined): PurchaseTitle {
    return new PurchaseTitle(TextWithColorAndBackground.fromMap(asObject(value, 'PurchaseTitle')));
  }

  toMap(): JsonObject {
    return this.title.toMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
