import { type CompiledText, compileMessage, fillText } from './compileText';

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
  context?: string;
  values?: Readonly<Record<string, unknown>>;
};

/** A text's compiled parts in the translation: its words and its placeholders' names. */
type Translate = (descriptor: TextDescriptor) => CompiledText;

let translate: Translate | null = null;

/**
 * A text's parts in the language chosen: its words, and in their place the
 * names of its placeholders. A sentence with links inside it draws each link
 * where its language puts the placeholder (the sign-in's legal line).
 */
export function textParts(descriptor: TextDescriptor): CompiledText {
  return translate ? translate(descriptor) : compileMessage(descriptor.message ?? descriptor.id ?? '');
}

export const i18n = {
  /** The text of a descriptor in the language chosen. */
  _(descriptor: TextDescriptor | string, values?: Readonly<Record<string, unknown>>): string {
    const full =
      typeof descriptor === 'string' ? { id: descriptor, message: descriptor, values } : descriptor;
    return fillText(textParts(full), full.values);
  },
};

/** Puts the Bengali translation in place (null: English again). */
export function putTranslation(next: Translate | null): void {
  translate = next;
}
