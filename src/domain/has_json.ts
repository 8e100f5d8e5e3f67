/** Any value JSON can carry. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A JSON object: text keys to JSON values. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A model that writes itself as a JSON object: every request body and every stored document. */
export interface HasJson {
  toJson(): JsonObject;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
