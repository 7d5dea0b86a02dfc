import { Text, type TextProps } from 'react-native';

import { glyphs, type IconName } from './IconGlyphs';

export { glyphs, type IconName } from './IconGlyphs';

// The build's icon font carries the app's glyphs only; the page declares it (`font-display: block`):
// until it is there an icon stays blank.

type Props = TextProps & { name: IconName; size?: number; color?: string };

/** An icon in the browser: its glyph of the Material Icons font, as a text. */
export function MaterialIcons({ name, size = 12, color, style, ...props }: Props) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: 'MaterialIcons', fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}
