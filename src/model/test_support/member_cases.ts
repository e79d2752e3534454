import type { JsonValue } from '../../services/json/json';
import { parseJson } from '../../services/json/ordered_json';

// Tables of JSON members for record readers. Documents are built as JSON text and read with the
// transport's own parser, so real literals such as 7.0 reach the reader marked as they do in a reply.

/** The member is left out of the document. */
export const ABSENT = Symbol('absent');
/** The read must fail. */
export const FAILS = Symbol('fails');

export type MemberKind = 'int' | 'text' | 'bool' | 'record' | 'list' | 'map';
/** [JSON text of the member's value, or ABSENT] and what the field holds afterwards. */
export type MemberCase = [string | typeof ABSENT, unknown];

const KIND_CASES: Record<MemberKind, MemberCase[]> = {
  int: [
    ['7', 7],
    ['-3', -3],
    ['7.0', FAILS],
    ['7.5', FAILS],
    ['1e2', FAILS],
    ['"7"', FAILS],
    ['null', undefined],
    [ABSENT, undefined],
  ],
  text: [
    ['"x"', 'x'],
    ['""', ''],
    ['7', FAILS],
    ['true', FAILS],
    ['{}', FAILS],
    ['null', undefined],
    [ABSENT, undefined],
  ],
  bool: [
    ['true', true],
    ['false', false],
    ['"true"', FAILS],
    ['1', FAILS],
    ['null', undefined],
    [ABSENT, undefined],
  ],
  // A required nested record: it must be an object, and there must be one.
  record: [
    ['[]', FAILS],
    ['"x"', FAILS],
    ['null', FAILS],
    [ABSENT, FAILS],
  ],
  list: [
    ['[]', []],
    ['{}', FAILS],
    ['"x"', FAILS],
    ['null', undefined],
    [ABSENT, undefined],
  ],
  // An object of the backend's choosing, kept as a map in the order received.
  map: [
    ['{}', new Map()],
    [
      '{"b":1,"a":[2]}',
      new Map<string, unknown>([
        ['b', 1],
        ['a', [2]],
      ]),
    ],
    ['[]', FAILS],
    ['"x"', FAILS],
    ['null', undefined],
    [ABSENT, undefined],
  ],
};

export interface MemberRow {
  key: string;
  field: string;
  text: string | typeof ABSENT;
  expected: unknown;
  /** "key = text", for the test title. */
  title: string;
}

/** One row per standard case of every member; `fields` lists [JSON key, field name, kind]. */
export function memberCases(fields: [string, string, MemberKind][]): MemberRow[] {
  return fields.flatMap(([key, field, kind]) =>
    KIND_CASES[kind].map(([text, expected]) => ({
      key,
      field,
      text,
      expected,
      title: `${key} = ${text === ABSENT ? '(absent)' : text}`,
    })),
  );
}

/** The document `base` with the member `key` replaced by `text` (or removed), read as a reply would be. */
export function documentWith(
  base: Record<string, unknown>,
  key: string,
  text: string | typeof ABSENT,
): JsonValue {
  const members = Object.entries(base)
    .filter(([name]) => name !== key)
    .map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`);
  if (text !== ABSENT) members.push(`${JSON.stringify(key)}:${text}`);
  return parseJson(`{${members.join(',')}}`);
}
