/**
 * Renders conversation screens under the app's providers (with the root status banners) in a
 * small stack that also holds the real option sheet, and helpers to drive them with fake timers.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { StatusAlertHandler } from '../app/StatusAlertHandler';
import GeneralOptions from '../components/GeneralOptions';
import { type AnalyticsRecord, recordedEvents } from '../platform/analytics';
import type { Post } from '../store/models';
import type { RootState } from '../store/rootReducer';
import { authInitialState } from '../store/slices/auth';
import { localPersistentInitialState } from '../store/slices/localPersistent';
import { meInitialState } from '../store/slices/me';
import { postsInitialState } from '../store/slices/posts';
import type { AppStore } from '../store/store';
import { makeHealthCheckAnswer } from './factories';
import { AppProviders, createTestStore } from './renderWithProviders';

export const IMAGE_PREFIX = 'Generate an image:';

/** Shows which route opened with which parameters. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface ConversationSeed {
  /** The loaded conversation, newest first. */
  data?: Post[];
  count?: number | null;
  createPostStatus?: RootState['posts']['createPostStatus'];
  createScannedTextStatus?: RootState['posts']['createScannedTextStatus'];
  localPersistent?: Partial<RootState['localPersistent']>;
  imagePrefix?: string | null;
  /** When the signed-in account was made. */
  createdAt?: string;
}

/** A signed-in store with a loaded conversation and a health check. */
export function conversationState(seed: ConversationSeed = {}): Partial<RootState> {
  const data = seed.data ?? [];
  return {
    auth: {
      ...authInitialState,
      inLoadingState: false,
      isLoggedIn: true,
      tokenType: 'Bearer',
      accessToken: 'token-1',
      uid: 'user-ada',
      id: 7,
      healthCheck: {
        ...authInitialState.healthCheck,
        ...makeHealthCheckAnswer({
          image_generation_prompt_prefix: seed.imagePrefix === undefined ? IMAGE_PREFIX : seed.imagePrefix,
        }),
        status: 'SUCCESS',
      },
    },
    me: {
      ...meInitialState,
      name: 'Ada',
      first_name: 'Ada',
      created_at: seed.createdAt ?? '2024-01-01T00:00:00Z',
    },
    posts: {
      ...postsInitialState,
      posts: {
        data,
        count: seed.count === undefined ? data.length : seed.count,
        next: null,
        status: 'SUCCESS',
      },
      createPostStatus: seed.createPostStatus ?? 'DEFAULT',
      createScannedTextStatus: seed.createScannedTextStatus ?? 'DEFAULT',
    },
    localPersistent: { ...localPersistentInitialState, seenTutorial: true, ...seed.localPersistent },
  };
}

export const testNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export interface TestRoute {
  name: string;
  component: ComponentType;
  initialParams?: Record<string, unknown>;
}

const Stack = createStackNavigator<Record<string, object | undefined>>();

const probeRoutes = ['FAQ', 'ProfileStack', 'ViewImages'];

/** The routes given (the first is shown), the real option sheet and probes for the routes opened. */
export async function renderRoutes(routes: TestRoute[], store: AppStore) {
  const result = render(
    <AppProviders store={store}>
      <StatusAlertHandler>
        <NavigationContainer ref={testNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                initialParams={route.initialParams}
              />
            ))}
            <Stack.Screen
              name="GeneralOptions"
              component={GeneralOptions as ComponentType}
              options={{ presentation: 'transparentModal' }}
            />
            {probeRoutes
              .filter((name) => !routes.some((route) => route.name === name))
              .map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StatusAlertHandler>
    </AppProviders>,
  );
  await advance(50);
  return { ...result, store };
}

export function storeWith(seed: ConversationSeed = {}): AppStore {
  return createTestStore(conversationState(seed));
}

/** Runs timers and pending promise callbacks for `ms` under fake timers, inside act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    for (let elapsed = 0; elapsed < ms; elapsed += 10) {
      jest.advanceTimersByTime(Math.min(10, ms - elapsed));
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    }
  });
}

/** Lays out every bubble still being measured, so they draw their icons and images. */
export function layOutBubbles(): void {
  for (const node of screen.queryAllByTestId(/^(message-measure-|typing-bubble-measure)/)) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 44 } } });
  }
}

/** Long-presses the message with `uid` and lets the option sheet open. */
export async function longPressMessage(uid: string): Promise<void> {
  fireEvent(screen.getByTestId(`message-${uid}`), 'longPress');
  await advance(400);
}

/** Presses a row of the open option sheet and waits out the sheet's close. */
export async function pressOption(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await advance(700);
}

export function trackedEvents(): { event: string; properties: Record<string, unknown> }[] {
  return recordedEvents
    .filter((record): record is Extract<AnalyticsRecord, { kind: 'track' }> => record.kind === 'track')
    .map(({ event, properties }) => ({ event, properties }));
}

export function eventsNamed(event: string): Record<string, unknown>[] {
  return trackedEvents()
    .filter((record) => record.event === event)
    .map((record) => record.properties);
}

export function clearEvents(): void {
  recordedEvents.length = 0;
}

/** Reports a layout of the list under `testID`: its visible height, then its content's height. */
export function layOutList(testID: string, viewport: number, content: number): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } });
  fireEvent(list, 'contentSizeChange', 400, content);
}
