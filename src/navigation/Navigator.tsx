import { Text, View } from 'react-native';

/** The navigation root with every route. */
export function Navigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velto</Text>
    </View>
  );
}
