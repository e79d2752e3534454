import type { JsonValue } from '../../json/json';

/** A reply's data taken as a list, each element read with the record's own reader. */
export function records<T>(data: JsonValue | undefined, fromMap: (value: JsonValue) => T): T[] {
  return (data as JsonValue[]).map((element) => fromMap(element));
}
