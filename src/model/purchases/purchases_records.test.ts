/*
 * Checks the path of a lifeline offer from the reply's JSON to the values the shop draws. The
 * first group covers reading into `LifelinesInfo` and writing it back, with the failures that must
 * stop a read. The second feeds such a record to `LifelinesOffer.fromInfo` and looks at the
 * converted colours, texts and numbers.
 */
import type { JsonValue } from '../../services/json/json';
import { parseJson } from '../../services/json/ordered_json';
import { LifelinesInfo } from './lifelines_info';
import { LifelinesOffer } from './lifelines_offer';
import { PurchasePromo } from './purchase_promo';

/**
 * What a styled text without members writes: the three keys are still there, each null.
 */
const EMPTY_STYLED = { text: null, color: null, background: null };

describe('LifelinesInfo.fromMap', () => {
  it('reads a bare offer: id from "local", four empty styled texts', () => {
    const info = LifelinesInfo.fromMap({ id: { local: 7 }, price: 50, quantity: 3 });
    expect([info.id, info.price, info.quantity]).toEqual([7, 50, 3]);
    // None of the four members is in the input, so each has to come from the `{}` that the reader
    // puts in place of an absent object.
    for (const styled of [info.title.title, info.description.description, info.tag.tag, info.promo.promo]) {
      expect(styled.toMap()).toEqual(EMPTY_STYLED);
    }
  });

  it('reads each styled member from its own object, without further nesting', () => {
    const info = LifelinesInfo.fromMap({
      id: { local: 2 },
      title: { text: 'Weekend round', color: '#2E313C', background: '#FFFFFF' },
      tag: { text: 'NEW', color: '#5FBB46', background: null },
      promo: null,
      price: 150,
      quantity: 10,
    });
    expect(info.title.title.text).toBe('Weekend round');
    expect(info.tag.tag.toMap()).toEqual({ text: 'NEW', color: '#5FBB46', background: null });
    // An explicit null reads the same as an absent member and doesn't fail the offer.
    expect(info.promo.promo.toMap()).toEqual(EMPTY_STYLED);
  });

  it('leaves an absent price or quantity empty', () => {
    const info = LifelinesInfo.fromMap({ id: { local: 1 } });
    expect([info.price, info.quantity]).toEqual([undefined, undefined]);
  });

  // The real quantity has to come from JSON text: a literal 3.0 in TypeScript is just the number 3
  // and would pass as an integer, whereas `parseJson` keeps the difference.
  it.each<[string, JsonValue]>([
    ['no id', { price: 1 }],
    ['an id that is a number', { id: 7 }],
    ['an id without "local"', { id: {} }],
    ['a "local" that is text', { id: { local: '7' } }],
    ['a styled member that is text', { id: { local: 1 }, title: 'Bag' }],
    ['a price that is text', { id: { local: 1 }, price: '50' }],
    ['a quantity that is real', parseJson('{"id":{"local":1},"quantity":3.0}')],
    ['nothing but a list', [1]],
  ])('fails on %s', (_case, value) => {
    expect(() => LifelinesInfo.fromMap(value)).toThrow(TypeError);
  });

  it('writes six keys in order and no id; each styled text flat', () => {
    const info = LifelinesInfo.fromMap({
      id: { local: 7 },
      promo: { text: 'Best value', color: '#643118', background: '#FFCA00' },
      price: 50,
      quantity: 3,
    });
    const map = info.toMap();
    // `toEqual` on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(map)).toEqual(['title', 'description', 'tag', 'promo', 'price', 'quantity']);
    expect(map.promo).toEqual({ text: 'Best value', color: '#643118', background: '#FFCA00' });
    expect(JSON.parse(info.toJson())).toEqual(map);
    // The written promo can be fed straight back to its own reader, because the styled text isn't
    // wrapped in a further "promo" object.
    expect(PurchasePromo.fromMap(map.promo).toJson()).toBe(JSON.stringify(map.promo));
  });
});

describe('LifelinesOffer.fromInfo', () => {
  it('turns colours into values, absent texts of tag and promo into empty texts, numbers into text', () => {
    const offer = LifelinesOffer.fromInfo(
      LifelinesInfo.fromMap({
        id: { local: 3 },
        title: { text: 'Tour caddie', color: '#FFFFFF', background: '#2E313C' },
        description: { text: '25 lifelines', color: '', background: null },
        price: 300,
        quantity: 25,
      }),
    );
    // Six-digit colours come out fully opaque, so '#2E313C' gives 0xff2e313c. An empty colour text
    // counts as no colour, just like an absent one.
    expect(offer).toMatchObject({
      id: 3,
      titleText: 'Tour caddie',
      titleColor: 0xffffffff,
      titleBackground: 0xff2e313c,
      descriptionText: '25 lifelines',
      descriptionColor: undefined,
      tagText: '',
      tagColor: undefined,
      promoText: '',
      promoBackground: undefined,
      price: '300',
      quantity: '25',
    });
  });
});
