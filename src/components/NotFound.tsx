import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../constants/styles';
import { useTheme } from '../theme/useTheme';
import { Button } from './Button';

export interface NotFoundProps {
  /** What went wrong, shown above the button. */
  error?: string;
}

/** An error state with a way back to the previous screen. */
export function NotFound({ error = 'Something went wrong.' }: NotFoundProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.fill}>
      <Text style={[fonts.h2, styles.text, { color: colors.grey2 }]}>{error}</Text>
      <Button text="Go back" size="large" onPress={goBack} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center' },
  button: { marginTop: 24 },
});
