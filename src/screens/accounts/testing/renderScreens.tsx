/**
 * Test helpers of the account screens: the screens under the app's providers inside a real
 * stack navigator, with probe screens that show which route opened with which parameters.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { recordedEvents } from '../../../platform/analytics';
import type { AnalyticsRecord } from '../../../platform/analytics';
import { renderWithProviders, type ProvidersOptions } from '../../../test/renderWithProviders';

export interface TestRoute {
  name: string;
  component: ComponentType;
  initialParams?: Record<string, unknown>;
}

/** Shows its route's name and parameters, e.g. "ForgotPassword {"email":"a@b.co"}". */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator<Record<string, object | undefined>>();

/** The test container, to read which route is in front. */
export const testNavigation = createNavigationContainerRef();

export function focusedRouteName(): string | undefined {
  return testNavigation.getCurrentRoute()?.name;
}

export interface StackOptions extends ProvidersOptions {
  /** Routes open at the start, bottom first, with their parameters; else the first route alone. */
  opened?: { name: string; params?: Record<string, unknown> }[];
}

/** Renders the routes in one stack. */
export async function renderInStack(routes: TestRoute[], { opened, ...options }: StackOptions = {}) {
  const initialState = opened ? { index: opened.length - 1, routes: opened } : undefined;
  const rendered = await renderWithProviders(
    <NavigationContainer ref={testNavigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await settleNavigation();
  return rendered;
}

/** Lets the stack finish its (instant) card transitions, under real or fake timers. */
export async function settleNavigation(): Promise<void> {
  if ('clock' in setTimeout) {
    await act(async () => {
      jest.advanceTimersByTime(30);
    });
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
}

/** The names and properties of the events tracked since the last `clearEvents`. */
export function trackedEvents(): { event: string; properties: Record<string, unknown> }[] {
  return recordedEvents
    .filter((record): record is Extract<AnalyticsRecord, { kind: 'track' }> => record.kind === 'track')
    .map(({ event, properties }) => ({ event, properties }));
}

export function identifiedUsers(): { uid: string; traits: Record<string, unknown> }[] {
  return recordedEvents
    .filter((record): record is Extract<AnalyticsRecord, { kind: 'identify' }> => record.kind === 'identify')
    .map(({ uid, traits }) => ({ uid, traits }));
}

export function clearEvents(): void {
  recordedEvents.length = 0;
}
