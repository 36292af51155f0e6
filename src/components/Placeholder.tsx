import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../constants/styles';
import { useTheme } from '../theme/useTheme';

/** A stand-in view that only names itself. */
export function Placeholder() {
  const { colors } = useTheme();
  return (
    <View style={styles.fill}>
      <Text style={[fonts.p2, { color: colors.black }]}>Placeholder</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
