import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation drawn as vectors (a Lottie JSON document shipped with the app). */
export interface VectorAnimationSource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  source: VectorAnimationSource;
  width: number;
  height: number;
  /** 1 is the animation's own speed. */
  speed: number;
  loop: boolean;
  autoPlay: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What both the native module and its browser twin export. */
export interface VectorAnimationModule {
  VectorAnimation: ComponentType<VectorAnimationProps>;
}
