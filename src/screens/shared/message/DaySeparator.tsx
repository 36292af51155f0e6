import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme/useTheme';
import { dayLabel } from './dayRule';

/** A thin rule, the day of the message below it, and a second rule. */
export function DaySeparator({ createdAt }: { createdAt: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID="day-separator">
      <View style={[styles.rule, { backgroundColor: colors.lightGrey2 }]} />
      <Text style={[styles.label, { color: colors.grey2 }]}>{dayLabel(createdAt)}</Text>
      <View style={[styles.rule, { backgroundColor: colors.lightGrey2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  label: { marginHorizontal: 12, fontSize: 12 },
});
