import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { fonts } from '../constants/styles';
import { restartApp } from '../platform/restart';
import { useTheme } from '../theme/useTheme';

export const CONNECTION_ERROR_TEXT =
  'Could not connect to our servers.\nDouble-check your connection\nor try again later.';

/** Shown by the start gate in place of the signed-in app while the last health check failed. */
export function ConnectionError() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="connection-error">
      <Text style={[fonts.h2, styles.text, { color: colors.grey2 }]}>{CONNECTION_ERROR_TEXT}</Text>
      <Button size="max" text="Restart" onPress={restartApp} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginHorizontal: 32 },
  button: { marginTop: 40, marginHorizontal: 32, alignSelf: 'stretch' },
});
