/**
 * A JSON reader that keeps the digits of every number as the backend wrote
 * them. The values are those `JSON.parse` gives (a number is still a JS
 * number), and each number's text is kept beside its object, for
 * `numberText`: `1250.50` stays "1250.50", `12345678901234567890` keeps all
 * its digits, and `1e21` is written out in decimal. The same code runs in
 * both builds (the engines differ on JSON.parse's access to source text).
 */

/** The text of each number member, by the object (or list) holding it. */
const numberTexts = new WeakMap<object, Map<string, string>>();

/** A string or a number of a JSON text (a number is never inside a string). */
const literal = /("(?:[^"\\]|\\.)*")|(-?\d[\d.eE+-]*)/g;

/**
 * Decodes a JSON text as `JSON.parse` does, keeping each number's text: the
 * text is checked as it is, then read again with each number written as a
 * marked string, which the reviver turns back into the number and notes.
 */
export function parseJson(text: string): unknown {
  JSON.parse(text);
  // A mark no string of the reply can start with.
  const mark = `\u0000${Math.random()}:`;
  const marked = text.replace(literal, (found, string?: string) => string ?? JSON.stringify(mark + found));
  return JSON.parse(marked, function (this: object, key, value: unknown) {
    if (typeof value !== 'string' || !value.startsWith(mark)) return value;
    const source = value.slice(mark.length);
    numberTexts.set(this, (numberTexts.get(this) ?? new Map()).set(key, source));
    return Number(source);
  });
}

/** A number's JSON text written out in decimal: "1e21" is "1000000000000000000000", "1.5E-3" "0.0015". */
export function decimalText(source: string): string {
  const parts = /^(-?)(\d+)(?:\.(\d+))?e([+-]?\d+)$/i.exec(source);
  if (!parts) return source;
  const [, sign, whole, fraction = '', exponent] = parts;
  const digits = whole + fraction;
  // Where the point goes among the digits, zeros added on either side as needed.
  const point = whole.length + Number(exponent);
  const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
  const at = Math.max(point, 1);
  const after = padded.slice(at);
  return sign + padded.slice(0, at).replace(/^0+(?=\d)/, '') + (after && `.${after}`);
}

/**
 * The text a number member was written with, in decimal, when `parseJson`
 * read it; undefined for a member that is not a number or an object from elsewhere.
 */
export function numberText(holder: object, key: string): string | undefined {
  const source = numberTexts.get(holder)?.get(key);
  return source === undefined ? undefined : decimalText(source);
}
