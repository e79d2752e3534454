/*
 * Parses JSON text and lists an object's members with the standard JSON.parse and Object.entries,
 * and reports no number as written real.
 */
import type { JsonObject, JsonValue } from './json';

// Placeholder until the order-keeping reader lands.
export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

export function isWrittenAsReal(_object: JsonObject, _key: string): boolean {
  return false;
}

export function orderedEntries(object: JsonObject): [string, JsonValue][] {
  return Object.entries(object);
}
