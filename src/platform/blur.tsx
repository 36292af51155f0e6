/** Blurring what lies behind a view (expo-blur; it also renders in the browser through a backdrop filter). */
import { BlurView } from 'expo-blur';

import type { BlurBackdropProps, BlurBackdrop as BlurBackdropType } from './blur.types';

export const BlurBackdrop: BlurBackdropType = ({ intensity, tint, style, children }: BlurBackdropProps) => (
  <BlurView intensity={intensity} tint={tint} style={style}>
    {children}
  </BlurView>
);
