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

/**
 * Screens that share a chunk: `load` gives the chunk's screens by name, and each screen taken
 * from the group loads the whole chunk when it is first shown (the code they share comes with
 * them, not with the start scripts). Each keeps its own props type.
 */
export function lazyScreenGroup<Screens>(load: () => Promise<Screens>) {
  return <Name extends keyof Screens>(name: Name): Screens[Name] => {
    const Screen = lazyScreen<object>(async () => {
      const screens = await load();
      return { default: screens[name] as unknown as ComponentType<object> };
    });
    return Screen as unknown as Screens[Name];
  };
}
