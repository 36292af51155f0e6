import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageFit = 'cover' | 'contain' | 'fill' | 'none';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit?: CachedImageFit;
  /** Called once loading has ended, whether it succeeded or not. */
  onLoadEnd?: () => void;
  testID?: string;
}

/** What both the native module and its browser twin export. */
export interface ImageModule {
  CachedImage: ComponentType<CachedImageProps>;
}
