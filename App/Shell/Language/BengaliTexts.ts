import { messages } from './catalogues/bn';
import { type CompiledText, compileMessage } from './compileText';
import type { TextDescriptor } from './Texts';

/**
 * The Bengali catalogue, compiled at build time, and its look-up: one script
 * of the browser build, loaded only when Bengali is chosen (the service worker
 * keeps it with the app's files). A look-up carries the id the texts' macro
 * made from its English text at build time, on the device and in the browser.
 */
const bengali = messages as Readonly<Record<string, CompiledText | string | undefined>>;

/** A text's Bengali, compiled; its values are put in by the caller (`i18n._`). */
export function bengaliParts(descriptor: TextDescriptor): CompiledText {
  // A text missing from the catalogue (the texts check prevents it) is shown in English.
  const found = descriptor.id === undefined ? undefined : bengali[descriptor.id];
  const text = found ?? descriptor.message ?? descriptor.id ?? '';
  return typeof text === 'string' ? compileMessage(text) : text;
}
