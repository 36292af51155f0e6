import { Image } from 'react-native';

import type { CachedImageFit, CachedImageProps, ImageModule } from './image.types';
import { sharedImageProps } from './imageProps';

export type { CachedImageFit, CachedImageProps } from './image.types';

const RESIZE_MODES = { cover: 'cover', contain: 'contain', fill: 'stretch', none: 'center' } as const;

/**
 * A remote image; the browser's own cache keeps it, so the page needs no image library of its own
 * (which would add its code to the first download).
 */
export function CachedImage(props: CachedImageProps) {
  const fit: CachedImageFit = props.fit ?? 'cover';
  return <Image {...sharedImageProps(props)} resizeMode={RESIZE_MODES[fit]} />;
}

export const image: ImageModule = { CachedImage };
