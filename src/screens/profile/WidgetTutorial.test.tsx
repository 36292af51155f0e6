/*
 * Drives the tutorial through a small two-route navigator under fake timers, checking its pages
 * and what each way of leaving it does. The cases share a helper that opens the tutorial from the
 * profile probe, so there is a route to go back to. Both native modules are mocks shared by the
 * whole file, and their recorded calls are cleared before each case so that the counts start at
 * zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playHaptic } from '../../platform/haptics';
import { readSharedGroupValue } from '../../platform/sharedGroupStore';
import { advance, renderRoutes, RouteProbe, storeWith, testNavigation } from '../../test/conversationHarness';
import WidgetTutorial from './WidgetTutorial';

// Haptics are native; the tests count the ones played.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));
// The widget's shared store is native; the tests see when it is read.
jest.mock('../../platform/sharedGroupStore', () => ({
  readSharedGroupValue: jest.fn(() => Promise.resolve('[]')),
}));

async function openTutorial() {
  await renderRoutes(
    [
      { name: 'Profile', component: RouteProbe },
      { name: 'WidgetTutorial', component: WidgetTutorial },
    ],
    storeWith(),
  );
  // Navigating from the probe, instead of starting on the tutorial, leaves Profile to return to
  // when a case closes the screen.
  await act(async () => testNavigation.navigate('WidgetTutorial'));
  await advance(50);
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear forgets the calls but keeps the implementation, so the read still resolves to '[]';
  // mockReset would drop that too.
  jest.mocked(readSharedGroupValue).mockClear();
  jest.mocked(playHaptic).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('WidgetTutorial', () => {
  it('shows the six pages in order with their pictures', async () => {
    await openTutorial();
    expect(screen.getByText('Add a lock screen widget')).toBeTruthy();
    const captions = [
      'Hold down on your Lock Screen to start editing',
      'Select your favorite Lock Screen and click Customise',
      'Press Add Widgets under the clock to continue',
      'Find Velto in your list of apps and select it',
      'Swipe left and right to preview our widgets',
      'Done! Velto is now ready on your Lock Screen!',
    ];
    captions.forEach((caption, index) => {
      expect(screen.getByText(caption)).toBeTruthy();
      // A shipped picture of its own, fitted inside the image area with its proportions kept.
      const picture = screen.getByTestId(`widget-tutorial-picture-${index + 1}`);
      expect(JSON.stringify(picture.props.source)).toContain(`lock-widget-image-${index + 1}.png`);
      expect(picture.props.resizeMode).toBe('contain');
    });
  });

  // The last column is the expected haptic count: "Done" plays one before closing, while the close
  // mark goes straight to closing and plays none.
  it.each([
    ['"Done"', () => screen.getByTestId('widget-tutorial-done'), 1],
    ['the close mark', () => screen.getByLabelText('Close'), 0],
  ])('closing with %s goes back and reads the widget data', async (_name, control, haptics) => {
    await openTutorial();
    // Opening alone must not read the store; this also ties the single read counted below to the
    // press.
    expect(readSharedGroupValue).not.toHaveBeenCalled();

    fireEvent.press(control());
    await advance(600);

    expect(screen.queryByTestId('widget-tutorial')).toBeNull();
    expect(screen.getByTestId('probe-Profile')).toBeTruthy();
    expect(readSharedGroupValue).toHaveBeenCalledTimes(1);
    expect(readSharedGroupValue).toHaveBeenCalledWith('group.karstholm.orlet.widgetgroup', 'widgetsData');
    expect(playHaptic).toHaveBeenCalledTimes(haptics);
  });

  it('leaving another way does not read the widget data', async () => {
    await openTutorial();
    await act(async () => testNavigation.goBack());
    await advance(600);
    expect(screen.queryByTestId('widget-tutorial')).toBeNull();
    expect(readSharedGroupValue).not.toHaveBeenCalled();
  });
});
