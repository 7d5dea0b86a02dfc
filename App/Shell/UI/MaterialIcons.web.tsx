import { Text, type TextProps } from 'react-native';

import { glyphs, type IconName } from './IconGlyphs';

export { glyphs, type IconName } from './IconGlyphs';

// The build's icon font carries the app's glyphs only; the page declares it (`font-display: block`):
// until it is there an icon stays blank. Its line is as tall as the icon: the font's own line
// spacing would make the box taller than the glyph, and a frame that fits the icon would cut it.

type Props = TextProps & { name: IconName; size?: number; color?: string };

/** An icon in the browser: its glyph of the Material Icons font, as a text. */
export function MaterialIcons({ name, size = 12, color, style, ...props }: Props) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, lineHeight: size, color },
        style,
        { fontFamily: 'MaterialIcons', fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}
