/*
 * Draws one tutorial step as a column in the middle of the overlay, moved and faded by the motion
 * it is given. The card holds no state: the parent decides whether it is leaving or coming by
 * passing the matching motion.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { StepIconGlyph } from './StepIconGlyph';
import type { CardMotion } from './tutorialMotion';
import type { TutorialStep } from './tutorialSteps';

export const CONTINUE_HINT = 'Tap anywhere to continue';
/**
 * Fixed rather than themed, because the cards lie on a dark layer in both modes.
 */
const WHITE = '#FFFFFF';
/**
 * The 32-point icon is centred in the tile, with 20 points left on each side.
 */
const TILE_SIZE = 72;
const ICON_SIZE = 32;

export interface StepCardProps {
  step: TutorialStep;
  motion: CardMotion;
  testID?: string;
}

/** One step: its icon tile, its title, its text where the variant has one, and the hint to tap on. */
export function StepCard({ step, motion, testID }: StepCardProps) {
  // In the text styles the later entry wins, so the font comes first, then the shared white and
  // centring, then the spacing of that text.
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.card, { opacity: motion.opacity, transform: [{ translateX: motion.translateX }] }]}
    >
      <View style={[styles.tile, { backgroundColor: step.tileColor }]}>
        <StepIconGlyph icon={step.icon} size={ICON_SIZE} color={WHITE} />
      </View>
      <Text style={[fonts.h0, styles.words, styles.title]}>{step.title}</Text>
      {step.text !== null ? <Text style={[fonts.p2, styles.words, styles.text]}>{step.text}</Text> : null}
      <Text style={[fonts.h2, styles.words, styles.hint]}>{CONTINUE_HINT}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Both cards lie on the same spot in the middle; the slide moves them apart.
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: borderRadius.large - 4,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.shadow,
  },
  words: { color: WHITE, textAlign: 'center' },
  title: { marginTop: 40 },
  text: { marginTop: 30, marginHorizontal: 16 },
  hint: { marginTop: 34 },
});
