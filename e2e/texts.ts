// The app's texts as a player reads them in a language: English as the code writes it, Bengali from
// its catalogue. A flow that runs in both languages finds its buttons and lines through `say` (the
// fixture of `test.ts`, in the language the test's `language` option names).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppLanguage } from './language';

function readCatalogue(): Map<string, string> {
  const source = readFileSync(join(__dirname, '../App/Shell/Language/catalogues/bn.po'), 'utf8');
  const unquote = (text: string) => JSON.parse(`"${text}"`) as string;
  const texts = new Map<string, string>();
  for (const [, id, bengali] of source.matchAll(/^msgid "((?:[^"\\]|\\.)*)"\nmsgstr "((?:[^"\\]|\\.)*)"$/gm))
    if (id !== '') texts.set(unquote(id), unquote(bengali));
  return texts;
}

let bengali: Map<string, string> | null = null;

/**
 * `say(text, values)`: the text (its English form, placeholders as `{name}` or `{0}`) in a language;
 * `say.language` names it.
 */
export type Say = ((text: string, values?: Record<string, string | number>) => string) & {
  language: AppLanguage;
};

export function sayIn(language: AppLanguage): Say {
  const say = (text: string, values: Record<string, string | number> = {}) => {
    let shown = text;
    if (language === 'bn') {
      bengali ??= readCatalogue();
      const translated = bengali.get(text);
      if (translated === undefined) throw new Error(`No Bengali for ${JSON.stringify(text)}`);
      shown = translated;
    }
    return shown.replace(/\{(\w+)\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
  };
  return Object.assign(say, { language });
}

/** A pattern for a text whose placeholders not given may be anything. */
export function patternOf(shown: string): RegExp {
  const parts = shown.split(/\{\w+\}/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`);
}
