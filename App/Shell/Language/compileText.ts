/**
 * The app's own message compiler, in place of the library's (which carries a
 * full ICU parser): the English texts come straight from the code and have
 * only plain `{name}` placeholders, and the Bengali catalogue is compiled at
 * build time. It gives what the library's compiler gives for such texts
 * (`Catalogues.test.ts` holds it to that for every text of the catalogues).
 */
export type CompiledText = (string | [string])[];

export function compileMessage(message: string): CompiledText {
  const parts: (string | [string])[] = [];
  let text = '';
  let i = 0;
  while (i < message.length) {
    const char = message[i];
    if (char === "'" && i + 1 < message.length && "{}'".includes(message[i + 1])) {
      // ICU quoting: '' is an apostrophe, '{…' is taken as it is up to the next apostrophe.
      if (message[i + 1] === "'") {
        text += "'";
        i += 2;
        continue;
      }
      const end = message.indexOf("'", i + 1);
      const stop = end === -1 ? message.length : end;
      text += message.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    if (char === '{') {
      const end = message.indexOf('}', i);
      const name = end === -1 ? '' : message.slice(i + 1, end).trim();
      if (/^\w+$/.test(name)) {
        if (text) parts.push(text);
        text = '';
        parts.push([name]);
        i = end + 1;
        continue;
      }
    }
    text += char;
    i += 1;
  }
  if (text) parts.push(text);
  return parts;
}

/**
 * A compiled text with its values put in: a placeholder without a value (or
 * with null) is left out, as the texts' library leaves it.
 */
export function fillText(parts: CompiledText, values?: Readonly<Record<string, unknown>>): string {
  return parts.map((part) => (typeof part === 'string' ? part : String(values?.[part[0]] ?? ''))).join('');
}
