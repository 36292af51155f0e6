/*
 * Checks that the error view shows its message and that its button returns to the screen
 * underneath. The test mounts a real two-screen stack, presses the button and then reads which
 * screen's text is on display.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { NotFound } from './NotFound';

const Stack = createStackNavigator();

function Start() {
  return <Text>Start screen</Text>;
}

function Missing() {
  return <NotFound error="This page does not exist." />;
}

describe('NotFound', () => {
  it('shows the error and goes back to the previous screen', async () => {
    // Starting at index 1 with Start below it gives canGoBack() something to return to; with
    // Missing as the sole route the press would do nothing.
    await renderWithProviders(
      <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name: 'Missing' }], index: 1 }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Missing" component={Missing} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('This page does not exist.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('Start screen')).toBeTruthy();
    expect(screen.queryByText('This page does not exist.')).toBeNull();
  });
});
