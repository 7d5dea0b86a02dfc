import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of a game mode, by its key: "<game>_logo.png" and
 * "<game>_background_card_image.png". The bundler needs fixed paths, so the
 * known keys are listed here; another key gets neutral pictures.
 */
const pictures: Record<string, { logo: ImageSourcePropType; background: ImageSourcePropType }> = {
  ludo: {
    logo: require('../Assets/ludo_logo.png'),
    background: require('../Assets/ludo_background_card_image.png'),
  },
  freefire: {
    logo: require('../Assets/freefire_logo.png'),
    background: require('../Assets/freefire_background_card_image.png'),
  },
};

export function gameModePictures(game: string): {
  logo?: ImageSourcePropType;
  background?: ImageSourcePropType;
} {
  return Object.prototype.hasOwnProperty.call(pictures, game) ? pictures[game] : {};
}
