import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { borderRadius } from '../constants/styles';
import { makeStyles } from '../theme/makeStyles';

export interface SectionBlockProps {
  children?: ReactNode;
  /** Applied last (form screens drop the padding and colour the border). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card that holds a form's fields or a group of settings rows. */
export function SectionBlock({ children, style, testID }: SectionBlockProps) {
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    borderRadius: borderRadius.medium,
    marginTop: 24,
    padding: 24,
    borderWidth: 1,
    backgroundColor: colors.background,
    borderColor: colors.lightGrey2,
  },
}));
