import type { JsonValue } from '../../services/json/json';
import { parseJson } from '../../services/json/ordered_json';
import { FAILS, documentWith, memberCases, type MemberKind } from './member_cases';

/** A record's static reader, as the tables hold it. */
export type Reader = (value: JsonValue | undefined) => object;

export interface ReaderTable {
  name: string;
  read: Reader;
  /** A document the reader takes whole; each case changes one member of it. */
  base: Record<string, unknown>;
  /** [JSON key, field name, kind] of each member. */
  fields: [string, string, MemberKind][];
}

/** "<name>.fromMap" for each reader: every standard case of each member, and documents that are no object. */
export function describeReaders(readers: ReaderTable[]): void {
  describe.each(readers)('$name.fromMap', ({ read, base, fields }) => {
    test.each(memberCases(fields))('$title', ({ key, field, text, expected }) => {
      const document = documentWith(base, key, text);
      if (expected === FAILS) {
        expect(() => read(document)).toThrow(TypeError);
      } else {
        expect((read(document) as Record<string, unknown>)[field]).toEqual(expected);
      }
    });

    test.each([['[]'], ['"x"'], ['null']])('fails on %s instead of an object', (text) => {
      expect(() => read(parseJson(text))).toThrow(TypeError);
    });

    it('fails when given nothing', () => {
      expect(() => read(undefined)).toThrow(TypeError);
    });
  });
}
