import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components/IconButton';
import { FontAwesome } from '../../../platform/icons';
import { Glow } from './Glow';

/** Where the top bar's Prompt School button sits, from the screen's right edge. */
const FROM_RIGHT = 51;

/** A copy of the top bar's Prompt School button in its place, with its glow; it fades with its card. */
export function PromptSchoolButtonCopy({ opacity }: { opacity: Animated.AnimatedInterpolation<number> }) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="tutorial-prompt-school-copy"
      pointerEvents="none"
      // A picture: the tutorial's card says what it points at.
      aria-hidden
      style={[styles.place, { top: insets.top, opacity }]}
    >
      <Glow picture="button2" opacity={1} testID="tutorial-glow-prompt-school" />
      <View style={styles.button}>
        <IconButton
          icon={({ color }) => <FontAwesome name="graduation-cap" size={26} color={color} />}
          type="secondary"
          size="large"
          disabled
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: FROM_RIGHT },
  button: { opacity: 0.7 },
});
