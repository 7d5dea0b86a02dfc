/** The charset a "Content-Type" header names, lower-cased, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      const value = rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
      return value ? value.toLowerCase() : undefined;
    }
  }
  return undefined;
}

const singleByteCharsets = new Set([
  'iso-8859-1',
  'iso8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
  'windows-1252',
]);

/**
 * Decodes a reply body by the charset its header names. A reply that names
 * none is read as UTF-8, the encoding of JSON. ISO-8859-1 is decoded byte by
 * byte, since the platform's decoder knows UTF-8 only.
 */
export function decodeBody(bytes: Uint8Array, charset: string | undefined): string {
  if (charset && singleByteCharsets.has(charset)) {
    let text = '';
    for (let i = 0; i < bytes.length; i += 4096) {
      text += String.fromCharCode(...bytes.subarray(i, i + 4096));
    }
    return text;
  }
  return new TextDecoder('utf-8').decode(bytes);
}
