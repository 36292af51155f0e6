import type { CachedImageProps } from './image.types';

/** The props both image renderers take alike: the address as the source, style, load end, test id. */
export function sharedImageProps({ uri, style, onLoadEnd, testID }: CachedImageProps) {
  return { testID, source: { uri }, style, onLoadEnd };
}
