import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({ pending: { flex: 1 } });

/**
 * A screen whose code is loaded when it is first shown, not at start. In the browser build the
 * import becomes a chunk of its own; on the phone the same import is a deferred require. Until the
 * code is there the card is empty (a blank view of the card's own background).
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const Screen = lazy(load);
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
