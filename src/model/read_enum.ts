import type { JsonObject } from '../services/json/json';
import { readString } from './json_read';

/**
 * An enumeration member read from its name, ignoring case. A text that names no value reads as
 * nothing; a member that is not text fails the read like any other wrong type.
 */
export function readEnum<E extends string>(
  map: JsonObject,
  key: string,
  values: readonly E[],
): E | undefined {
  const text = readString(map, key);
  if (text === undefined) return undefined;
  const wanted = text.toUpperCase();
  return values.find((value) => value === wanted);
}
