/*
 * Shows a centred message above a button that leaves the current screen through the surrounding
 * navigator, so it has to be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { fonts } from '../constants/styles';
import { makeStyles } from '../theme/makeStyles';
import { Button } from './Button';

export interface NotFoundProps {
  /** What went wrong, shown above the button. */
  error?: string;
}

/** An error state with a way back to the previous screen. */
export function NotFound({ error = 'Something went wrong.' }: NotFoundProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const goBack = () => {
    // On the first screen there is nothing to return to, so the press is ignored instead of
    // dispatching a back action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.fill}>
      <Text style={[fonts.h2, styles.text]}>{error}</Text>
      <Button text="Go back" size="large" onPress={goBack} style={styles.button} />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center', color: colors.grey2 },
  button: { marginTop: 24 },
}));
