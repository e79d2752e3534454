import type { JsonObject } from '../services/json/json';

/**
 * A member of any JSON type in its text form: text unchanged, a number as JavaScript writes it
 * (1.5, 2), true and false as words, an array or object as its JSON text. An absent or null member
 * gives the text "null": these fields are only ever shown, and are never empty.
 */
export function readAsText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
