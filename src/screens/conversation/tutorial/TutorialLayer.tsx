import { Platform, StyleSheet, View } from 'react-native';

import { BlurBackdrop } from '../../../platform/blur';
import { useReduceTransparency } from '../../../platform/reduceTransparency';

export type LayerKind = 'dim' | 'blur' | 'solid';

/** iOS dims lightly over a blur (solid black where the system reduces transparency); elsewhere a darker dim. */
export function layerKind(os: typeof Platform.OS, reduceTransparency: boolean): LayerKind {
  if (os !== 'ios') return 'dim';
  return reduceTransparency ? 'solid' : 'blur';
}

const BLUR_STRENGTH = 10;

/** The dark layer over the whole screen, under the step cards. */
export function TutorialLayer() {
  const kind = layerKind(Platform.OS, useReduceTransparency());
  if (kind === 'dim')
    return <View testID="tutorial-layer-dim" style={[StyleSheet.absoluteFill, styles.dim]} />;
  if (kind === 'solid')
    return <View testID="tutorial-layer-solid" style={[StyleSheet.absoluteFill, styles.solid]} />;
  return (
    <BlurBackdrop intensity={BLUR_STRENGTH} tint="dark" style={StyleSheet.absoluteFill}>
      <View testID="tutorial-layer-blur" style={[StyleSheet.absoluteFill, styles.overBlur]} />
    </BlurBackdrop>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.85)' },
  solid: { backgroundColor: 'black' },
  overBlur: { backgroundColor: 'rgba(0,0,0,0.2)' },
});
