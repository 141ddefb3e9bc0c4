// The one test for a JSON object, low enough in the layers for the bridge and its channels.
export type JsonMap = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
