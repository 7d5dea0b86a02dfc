import type { ReactNode } from 'react';

import { NumberPiece } from './NumberPiece';

/** A number grouped for reading: digits joined by hyphens (01711-000002). */
const groupedNumber = /\d+(?:-\d+)+/g;

/**
 * The parts of `text` to draw inside a text, each grouped number (01711-000002)
 * one piece that never breaks at its hyphen; the words around it wrap as
 * before, and what the text reads stays the same.
 */
export function wholeNumbers(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(groupedNumber)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(<NumberPiece key={match.index}>{match[0]}</NumberPiece>);
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}
