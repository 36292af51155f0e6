import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '../../../theme/makeStyles';
import { dayLabel } from './dayRule';

/** A thin rule, the day of the message below it, and a second rule. */
export function DaySeparator({ createdAt }: { createdAt: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="day-separator">
      <View style={styles.rule} />
      <Text style={styles.label}>{dayLabel(createdAt)}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.lightGrey2 },
  // The platform's default text style: no size or face of the app's own.
  label: { marginHorizontal: 12, color: colors.grey2 },
}));
