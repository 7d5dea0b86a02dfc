/*
 * Checks each glyph number the app carries against the icon package's full map; an unknown name
 * fails too.
 */
import { glyphs } from './MaterialIcons';

it("carries each icon with the font's own glyph", () => {
  const font =
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
      string,
      number
    >;
  for (const [name, glyph] of Object.entries(glyphs)) expect([name, glyph]).toEqual([name, font[name]]);
});
