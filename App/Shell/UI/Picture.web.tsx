import { Image, type ImageSourcePropType } from 'react-native';

import type { PictureProps } from './Picture.types';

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
