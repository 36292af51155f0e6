import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { borderRadius } from '../constants/styles';
import { useTheme } from '../theme/useTheme';

export interface SectionBlockProps {
  children?: ReactNode;
  /** Applied last (form screens drop the padding and colour the border). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card that holds a form's fields or a group of settings rows. */
export function SectionBlock({ children, style, testID }: SectionBlockProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.background, borderColor: colors.lightGrey2 }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: borderRadius.medium,
    marginTop: 24,
    padding: 24,
    borderWidth: 1,
  },
});
