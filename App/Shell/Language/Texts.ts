import { compileMessage, fillText } from './compileText';

/**
 * What the texts' macros call (`t` and `msg` of @lingui/core/macro become
 * `i18n._(descriptor)` of this module; see `runtimeConfigModule` in
 * lingui.config.js). English is the code's own text, put together here with
 * its values, so the browser's first script carries no catalogue; the Bengali
 * catalogue comes in a script of its own when Bengali is chosen
 * (`BengaliTexts.ts`). Neither needs the texts' library at run time.
 */
export type TextDescriptor = {
  id?: string;
  message?: string;
  values?: Readonly<Record<string, unknown>>;
};

type Translate = (descriptor: TextDescriptor) => string;

let translate: Translate | null = null;

/** The English of a descriptor: the code's own text with its values. */
function english(descriptor: TextDescriptor): string {
  return fillText(compileMessage(descriptor.message ?? descriptor.id ?? ''), descriptor.values);
}

export const i18n = {
  /** The text of a descriptor in the language chosen. */
  _(descriptor: TextDescriptor | string, values?: Readonly<Record<string, unknown>>): string {
    const full =
      typeof descriptor === 'string' ? { id: descriptor, message: descriptor, values } : descriptor;
    return translate ? translate(full) : english(full);
  },
};

/** Puts the Bengali translation in place (null: English again). */
export function putTranslation(next: Translate | null): void {
  translate = next;
}
