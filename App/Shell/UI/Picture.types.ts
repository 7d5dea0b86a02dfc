import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What the screens ask of a picture: a bundled file or an address, how it fills its box, load events. */
export type PictureProps = {
  source: ImageSourcePropType | { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
};
