/*
 * Builds the device's icon component from the app's short glyph map and the whole font file.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './IconGlyphs';

export { glyphs, type IconName } from './IconGlyphs';

export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
