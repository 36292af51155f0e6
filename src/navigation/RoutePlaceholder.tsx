import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, Text } from 'react-native';

import { makeStyles } from '../theme/makeStyles';

/** The text form of route parameters; functions are shown by kind, since JSON drops them. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters';
  return JSON.stringify(params, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
}

/** Stands in for a screen that is still to be built: its route name, its parameters and a way back. */
export function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <Text style={[styles.name, styles.text]}>{route.name}</Text>
      <Text style={styles.text}>{describeParams(route.params)}</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={styles.text}>Back</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const useStyles = makeStyles((colors) => ({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  name: { fontSize: 20, marginBottom: 12 },
  back: { marginTop: 24, padding: 12 },
  screen: { backgroundColor: colors.background ?? '#ffffff' },
  text: { color: colors.black ?? '#000000' },
}));
