/**
 * Strict readers for backend replies. A required member that is missing, or a
 * member of the wrong JSON type, throws a `BadDataError` naming the key, which
 * fails the whole operation.
 */

export type JsonObject = { readonly [key: string]: unknown };

export class BadDataError extends Error {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`"${key}" ${problem}`);
    this.name = 'BadDataError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded reply as an object; `what` names it in the error. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isObject(value)) throw new BadDataError(what, `is ${typeName(value)}, not an object`);
  return value;
}

/** A text member that must be there. */
export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new BadDataError(key, `is ${typeName(value)}, not a text`);
  return value;
}

/** A text member that may be missing or null; anything else than a text fails. */
export function readOptionalText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new BadDataError(key, `is ${typeName(value)}, not a text`);
  return value;
}

/** A member read as text whatever its scalar type (a number the backend may write either way). */
export function readTextOrNumber(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new BadDataError(key, `is ${typeName(value)}, not a text or number`);
}

/** A JSON boolean member that must be there. */
export function readBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new BadDataError(key, `is ${typeName(value)}, not a boolean`);
  return value;
}

/** A whole number written as a JSON number or as a text of digits. */
export function readWholeNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new BadDataError(key, `is ${typeName(value)}, not a whole number`);
}

/** An object member that must be there. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isObject(value)) throw new BadDataError(key, `is ${typeName(value)}, not an object`);
  return value;
}

/** An object member that may be missing or null. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new BadDataError(key, `is ${typeName(value)}, not an object`);
  return value;
}

/** An array of objects; each element is parsed by `parse`, errors name the element. */
export function readObjectArray<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new BadDataError(key, `is ${typeName(value)}, not an array`);
  return value.map((item, index) => parse(asObject(item, `${key}[${index}]`)));
}
