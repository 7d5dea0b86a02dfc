import { generateMessageId } from '@lingui/message-utils/generateMessageId';

import type { TextDescriptor } from './Texts';

/**
 * The catalogue's key of a text. The browser's look-ups carry no ids (their
 * first script is smaller without them): the key is made from the English
 * text as the texts' library makes it, once for each text.
 */
const ids = new Map<string, string>();

export function catalogueKey(descriptor: TextDescriptor): string {
  if (descriptor.id !== undefined) return descriptor.id;
  const message = descriptor.message ?? '';
  let id = ids.get(message);
  if (id === undefined) {
    id = generateMessageId(message);
    ids.set(message, id);
  }
  return id;
}
