// Readers of decoded JSON: a required key that is missing or of another type is a type error.

export type JsonObject = Record<string, unknown>;

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty text passes; only the type is checked.
 */
export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" debe ser un texto`);
  return value;
}

/**
 * Null counts as absent, but a number still throws.
 */
export function optionalString(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" debe ser un texto`);
  return value;
}

/**
 * The fallback replaces only null or undefined, so a stored `false` survives a fallback of `true`.
 */
export function optionalBoolean(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" debe ser sí o no`);
  return value;
}

/**
 * Elements stay `unknown`: the caller must check each one.
 */
export function optionalArray(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" debe ser una lista`);
  return value;
}
