/*
 * Fills the space it is given with one centred word in the theme's black, taking no props and
 * reporting nothing to its parent.
 */
import { Text, View } from 'react-native';

import { fonts } from '../constants/styles';
import { makeStyles } from '../theme/makeStyles';

/** A stand-in view that only names itself. */
export function Placeholder() {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <Text style={[fonts.p2, styles.label]}>Placeholder</Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.black },
}));
