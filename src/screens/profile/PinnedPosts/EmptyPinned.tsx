import { StyleSheet, Text, View } from 'react-native';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { fonts } from '../../../constants/styles';
import { FontAwesome } from '../../../platform/icons';
import { useTheme } from '../../../theme/useTheme';

/** The middle of an empty pinned list: a spinner while the first page loads, else the empty note. */
export function EmptyPinned({ loading }: { loading: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      {loading ? (
        <LoadingIcon size={32} testID="pinned-first-loading" />
      ) : (
        <>
          <FontAwesome name="thumb-tack" size={48} color={colors.lightGrey2} />
          <Text style={[fonts.h2, styles.text, { color: colors.grey2 }]}>
            You haven&apos;t pinned any answers yet!
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 16 },
  text: { textAlign: 'center', marginTop: 16 },
});
