import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type CachedImageFit = 'cover' | 'contain' | 'fill' | 'none';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit?: CachedImageFit;
  /** Called once loading has ended, whether it succeeded or not. */
  onLoadEnd?: () => void;
  testID?: string;
}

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
