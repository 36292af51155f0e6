/*
 * Passes a remote image on to CachedImage, reducing the source object to its uri and translating
 * the resize mode through a lookup table.
 */
import type { ImageStyle, StyleProp } from 'react-native';

import { CachedImage, type CachedImageFit } from '../platform/image';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface OptimizedFastImageProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Called once loading has ended. */
  onLoadEnd?: () => void;
  testID?: string;
}

/**
 * The Record type makes a mode without an entry a compile error. Two names change on the way:
 * 'stretch' becomes 'fill' and 'center' becomes 'none'.
 */
const FIT: Record<ImageResizeMode, CachedImageFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** A remote image view with a memory and disk cache. */
export function OptimizedFastImage({
  source,
  style,
  resizeMode = 'cover',
  onLoadEnd,
  testID,
}: OptimizedFastImageProps) {
  return (
    <CachedImage testID={testID} uri={source.uri} style={style} fit={FIT[resizeMode]} onLoadEnd={onLoadEnd} />
  );
}
