import { Image } from 'react-native';

import type { CachedImageFit, CachedImageProps } from './image.types';

export type { CachedImageFit, CachedImageProps } from './image.types';

const RESIZE_MODES = { cover: 'cover', contain: 'contain', fill: 'stretch', none: 'center' } as const;

/**
 * A remote image; the browser's own cache keeps it, so the page needs no image library of its own
 * (which would add its code to the first download).
 */
export function CachedImage({ uri, style, fit = 'cover', onLoadEnd, testID }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      resizeMode={RESIZE_MODES[fit satisfies CachedImageFit]}
      onLoadEnd={onLoadEnd}
    />
  );
}
