import { setupI18n } from '@lingui/core';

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

export function translateToBengali(descriptor: TextDescriptor): string {
  return bengali._(descriptor as Parameters<typeof bengali._>[0]);
}
