// The benchmark's floor: a blank app with what every screen of the real app stands on (the store
// provider, a navigation container and one stack screen) rendering one text.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

const store = createStore((state = { ready: true }) => state);
const Stack = createStackNavigator();

function Home() {
  return <Text>How can I help you?</Text>;
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Floor);
