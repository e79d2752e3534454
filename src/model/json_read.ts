import type { JsonObject, JsonValue } from '../services/json/json';
import { isWrittenAsReal, orderedEntries } from '../services/json/ordered_json';

// The member readers that every record's `fromMap` is built from. An absent or null member reads
// as nothing; a member of any other JSON type than the field's throws, so a malformed reply fails
// the read instead of becoming a half-typed record. Errors name the member and the JSON type
// found, never the value: some members (a password) must not reach a log through an error text.

/** The JSON object a record is read from; anything else (nothing included) fails the read. */
export function asObject(value: JsonValue | undefined, record: string): JsonObject {
  if (!isObject(value))
    throw new TypeError(`${record} must be read from a JSON object, got ${typeName(value)}`);
  return value;
}

/** A JSON integer; a real literal such as 3.0 fails even though its value is whole. */
export function readInt(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && isWrittenAsReal(map, key)) {
    throw wrongType(key, 'an integer', 'a real number');
  }
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'an integer', typeName(value));
  return value;
}

/** Any JSON number, integer or real. */
export function readNum(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number', typeName(value));
  return value;
}

export function readString(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'text', typeName(value));
  return value;
}

export function readBool(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', typeName(value));
  return value;
}

export function readObject(map: JsonObject, key: string): JsonObject | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw wrongType(key, 'an object', typeName(value));
  return value;
}

export function readList(map: JsonObject, key: string): JsonValue[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', typeName(value));
  return value;
}

/** An object member as a map whose entries keep the order in which the members arrived. */
export function readOrderedMap(map: JsonObject, key: string): Map<string, JsonValue> | undefined {
  const object = readObject(map, key);
  return object === undefined ? undefined : new Map(orderedEntries(object));
}

/** A required nested record: an absent or null member fails the read like a wrong one. */
export function readRecord<T>(map: JsonObject, key: string, fromMap: (value: JsonValue) => T): T {
  const value = map[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is required`);
  if (!isObject(value)) throw wrongType(key, 'an object', typeName(value));
  return fromMap(value);
}

/** A nested record that may be missing. */
export function readOptionalRecord<T>(
  map: JsonObject,
  key: string,
  fromMap: (value: JsonValue) => T,
): T | undefined {
  const object = readObject(map, key);
  return object === undefined ? undefined : fromMap(object);
}

/** An array of records, each element read by `fromMap` in the order received. */
export function readRecordList<T>(
  map: JsonObject,
  key: string,
  fromMap: (value: JsonValue) => T,
): T[] | undefined {
  return readList(map, key)?.map((element) => fromMap(element));
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function wrongType(key: string, expected: string, found: string): TypeError {
  return new TypeError(`"${key}" should be ${expected}, got ${found}`);
}

function typeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'string' ? 'text' : 'a boolean';
}
