import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurBackdropProps {
  /** 1 to 100: how strongly what lies behind is blurred. */
  intensity: number;
  tint: 'dark' | 'light';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that blurs what lies behind it. */
export type BlurBackdrop = (props: BlurBackdropProps) => ReactNode;
