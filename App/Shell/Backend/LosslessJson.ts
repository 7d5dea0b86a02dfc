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

class JsonSyntaxError extends SyntaxError {
  constructor(at: number) {
    super(`Unexpected token in JSON at position ${at}`);
    this.name = 'SyntaxError';
  }
}

const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const stringPattern = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const spacePattern = /[ \t\n\r]*/y;

/** Decodes a JSON text as `JSON.parse` does, keeping each number's text. */
export function parseJson(text: string): unknown {
  let at = 0;
  const skipSpace = () => {
    spacePattern.lastIndex = at;
    spacePattern.exec(text);
    at = spacePattern.lastIndex;
  };
  const readString = (): string => {
    stringPattern.lastIndex = at;
    const match = stringPattern.exec(text);
    if (!match) throw new JsonSyntaxError(at);
    at = stringPattern.lastIndex;
    const literal = match[0];
    return literal.includes('\\') ? (JSON.parse(literal) as string) : literal.slice(1, -1);
  };
  const keep = (holder: object, key: string, source: string) => {
    let texts = numberTexts.get(holder);
    if (!texts) numberTexts.set(holder, (texts = new Map()));
    texts.set(key, source);
  };
  const readValue = (holder: object | null, key: string): unknown => {
    skipSpace();
    const c = text[at];
    if (c === '{') {
      at += 1;
      const object: Record<string, unknown> = {};
      skipSpace();
      if (text[at] === '}') {
        at += 1;
        return object;
      }
      for (;;) {
        skipSpace();
        if (text[at] !== '"') throw new JsonSyntaxError(at);
        const name = readString();
        skipSpace();
        if (text[at] !== ':') throw new JsonSyntaxError(at);
        at += 1;
        const value = readValue(object, name);
        // An own member, as JSON.parse makes it, even for "__proto__".
        Object.defineProperty(object, name, { value, writable: true, enumerable: true, configurable: true });
        if (typeof value !== 'number') numberTexts.get(object)?.delete(name);
        skipSpace();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        if (text[at] === '}') {
          at += 1;
          return object;
        }
        throw new JsonSyntaxError(at);
      }
    }
    if (c === '[') {
      at += 1;
      const list: unknown[] = [];
      skipSpace();
      if (text[at] === ']') {
        at += 1;
        return list;
      }
      for (;;) {
        list.push(readValue(list, String(list.length)));
        skipSpace();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        if (text[at] === ']') {
          at += 1;
          return list;
        }
        throw new JsonSyntaxError(at);
      }
    }
    if (c === '"') return readString();
    if (text.startsWith('true', at)) {
      at += 4;
      return true;
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return false;
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return null;
    }
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) throw new JsonSyntaxError(at);
    at = numberPattern.lastIndex;
    if (holder) keep(holder, key, match[0]);
    return Number(match[0]);
  };
  const value = readValue(null, '');
  skipSpace();
  if (at !== text.length) throw new JsonSyntaxError(at);
  return value;
}

/** A number's JSON text written out in decimal: "1e21" is "1000000000000000000000", "1.5E-3" "0.0015". */
export function decimalText(source: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?[eE]([+-]?\d+)$/.exec(source);
  if (!match) return source;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let written: string;
  if (point <= 0) written = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) written = digits + '0'.repeat(point - digits.length);
  else written = `${digits.slice(0, point)}.${digits.slice(point)}`;
  // Leading zeros of the whole part go ("0.5e1" is "5"), as a decimal is written.
  written = written.replace(/^0+(?=\d)/, '');
  return sign + written;
}

/**
 * The text a number member was written with, in decimal, when `parseJson`
 * read it; undefined for a member that is not a number or an object from elsewhere.
 */
export function numberText(holder: object, key: string): string | undefined {
  const source = numberTexts.get(holder)?.get(key);
  return source === undefined ? undefined : decimalText(source);
}
