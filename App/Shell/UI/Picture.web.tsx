import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** What the screens ask of a picture: a bundled file or an address, how it fills its box, load events. */
export type PictureProps = {
  source: ImageSourcePropType | { uri: string } | number;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
};

const resizeModes = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/** A picture in the browser: the browser's own image element, which caches by itself. */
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
      source={source as ImageSourcePropType}
      style={style}
      resizeMode={resizeModes[contentFit]}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
