import { Image } from 'expo-image';

import type { CachedImageProps } from './image.types';

export type { CachedImageFit, CachedImageProps } from './image.types';

/** A remote image kept in memory and on disk, so a second showing does not fetch it again. */
export function CachedImage({ uri, style, fit = 'cover', onLoadEnd, testID }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onLoadEnd={onLoadEnd}
    />
  );
}
