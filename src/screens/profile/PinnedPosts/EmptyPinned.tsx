import { Text, View } from 'react-native';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { fonts } from '../../../constants/styles';
import { FontAwesome } from '../../../platform/icons';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';

export const PINNED_LOAD_FAILED = 'Could not load your pinned answers';

interface EmptyPinnedProps {
  loading: boolean;
  /** The load failed: nothing is known about the pins, so the empty note would not be true. */
  failed: boolean;
}

/** The middle of an empty pinned list: a spinner while the first page loads, else the empty note. */
export function EmptyPinned({ loading, failed }: EmptyPinnedProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box}>
      {loading ? (
        <LoadingIcon size={32} testID="pinned-first-loading" />
      ) : failed ? (
        <Text testID="pinned-load-failed" style={[fonts.h2, styles.text]}>
          {PINNED_LOAD_FAILED}
        </Text>
      ) : (
        <>
          <FontAwesome name="thumb-tack" size={48} color={colors.lightGrey2} />
          <Text style={[fonts.h2, styles.text]}>You haven&apos;t pinned any answers yet!</Text>
        </>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 16 },
  text: { textAlign: 'center', marginTop: 16, color: colors.grey2 },
}));
