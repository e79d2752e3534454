// JSON values as the backend sends them. Objects read by the transport remember the order in
// which their members arrived (see `orderedEntries`), even for integer-like keys.
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
