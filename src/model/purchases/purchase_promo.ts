import type { JsonObject, JsonValue } from '../../services/json/json';
import { asObject } from '../json_read';
import { TextWithColorAndBackground } from '../text_with_color_and_background';

/** A lifeline offer's promotion ribbon's text: the offer member's object is the styled text itself. */
export class PurchasePromo {
  constructor(readonly promo: TextWithColorAndBackground) {}

  static fromMap(value: JsonValue | undefined): PurchasePromo {
    return new PurchasePromo(TextWithColorAndBackground.fromMap(asObject(value, 'PurchasePromo')));
  }

  toMap(): JsonObject {
    return this.promo.toMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
