/*
 * Checks the record of the app's texts against the shipped English file and through its JSON
 * forms. The key list is the reference throughout: it fixes which members are read, and in what
 * order they are written.
 */
import englishAsset from '../../assets/lang/intl_en.json';
import type { JsonValue } from '../services/json/json';
import { Translation } from './translation';

describe('Translation', () => {
  it('has the 313 keys of the app, each once, and the shipped English file has them in the same order', () => {
    expect(Translation.keys).toHaveLength(313);
    // A set drops duplicates, so a repeated key would make this size smaller than the list's
    // length.
    expect(new Set(Translation.keys).size).toBe(313);
    // Arrays compare by position, so adding a key means putting it at the same place in both the
    // list and the asset, and raising the two counts.
    expect(Object.keys(englishAsset)).toEqual(Translation.keys);
    expect(Object.values(englishAsset).every((text) => typeof text === 'string' && text.length > 0)).toBe(
      true,
    );
  });

  describe('fromMap', () => {
    it('reads nothing as nothing', () => {
      expect(Translation.fromMap(undefined)).toBeUndefined();
      expect(Translation.fromMap(null)).toBeUndefined();
    });

    it('reads an empty object as a record without any text', () => {
      const record = Translation.fromMap({})!;
      expect(Translation.keys.every((key) => record[key] === undefined)).toBe(true);
    });

    it('reads texts by key, a JSON null as nothing, and ignores members it does not know', () => {
      const record = Translation.fromMap({ cancel: 'Cancel', skip: null, somethingElse: 3 })!;
      expect(record.cancel).toBe('Cancel');
      expect(record.skip).toBeUndefined();
      // Uses `in` because reading an unknown member would give undefined even if the key had been
      // copied with an undefined value.
      expect('somethingElse' in record).toBe(false);
    });

    it.each<[string, JsonValue]>([
      ['a number', { cancel: 3 }],
      ['an object', { cancel: { text: 'Cancel' } }],
      ['a list', { cancel: ['Cancel'] }],
      ['a boolean', { cancel: true }],
    ])('fails on a member that is %s', (_kind, map) => {
      expect(() => Translation.fromMap(map)).toThrow(TypeError);
    });

    it.each<[string, JsonValue]>([
      ['a list', ['Cancel']],
      ['a text', 'Cancel'],
    ])('fails on %s in place of the object', (_kind, value) => {
      expect(() => Translation.fromMap(value)).toThrow(TypeError);
    });
  });

  describe('JSON form', () => {
    it('writes every key in the order of the list, a key without a text as null', () => {
      const map = new Translation({ skip: 'Skip' }).toMap();
      expect(Object.keys(map)).toEqual(Translation.keys);
      expect(map.skip).toBe('Skip');
      expect(map.cancel).toBeNull();
      expect(JSON.parse(Translation.fromMap({})!.toJson())).toEqual(
        Object.fromEntries(Translation.keys.map((key) => [key, null])),
      );
    });

    it('reads back what it wrote', () => {
      const record = new Translation({ cancel: 'Annuler', points: '{{howMany}} points', or: 'ou' });
      expect(Translation.fromJson(record.toJson())).toEqual(record);
    });

    // The text null must fail here, although `fromMap` accepts a null value and returns undefined.
    // No error type is given, since text that is not JSON need not fail in the same way as a wrong
    // shape.
    it.each(['null', '[]', '"texts"', '{"cancel": 1}', 'not json'])('fails on the text %s', (text) => {
      expect(() => Translation.fromJson(text)).toThrow();
    });
  });
});
