/*
 * Lays out a closing message with one button, filling the space its parent gives it. The icon,
 * title and sentence are centred in a body that takes all the spare height, which pushes the
 * button to the bottom. It holds no state and decides nothing: the caller supplies the words and
 * handles the press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { fonts } from '../../../constants/styles';
import { Feather, MaterialCommunityIcons } from '../../../platform/icons';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';

export interface DoneMessageProps {
  /**
   * Only 'check' is tested for; the other value falls through to the open envelope.
   */
  icon: 'check' | 'envelope';
  title: string;
  /** The sentence under the title; may hold text runs of its own. */
  text: ReactNode;
  buttonText: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Shared by both icons, so the texts below start at the same height whichever is drawn.
 */
const ICON_SIZE = 72;

/** The centred result of a finished account step: icon, title, sentence and one button. */
export function DoneMessage({ icon, title, text, buttonText, onPress, testID }: DoneMessageProps) {
  const { colors } = useTheme();
  const themed = useThemedStyles();
  // Used as the height of an empty view after the button, which keeps the button above the
  // system's bottom area; with an inset of 0 only the button's own margin of 16 remains.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.fill}>
      <View style={styles.body}>
        {icon === 'check' ? (
          <Feather name="check-circle" size={ICON_SIZE} color={colors.green} />
        ) : (
          <MaterialCommunityIcons name="email-open-outline" size={ICON_SIZE} color={colors.green} />
        )}
        <Text style={[fonts.h0, styles.title, themed.title]}>{title}</Text>
        <Text style={[fonts.p2, styles.text, themed.text]}>{text}</Text>
      </View>
      <Button size="max" text={buttonText} onPress={onPress} style={styles.button} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  title: { color: colors.black },
  text: { color: colors.grey2 },
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  button: { marginBottom: 16 },
});
