import { Image } from 'expo-image';

import type { CachedImageProps, ImageModule } from './image.types';
import { sharedImageProps } from './imageProps';

export type { CachedImageFit, CachedImageProps } from './image.types';

/** A remote image kept in memory and on disk, so a second showing does not fetch it again. */
export function CachedImage(props: CachedImageProps) {
  return (
    <Image
      {...sharedImageProps(props)}
      contentFit={props.fit ?? 'cover'}
      cachePolicy="memory-disk"
      recyclingKey={props.uri}
    />
  );
}

export const image: ImageModule = { CachedImage };
