/**
 * Readers for backend replies. The strict ones throw a `BadDataError` naming
 * the key when a required member is missing or of the wrong JSON type, which
 * fails the whole operation. The lenient ones (`readTextOrEmpty`,
 * `readTextForm`, `readStoredValue`) accept what the contract allows to be
 * missing, but an object or an array where a scalar belongs still fails.
 *
 * The error's message names the member ("\"message\" is missing."): it is for
 * the developer log, never shown to the player, and it never quotes the reply.
 */
import { numberText } from './LosslessJson';

export type JsonObject = { readonly [key: string]: unknown };

/** A value kept in the session store as it is: text, number, boolean or null. */
export type JsonScalar = string | number | boolean | null;

/** What is wrong with a member, as the sentence about it says. */
export type BadDataProblem =
  | 'is missing'
  | 'is empty'
  | 'is not a text'
  | 'is not a text or number'
  | 'is not an object'
  | 'is not a list'
  | 'is not true or false'
  | 'is not a whole number';

/** The developer log's sentence about a member; the key stays as it is written. */
function badDataSentence(key: string, problem: BadDataProblem): string {
  return `"${key}" ${problem}.`;
}

export class BadDataError extends Error {
  constructor(
    readonly key: string,
    problem: BadDataProblem,
  ) {
    super(badDataSentence(key, problem));
    this.name = 'BadDataError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The error for a member that is not what it should be. */
function wrongKind(
  key: string,
  value: unknown,
  expected: 'a text' | 'a text or number' | 'an object' | 'a list' | 'true or false' | 'a whole number',
): BadDataError {
  return new BadDataError(key, value === undefined ? 'is missing' : `is not ${expected}`);
}

/** The decoded reply as an object; `what` names it in the error. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isObject(value)) throw wrongKind(what, value, 'an object');
  return value;
}

/** A text member that must be there. */
export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongKind(key, value, 'a text');
  return value;
}

/** A text member that may be missing or null; anything else than a text fails. */
export function readOptionalText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, value, 'a text');
  return value;
}

/** A text member that may be missing or null (""); a number or boolean gives its text form. */
export function readTextOrEmpty(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return readTextForm(json, key);
}

/**
 * The text form of a scalar member: a text as it is, a number with the digits
 * it was sent with (in decimal), a boolean as JSON writes it.
 */
export function readTextForm(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(json, key) ?? JSON.stringify(value);
  if (typeof value === 'boolean') return JSON.stringify(value);
  throw wrongKind(key, value, 'a text');
}

/** A scalar member as the session store keeps it; missing counts as null. */
export function readStoredValue(json: JsonObject, key: string): JsonScalar {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw wrongKind(key, value, 'a text');
}

/** A member read as text whatever its scalar type (a number the backend may write either way). */
export function readTextOrNumber(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw wrongKind(key, value, 'a text or number');
}

/** A JSON boolean member that must be there. */
export function readBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrongKind(key, value, 'true or false');
  return value;
}

/**
 * What an action's answer says by its "status": carried out (true), refused
 * (false), or neither (the text "true", 1, missing): then the operator may
 * have carried it out all the same, and the answer is no refusal.
 */
export function readActionStatus(json: JsonObject): 'done' | 'refused' | 'unsure' {
  if (json.status === true) return 'done';
  return json.status === false ? 'refused' : 'unsure';
}

/** A whole number written as a JSON number or as a text of digits. */
export function readWholeNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw wrongKind(key, value, 'a whole number');
}

/** An object member that must be there. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isObject(value)) throw wrongKind(key, value, 'an object');
  return value;
}

/** An object member that may be missing or null. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw wrongKind(key, value, 'an object');
  return value;
}

/** An array of objects; each element is parsed by `parse`, errors name the element. */
export function readObjectArray<T>(json: JsonObject, key: string, parse: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongKind(key, value, 'a list');
  return value.map((item, index) => parse(asObject(item, `${key}[${index}]`)));
}
