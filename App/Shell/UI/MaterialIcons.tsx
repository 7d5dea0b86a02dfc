import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from './IconFont';
import { glyphs } from './IconGlyphs';

export { glyphs, type IconName } from './IconGlyphs';

export const MaterialIcons = createIconSet(glyphs, 'material', iconFont);
