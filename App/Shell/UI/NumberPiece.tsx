import { Text } from 'react-native';

/**
 * A grouped number inside a text, kept on one line: a word joiner after each
 * hyphen forbids the break there (Android's line breaker honours it; a
 * screen reader skips it). It takes the look of the text around it.
 */
export function NumberPiece({ children }: { children: string }) {
  return <Text>{children.replace(/-/g, '-\u2060')}</Text>;
}
