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

/** Whether the bytes are well-formed UTF-8 (no stray continuation bytes, overlong forms or surrogates). */
export function isUtf8(bytes: Uint8Array): boolean {
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      i += 1;
      continue;
    }
    let length: number;
    let min: number;
    if (lead >= 0xc2 && lead <= 0xdf) [length, min] = [2, 0x80];
    else if (lead >= 0xe0 && lead <= 0xef) [length, min] = [3, 0x800];
    else if (lead >= 0xf0 && lead <= 0xf4) [length, min] = [4, 0x10000];
    else return false;
    if (i + length > bytes.length) return false;
    let code = lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) return false;
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return false;
    i += length;
  }
  return true;
}

function decodeSingleBytes(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/**
 * Decodes a reply body by the charset its header names. A reply that names
 * none is read as UTF-8, the encoding of JSON, unless its bytes are not valid
 * UTF-8: then it is read as ISO-8859-1 (the web's default), not with
 * replacement characters. ISO-8859-1 is decoded byte by byte, since the
 * platform's decoder knows UTF-8 only.
 */
export function decodeBody(bytes: Uint8Array, charset: string | undefined): string {
  if (charset && singleByteCharsets.has(charset)) return decodeSingleBytes(bytes);
  if (!charset && !isUtf8(bytes)) return decodeSingleBytes(bytes);
  return new TextDecoder('utf-8').decode(bytes);
}
