/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { appSettings } from '../../platform/settings';
import { splash } from '../../platform/splash';
import { type LoopbackServer, startLoopbackServer } from '../../test/loopbackServer';
import { installNodeFetch } from '../../test/useNodeFetch';
import { type ThemeMode, useTheme } from '../../theme/useTheme';
import {
  clearEvents,
  focusedRouteName,
  renderInStack,
  RouteProbe,
  settleNavigation,
  trackedEvents,
} from './testing/renderScreens';
import Welcome from './Welcome';

// The spread makes a fresh copy of the real defaults, so `beforeAll` can overwrite the two URLs
// without touching the defaults object itself. Jest lifts `jest.mock` calls above the imports,
// which is why the factory fetches the defaults with `requireActual`.
jest.mock('../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../constants/settingsDefaults').settingsDefaults },
}));
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));
// Scroll offsets drive the page dot in JavaScript here, so its position can be read.
jest.mock('../../platform/animationDriver', () => ({ nativeDriver: false }));

installNodeFetch();

let server: LoopbackServer;

// The server's address is known only once it has started, so the settings are filled in here,
// before a test renders the screen. The geolocation URL carries the path `/ipapi/json/`, which the
// first test expects to find in the recorded request.
beforeAll(async () => {
  server = await startLoopbackServer();
  appSettings.apiUrl = server.base;
  appSettings.ipGeolocationUrl = `${server.base}/ipapi/json/`;
});

afterAll(() => server.close());

beforeEach(() => {
  // Setting the length to 0 empties the recorded requests in place, so an exact comparison sees
  // just the current test's own.
  server.seen.length = 0;
  server.script(() => ({
    status: 200,
    json: { ip: '203.0.113.7', country_code: 'PT', country_calling_code: '+351' },
  }));
  clearEvents();
  // The mock is shared by the whole file; without this, the count of one expected in the first
  // test would depend on which tests ran before it.
  jest.mocked(splash.hide).mockClear();
});

/**
 * Holds a no-op until the effect in `ThemeSwitch` stores the real setter, so a test has to call
 * `renderWelcome` before it uses this.
 */
const themeSwitch: { setMode: (mode: ThemeMode) => void } = { setMode: () => undefined };

/** Lies under the welcome card and hands out the theme switch. */
function ThemeSwitch() {
  const { setMode } = useTheme();
  useEffect(() => {
    themeSwitch.setMode = setMode;
  }, [setMode]);
  return null;
}

/**
 * Both routes start open with Welcome on top, so `ThemeSwitch` is mounted underneath and can
 * change the theme Welcome reads. The sheet's route is a probe, which lets the tests read the
 * params it was pushed with.
 */
function renderWelcome() {
  return renderInStack(
    [
      { name: 'ThemeSwitch', component: ThemeSwitch },
      { name: 'Welcome', component: Welcome },
      { name: 'LoginWithSocialModal', component: RouteProbe },
    ],
    { opened: [{ name: 'ThemeSwitch' }, { name: 'Welcome' }] },
  );
}

const W = 750; // the test screen's width

/**
 * Multiplies the numeric opacities from the text's parent up to the root, because the entrance
 * fades a wrapper and not the label itself. A missing opacity, or one held as an animated value
 * object, is skipped. A single ancestor at 0 makes the result 0.
 */
function opacityOf(text: string): number {
  let node = screen.getByText(text).parent;
  let opacity = 1;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
    node = node.parent;
  }
  return opacity;
}

describe('Welcome', () => {
  it('hides the splash and asks the IP-geolocation service once it opens', async () => {
    const { store } = await renderWelcome();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(store.getState().auth.ipAddressInfo.status).toBe('SUCCESS'));
    // Comparing the whole list means that a second request, or an authorization header on this
    // one, fails the test.
    expect(server.seen.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/ipapi/json/', undefined],
    ]);
    expect(store.getState().auth.ipAddressInfo).toMatchObject({ country_code: 'PT' });
  });

  it('shows the five slides with their bold lead-ins', async () => {
    await renderWelcome();
    const leads = [
      'Velto',
      'Simple and blazingly fast',
      'Generate high-quality content',
      'Dialogue based editing',
    ];
    for (const lead of leads) expect(screen.getByText(lead)).toHaveStyle({ fontFamily: 'TWKLausanne-600' });
    expect(
      screen.getByText(
        'Built on the latest revolutionary AI technology and the most advanced natural language processing.',
      ),
    ).toHaveStyle({ fontSize: 18, lineHeight: 27 });
  });

  it('rebuilds the slides with the dark pictures when the theme switches', async () => {
    await renderWelcome();
    expect(screen.getByTestId('welcome-picture-welcome-image-3')).toBeTruthy();
    // `act` flushes the re-render before the next lines look. The light picture is then checked
    // with `queryByTestId`, since `getByTestId` would throw on a missing element.
    await act(async () => themeSwitch.setMode('dark'));
    expect(screen.queryByTestId('welcome-picture-welcome-image-3')).toBeNull();
    expect(screen.getByTestId('welcome-picture-welcome-image-3-dark')).toBeTruthy();
    expect(screen.getByTestId('welcome-picture-welcome-image-5-dark')).toBeTruthy();
  });

  it('keeps everything hidden for 300 ms, then lets the layers rise into view', async () => {
    // Network and promise plumbing stays real; only the clocks are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderWelcome();
      act(() => jest.advanceTimersByTime(290));
      expect(opacityOf('Get started')).toBe(0);
      expect(opacityOf('Already have an account? Sign in')).toBe(0);
      // Adds 1180 ms, which brings the clock to 1470 ms. "Get started" sits in `layers[3]` and the
      // sign-in button in `layers[4]`, the last layer of the screen.
      act(() => jest.advanceTimersByTime(300 + 70 * 4 + 600));
      expect(opacityOf('Get started')).toBeCloseTo(1);
      expect(opacityOf('Already have an account? Sign in')).toBeCloseTo(1);
    } finally {
      // Runs even when an expectation throws, so the tests after this one do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('moves and stretches the active dot as the pager scrolls', async () => {
    await renderWelcome();
    const scrollTo = (x: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('welcome-pager'), {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
      });
    const dot = () =>
      StyleSheet.flatten(screen.getByTestId('active-page-dot').props.style) as {
        transform: [{ translateX: number }, { scaleX: number }];
      };

    expect(dot().transform).toEqual([{ translateX: -36 }, { scaleX: 1 }]);
    scrollTo(1.5 * W);
    // The dot travels from -36 to 36 over four page widths, 18 for each page: -36 + 1.5 × 18 = -9.
    // Halfway between two pages it is stretched to twice its width, and resting on a page it is
    // back at 1.
    expect(dot().transform[0].translateX).toBeCloseTo(-9);
    expect(dot().transform[1].scaleX).toBeCloseTo(2);
    scrollTo(4 * W);
    expect(dot().transform).toEqual([{ translateX: 36 }, { scaleX: 1 }]);
  });

  // Each row gives the button label, the tracked type, the `signUp` route param and the expected
  // `isSignUpSession`. The last is false for signing in because that handler does not dispatch
  // `startedSignUpSession`.
  it.each([
    ['Get started', 'SignUp', true, true],
    ['Already have an account? Sign in', 'LogIn', false, false],
  ])('"%s" records %s and opens the sheet with signUp %p', async (label, type, signUp, signUpSession) => {
    const { store } = await renderWelcome();
    fireEvent.press(screen.getByText(label));
    await settleNavigation();

    expect(trackedEvents()).toEqual([{ event: 'Commited sign up / log in', properties: { type } }]);
    expect(store.getState().auth.firstOpen).toBe(false);
    expect(store.getState().local.isSignUpSession).toBe(signUpSession);
    expect(focusedRouteName()).toBe('LoginWithSocialModal');
    expect(screen.getByTestId('probe-LoginWithSocialModal')).toHaveTextContent(
      `LoginWithSocialModal ${JSON.stringify({ signUp })}`,
    );
  });
});
