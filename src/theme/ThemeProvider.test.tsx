/*
 * Mounts the provider under a Redux store and the analytics wrapper, then checks its effects on
 * the rendered mode, the device storage, the status bar and the recorded identify events. Tests
 * render through renderTheme, press the probe to toggle the mode and read the result with mode().
 * Two arrays shared by all tests, recordedEvents and statusBarContent, collect side effects and
 * are emptied before each test. Storage is prepared and inspected through AsyncStorage, while
 * spies on keyValueStore count, delay or fail calls. A spy meant for the first read must be set
 * before renderTheme, because mounting starts that read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { Segment } from '../services/Segment';
import { recordedEvents } from '../platform/analytics';
import { keyValueStore } from '../platform/keyValueStore';
import { rootReducer, type RootState } from '../store/rootReducer';
import { flushPromises } from '../test/renderWithProviders';
import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './useTheme';

/**
 * Filled when the stub renders, not when the mock factory runs, so the factory can be hoisted
 * above the imports. Each render adds an entry, which is why tests look at the last one.
 */
const statusBarContent: string[] = [];
jest.mock('../platform/statusBar', () => ({
  AppStatusBar: ({ content }: { content: string }) => {
    statusBarContent.push(content);
    return null;
  },
}));

type Auth = Pick<RootState['auth'], 'isLoggedIn' | 'uid'>;

/** A store whose auth fields the test sets directly. */
function authStore(auth: Auth) {
  // Undefined state makes the real reducer return its initial state, so the selectors find a
  // complete tree and only the given auth fields differ.
  const empty = rootReducer(undefined, { type: '@@test/INIT' });
  const initial: RootState = { ...empty, auth: { ...empty.auth, ...auth } };
  // Only TEST_SET_AUTH changes anything, and it merges its payload into auth. Any other action
  // returns the same state object, so nothing re-renders.
  return createStore((state: RootState = initial, action: { type: string; payload?: unknown }): RootState =>
    action.type === 'TEST_SET_AUTH'
      ? { ...state, auth: { ...state.auth, ...(action.payload as Auth) } }
      : state,
  );
}

/**
 * Prints both mode fields, as in "dark/dark", so a test fails if the two ever drift apart.
 */
function Probe() {
  const { mode, selectedMode, colors, setMode } = useTheme();
  return (
    <Pressable testID="toggle" onPress={() => setMode(mode === 'dark' ? 'light' : 'dark')}>
      <Text testID="mode">{`${mode}/${selectedMode}`}</Text>
      <Text testID="white">{colors.white}</Text>
    </Pressable>
  );
}

async function renderTheme(auth: Auth = { isLoggedIn: false, uid: null }) {
  const store = authStore(auth);
  render(
    <Provider store={store}>
      <Segment>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </Segment>
    </Provider>,
  );
  // The provider starts as light and reads storage in an effect. Flushing lets that read, the
  // first write and the first identify finish before the caller asserts, unless the test holds the
  // read open.
  await flushPromises();
  return store;
}

const mode = () => screen.getByTestId('mode').props.children as string;

beforeEach(() => {
  recordedEvents.length = 0;
  statusBarContent.length = 0;
  // Default system scheme for tests that don't care about it; a later mockReturnValue in a test
  // replaces it.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
});

afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider start', () => {
  // The last column follows from what the read reports as stored. "dark" is remembered as already
  // on the device, so nothing is written. "Dark" is not an exact match and counts as no choice:
  // the system's light is used, differs from the remembered null, and is written once.
  it.each([
    ['stored "dark", system light', 'dark', 'light', 'dark', 0],
    ['stored "light", system dark', 'light', 'dark', 'light', 0],
    ['stored "Dark" (not a choice), system light', 'Dark', 'light', 'light', 1],
    ['stored "Dark", system dark', 'Dark', 'dark', 'dark', 1],
    ['nothing stored, system dark', null, 'dark', 'dark', 1],
    ['nothing stored, no system answer', null, null, 'light', 1],
  ] as const)('%s starts %s (writes at start: %s)', async (_name, stored, system, expected, writes) => {
    if (stored !== null) await AsyncStorage.setItem('@theme', stored);
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await renderTheme();
    expect(mode()).toBe(`${expected}/${expected}`);
    expect(await AsyncStorage.getItem('@theme')).toBe(expected);
    // A choice the device already holds is not written again.
    expect(setItem).toHaveBeenCalledTimes(writes);
  });

  it('treats a failed read as no choice and lets the system decide', async () => {
    // The rejection is caught inside readThemeChoice and becomes null, the same path as an empty
    // store.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await renderTheme();
    expect(mode()).toBe('dark/dark');
  });

  it('writes nothing until the first read has finished, so a stored choice survives', async () => {
    // The promise executor runs at once, so finishRead holds the real resolver before anything
    // renders and the test decides when the read ends.
    let finishRead: (value: string | null) => void = () => undefined;
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await renderTheme();
    // This light is the initial state, not a result of the read. Saving it now could overwrite a
    // stored "dark".
    expect(mode()).toBe('light/light');
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => finishRead(null));
    await flushPromises();
    expect(mode()).toBe('light/light');
    // Null sends the start to the system scheme, also light. The mode does not change, so it is
    // the end of the read that triggers this single write.
    expect(setItem.mock.calls).toEqual([['@theme', 'light']]);
  });

  it('keeps a choice made while the first read runs', async () => {
    let finishRead: (value: string | null) => void = () => undefined;
    jest.spyOn(keyValueStore, 'getItem').mockReturnValue(new Promise((resolve) => (finishRead = resolve)));
    await renderTheme();
    fireEvent.press(screen.getByTestId('toggle'));
    // The read now reports "light" after the user has picked dark. The press wins on screen, and
    // since dark differs from the stored light it is also written.
    await act(async () => finishRead('light'));
    await flushPromises();
    expect(mode()).toBe('dark/dark');
    expect(await AsyncStorage.getItem('@theme')).toBe('dark');
  });
});

describe('ThemeProvider changes', () => {
  it('switches the colour map and the status bar, and saves each change', async () => {
    await renderTheme();
    expect(screen.getByTestId('white').props.children).toBe('rgb(255,255,255)');
    // The bar's content contrasts with the theme: dark content on the light theme, light content
    // on the dark one.
    expect(statusBarContent.at(-1)).toBe('dark');

    fireEvent.press(screen.getByTestId('toggle'));
    await flushPromises();
    expect(mode()).toBe('dark/dark');
    expect(screen.getByTestId('white').props.children).toBe('rgb(16,16,16)');
    expect(statusBarContent.at(-1)).toBe('light');
    expect(await AsyncStorage.getItem('@theme')).toBe('dark');
  });

  it('identifies a signed-in user with the mode, at start and at every change', async () => {
    await renderTheme({ isLoggedIn: true, uid: 'u1' });
    fireEvent.press(screen.getByTestId('toggle'));
    await flushPromises();
    // The exact list also proves that no identify repeats for an unchanged mode: one for the
    // start, one for the press.
    expect(recordedEvents).toEqual([
      { kind: 'identify', uid: 'u1', traits: { mobile_theme: 'light' } },
      { kind: 'identify', uid: 'u1', traits: { mobile_theme: 'dark' } },
    ]);
  });

  it('identifies no one while signed out, then the user who signs in with the current mode', async () => {
    const store = await renderTheme();
    fireEvent.press(screen.getByTestId('toggle'));
    await flushPromises();
    expect(recordedEvents).toEqual([]);

    act(() => {
      // Signing in re-runs the provider's effect with the mode already in use, so the toggle made
      // while signed out reaches the new user.
      store.dispatch({ type: 'TEST_SET_AUTH', payload: { isLoggedIn: true, uid: 'u2' } });
    });
    await flushPromises();
    expect(recordedEvents).toEqual([{ kind: 'identify', uid: 'u2', traits: { mobile_theme: 'dark' } }]);
  });

  // Each row changes one of the two auth values the saving effect depends on, which makes it run
  // again without a change of mode.
  it.each<[string, Auth, Auth]>([
    ['a sign-in', { isLoggedIn: false, uid: 'u1' }, { isLoggedIn: true, uid: 'u1' }],
    ['a change of uid', { isLoggedIn: true, uid: 'u1' }, { isLoggedIn: true, uid: 'u2' }],
  ])(
    'writes the choice again on %s when the last write failed, and not after one that worked',
    async (_case, start, next) => {
      const store = await renderTheme(start);
      // Set after the render, so the successful start write of "light" is not counted. Only the
      // next write fails; later ones go through to storage.
      const setItem = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      fireEvent.press(screen.getByTestId('toggle'));
      await flushPromises();
      expect(setItem.mock.calls).toEqual([['@theme', 'dark']]);
      expect(await AsyncStorage.getItem('@theme')).toBe('light');

      act(() => {
        store.dispatch({ type: 'TEST_SET_AUTH', payload: next });
      });
      await flushPromises();
      // The failed write made the provider forget what the device holds, so the auth change tries
      // the same mode a second time.
      expect(setItem.mock.calls).toEqual([
        ['@theme', 'dark'],
        ['@theme', 'dark'],
      ]);
      expect(await AsyncStorage.getItem('@theme')).toBe('dark');

      // Written now: signing out changes nothing on the device.
      act(() => {
        store.dispatch({ type: 'TEST_SET_AUTH', payload: { isLoggedIn: false, uid: null } });
      });
      await flushPromises();
      expect(setItem).toHaveBeenCalledTimes(2);
    },
  );

  // Both the flag and a uid are needed before identify is called.
  it('identifies no one who is signed in without a uid', async () => {
    await renderTheme({ isLoggedIn: true, uid: null });
    expect(recordedEvents).toEqual([]);
  });
});
