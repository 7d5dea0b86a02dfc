import { Text, type TextStyle } from 'react-native';

// The browser keeps a span of `nowrap` on one line; the text it reads stays the same.
const noWrap = { whiteSpace: 'nowrap' } as TextStyle;

/** A grouped number inside a text, kept on one line. It takes the look of the text around it. */
export function NumberPiece({ children }: { children: string }) {
  return <Text style={noWrap}>{children}</Text>;
}
