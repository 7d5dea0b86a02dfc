import { type MessageDescriptor, setupI18n } from '@lingui/core';
import { generateMessageId } from '@lingui/message-utils/generateMessageId';

import { messages } from './catalogues/bn';
import { compileMessage } from './compileText';
import type { TextDescriptor } from './Texts';

/**
 * The Bengali catalogue, compiled by the texts' library, and the library's
 * runtime that reads it: one script of the browser build, loaded only when
 * Bengali is chosen (the service worker keeps it with the app's files).
 */
const bengali = setupI18n({ locale: 'bn', messages: { bn: messages } });
// A text missing from the catalogue (the texts check prevents it) is shown in English.
bengali.setMessagesCompiler(compileMessage);

/** The catalogue's key of an English text, as the texts' library makes it (the code's look-ups carry none). */
const ids = new Map<string, string>();
function idOf(message: string): string {
  let id = ids.get(message);
  if (id === undefined) {
    id = generateMessageId(message);
    ids.set(message, id);
  }
  return id;
}

export function translateToBengali(descriptor: TextDescriptor): string {
  const id = descriptor.id ?? idOf(descriptor.message ?? '');
  return bengali._({ ...descriptor, id } as MessageDescriptor);
}
