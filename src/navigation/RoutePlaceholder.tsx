import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme/useTheme';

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
  const { colors } = useTheme();
  const textColor = colors.black ?? '#000000';
  return (
    <ScrollView
      style={{ backgroundColor: colors.background ?? '#ffffff' }}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <Text style={[styles.name, { color: textColor }]}>{route.name}</Text>
      <Text style={{ color: textColor }}>{describeParams(route.params)}</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <Text style={{ color: textColor }}>Back</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  name: { fontSize: 20, marginBottom: 12 },
  back: { marginTop: 24, padding: 12 },
});
