import { StyleSheet, View } from 'react-native';

import { LoadingIcon } from './LoadingIcon';

/** Fills the area it is given with one centred spinner while a screen waits for a request. */
export function Loading() {
  return (
    <View testID="loading" style={styles.fill}>
      <LoadingIcon size={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
