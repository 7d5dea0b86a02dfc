import type { ImageStyle } from 'expo-image';
import { Image } from 'expo-image';
import type { ImageSourcePropType, StyleProp } from 'react-native';

/** What the screens ask of a picture: a bundled file or an address, how it fills its box, load events. */
export type PictureProps = {
  source: ImageSourcePropType | { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
};

/** A picture on the device: the image library with its memory and disk cache. */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  onLoad,
  onError,
}: PictureProps) {
  return (
    <Image
      source={source as never}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
