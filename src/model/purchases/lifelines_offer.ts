/*
 * Flattens a parsed shop offer into plain values ready for drawing: `fromInfo` unwraps the four
 * styled members, has `StringUtils.hexToColor` turn their colour texts into numbers and passes the
 * result to the constructor.
 */
import { StringUtils } from '../../util/string_utils';
import type { LifelinesInfo } from './lifelines_info';

/** One offer as the shop draws it; colours are 0xAARRGGBB, nothing where the offer has none. */
export class LifelinesOffer {
  constructor(
    readonly id: number,
    readonly titleText: string | undefined,
    readonly titleColor: number | undefined,
    readonly titleBackground: number | undefined,
    readonly descriptionText: string | undefined,
    readonly descriptionColor: number | undefined,
    readonly tagText: string,
    readonly tagColor: number | undefined,
    readonly promoText: string,
    readonly promoColor: number | undefined,
    readonly promoBackground: number | undefined,
    readonly price: string,
    readonly quantity: string,
  ) {}

  static fromInfo(info: LifelinesInfo): LifelinesOffer {
    const { title } = info.title;
    const { description } = info.description;
    const { tag } = info.tag;
    const { promo } = info.promo;
    // The arguments go by position and many neighbours share a type, so the compiler won't notice
    // two swapped colours. An absent tag or promo text becomes '', while title and description
    // texts stay undefined; the description's background isn't carried over.
    return new LifelinesOffer(
      info.id,
      title.text,
      StringUtils.hexToColor(title.color),
      StringUtils.hexToColor(title.background),
      description.text,
      StringUtils.hexToColor(description.color),
      tag.text ?? '',
      StringUtils.hexToColor(tag.color),
      promo.text ?? '',
      StringUtils.hexToColor(promo.color),
      StringUtils.hexToColor(promo.background),
      String(info.price),
      String(info.quantity),
    );
  }
}
