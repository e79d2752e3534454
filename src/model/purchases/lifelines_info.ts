import type { JsonObject, JsonValue } from '../../services/json/json';
import { asObject, readInt, readObject } from '../json_read';
import { PurchaseDescription } from './purchase_description';
import { PurchasePromo } from './purchase_promo';
import { PurchaseTag } from './purchase_tag';
import { PurchaseTitle } from './purchase_title';

/** One offer of the lifeline shop, as "/market/lifelines-list" sends it. */
export class LifelinesInfo {
  constructor(
    /** The purchase path's parameter. */
    readonly id: number,
    readonly title: PurchaseTitle,
    readonly description: PurchaseDescription,
    readonly tag: PurchaseTag,
    readonly promo: PurchasePromo,
    /** In golf balls. */
    readonly price: number | undefined,
    /** Lifelines the offer gives. */
    readonly quantity: number | undefined,
  ) {}

  static fromMap(value: JsonValue | undefined): LifelinesInfo {
    const map = asObject(value, 'LifelinesInfo');
    const id = readObject(map, 'id');
    const local = id === undefined ? undefined : readInt(id, 'local');
    if (local === undefined) throw new TypeError('"id" must be an object with an integer "local"');
    // An offer without a styled member still gets one, with empty text and colours.
    const styled = (key: string): JsonObject => readObject(map, key) ?? {};
    return new LifelinesInfo(
      local,
      PurchaseTitle.fromMap(styled('title')),
      PurchaseDescription.fromMap(styled('description')),
      PurchaseTag.fromMap(styled('tag')),
      PurchasePromo.fromMap(styled('promo')),
      readInt(map, 'price'),
      readInt(map, 'quantity'),
    );
  }

  /** Never sent: the app's own copy of what it showed, without the id. */
  toMap(): JsonObject {
    return {
      title: this.title.toMap(),
      description: this.description.toMap(),
      tag: this.tag.toMap(),
      promo: this.promo.toMap(),
      price: this.price ?? null,
      quantity: this.quantity ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
