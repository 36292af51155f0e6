/*
 * Opens GeneralOptions as a route over the main screen, with placeholders for the other screens,
 * and checks its rows, height, colours and press timing. The options travel as route params, and
 * the focused route tells whether the sheet is still open. The row flags set the order of events:
 * a plain row closes first and acts later, an instant row acts first and then closes, and an
 * inline row acts and stays open. The clock is fake, so delays can be checked to the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { darkColors, lightColors } from '../theme/generateColors';
import { resetFakeLinking } from '../test/fakeLinkingUrl';
import { focusedRoute, gateSlices, renderNavigator, settle } from '../test/navigationHarness';
import { placeholderScreens } from '../test/placeholderScreens';
import { createTestStore } from '../test/renderWithProviders';
import GeneralOptions, { type GeneralOptionEntry } from './GeneralOptions';

jest.mock('../platform/linkingUrl', () => require('../test/fakeLinkingUrl'));

/**
 * The inner spread keeps the other overlay placeholders; without it, `overlays` would hold
 * GeneralOptions alone.
 */
const screens = {
  ...placeholderScreens,
  overlays: { ...placeholderScreens.overlays, GeneralOptions },
};

/**
 * Builds an entry with its own mock `onPress`, so calls are counted per row. `extra` is spread
 * last and can override any field. The type leaves out the empty entries, which have no fields to
 * override.
 */
function row(label: string, extra: Partial<Exclude<GeneralOptionEntry, false | null | undefined>> = {}) {
  return {
    label,
    // Prints the colour it receives as text, which lets a test read what the sheet passed to the
    // icon.
    icon: ({ color }: { size: number; color: string }) => <Text testID={`icon-${label}`}>{color}</Text>,
    onPress: jest.fn(),
    ...extra,
  };
}

/** Opens the sheet over the main screen and lets it rise. */
async function openSheet(options: GeneralOptionEntry[]) {
  // The navigator has to be mounted before `navigationRef` can open a route on it.
  await renderNavigator(createTestStore(gateSlices({ signedIn: true })), screens);
  await act(async () => navigationRef.navigate('GeneralOptions', { options }));
  // Outlasts the card's 300 ms rise, so tests start with the sheet at rest.
  await settle(500);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeLinking();
});
afterEach(() => jest.useRealTimers());

describe('option sheet', () => {
  it('draws the non-empty entries in order and counts only them in its height', async () => {
    // Three of the five entries are empty. Counting them too would make the height 36 + 59 × 5 + 8
    // = 339 instead of 162.
    await openSheet([row('Copy message'), false, null, row('Share question'), undefined]);
    const labels = screen.getAllByTestId('option-row').map((r) => r.props.accessibilityLabel);
    expect(labels).toEqual(['Copy message', 'Share question']);
    // A long label stays on one line.
    expect(screen.getByText('Share question').props.numberOfLines).toBe(1);
    // Bottom inset 0 under test: 36 + 59 × 2 + (0 + 8).
    expect(screen.getByTestId('modal-card')).toHaveStyle({ height: 162 });
  });

  it.each([
    ['empty', []],
    ['only empty entries', [false, null]],
  ])('with %s options is a bare card with its grab handle', async (_case, options) => {
    await openSheet(options as GeneralOptionEntry[]);
    // No rows leave 36 + 59 × 0 + 8 = 44, whether the list is empty or holds just empty entries.
    expect(screen.getByTestId('modal-card')).toHaveStyle({ height: 44 });
    expect(screen.getByTestId('option-sheet-handle')).toHaveStyle({ width: 40, height: 4 });
    expect(screen.queryAllByTestId('option-row')).toEqual([]);
  });

  it('closes at once on a plain row and runs its action 350 ms after the press', async () => {
    const plain = row('Try again');
    await openSheet([plain]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One millisecond short of the delay: the sheet has already given way to the main screen while
    // the action is still pending. The action therefore must not depend on the sheet staying open.
    advance(349);
    expect(plain.onPress).not.toHaveBeenCalled();
    expect(focusedRoute()).toBe('MainScreen');
    advance(1);
    expect(plain.onPress).toHaveBeenCalledTimes(1);
  });

  it('runs an instant row in the same step, then closes', async () => {
    const instant = row('Copy message', { instantPress: true });
    await openSheet([instant]);
    fireEvent.press(screen.getByRole('button', { name: 'Copy message' }));
    // No time passes between the press and this check, so the action ran within the press itself,
    // with the sheet still focused.
    expect(instant.onPress).toHaveBeenCalledTimes(1);
    expect(focusedRoute()).toBe('GeneralOptions');
    await settle(500);
    expect(focusedRoute()).toBe('MainScreen');
  });

  it('keeps the sheet open for an inline row, even when it is also instant', async () => {
    // With both flags set, `inlinePress` wins. Pressing twice also shows that the first press did
    // not start closing, since presses are ignored from then on.
    const inline = row('Play with voice', { inlinePress: true, instantPress: true });
    await openSheet([inline]);
    fireEvent.press(screen.getByRole('button', { name: 'Play with voice' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play with voice' }));
    await settle(1000);
    expect(inline.onPress).toHaveBeenCalledTimes(2);
    expect(focusedRoute()).toBe('GeneralOptions');
  });

  it('ignores presses once closing has begun', async () => {
    const first = row('Try again');
    // An instant row would act within its press, so zero calls prove that the press was dropped
    // and not merely delayed.
    const second = row('Cancel', { instantPress: true });
    await openSheet([first, second]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(1000);
    expect(first.onPress).toHaveBeenCalledTimes(1);
    expect(second.onPress).not.toHaveBeenCalled();
  });

  it('closes on a tap beside the card without running any row', async () => {
    const plain = row('Try again');
    await openSheet([plain]);
    fireEvent.press(screen.getByTestId('modal-card-background'));
    // Waits well past the 350 ms delay, so a row action that was wrongly scheduled would show up.
    await settle(1000);
    expect(focusedRoute()).toBe('MainScreen');
    expect(plain.onPress).not.toHaveBeenCalled();
  });

  // The fill comes from a different palette key in each mode, `white` in light and `lightGrey` in
  // dark, while the rows use `black` from both.
  it.each([
    ['light', lightColors.white, lightColors.black],
    ['dark', darkColors.lightGrey, darkColors.black],
  ])('in %s mode fills the card and colours uncoloured rows from the theme', async (mode, fill, rowColor) => {
    // The mode is stored before the sheet is rendered, so the providers can pick it up when they
    // mount.
    await AsyncStorage.setItem('@theme', mode);
    await openSheet([row('Copy message'), row('Report', { color: '#ff0000' })]);
    expect(screen.getByTestId('modal-card')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByTestId('icon-Copy message')).toHaveTextContent(rowColor);
    expect(screen.getByText('Copy message')).toHaveStyle({ color: rowColor });
    // A row's own colour takes precedence over the theme's in both modes.
    expect(screen.getByText('Report')).toHaveStyle({ color: '#ff0000' });
  });
});
