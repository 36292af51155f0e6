import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useAlert } from '../components/banner/useAlert';
import { Button } from '../components/Button';
import { fonts } from '../constants/styles';
import { restartApp } from '../platform/restart';
import { makeStyles } from '../theme/makeStyles';

/**
 * StartGate.test.tsx spells this text out in full, line breaks included, so a change of wording
 * has to be made there as well.
 */
export const CONNECTION_ERROR_TEXT =
  'Could not connect to our servers.\nDouble-check your connection\nor try again later.';

/** Shown by the start gate in place of the signed-in app while the last health check failed. */
export function ConnectionError() {
  const styles = useStyles();
  const { closeAlert } = useAlert();
  // The screen says what went wrong itself: a banner of a load that failed with the connection
  // does not stay over it.
  useEffect(() => closeAlert(), [closeAlert]);
  return (
    <View style={styles.screen} testID="connection-error">
      <Text style={[fonts.h2, styles.text]}>{CONNECTION_ERROR_TEXT}</Text>
      <Button size="max" text="Restart" onPress={restartApp} style={styles.button} />
    </View>
  );
}

/**
 * The button's alignSelf overrides the centring set by the screen, so it can stretch across the
 * width less its 32-point side margins.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { textAlign: 'center', marginHorizontal: 32, color: colors.grey2 },
  button: { marginTop: 40, marginHorizontal: 32, alignSelf: 'stretch' },
}));
