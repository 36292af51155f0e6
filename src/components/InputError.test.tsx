/*
 * Drives the message through its whole cycle: render, a simulated layout event on the out-of-sight
 * copy, then fake time for the opening animation. The test renderer does no layout, so no height
 * is known until `measure` reports one. The cases cover the two copies, the easing curve, and the
 * restart when the text changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { lightColors } from '../theme/generateColors';
import { InputError } from './InputError';

/**
 * Throws on anything but a number, so a missing height fails with a clear message.
 */
function shownHeight(): number {
  const height = StyleSheet.flatten(screen.getByTestId('input-error').props.style).height;
  if (typeof height !== 'number') throw new Error(`height is ${String(height)}`);
  return height;
}

/**
 * The measuring copy is hidden from accessibility, and queries skip it unless given this.
 */
const hidden = { includeHiddenElements: true };

/** The hidden copy reports its laid-out height, as the platform would after layout. */
function measure(height: number) {
  fireEvent(screen.getByTestId('input-error-measure', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

// The fake clock stays on until the screen is unmounted after each test.
beforeEach(() => {
  // Has to run before the render, so that the animation is scheduled on the fake clock.
  jest.useFakeTimers();
});

describe('InputError', () => {
  it('shows the text in red after measuring it out of sight', async () => {
    await renderWithProviders(<InputError error="Enter a valid e-mail address" type="error" />);
    // The visible copy and the one being measured out of sight; only the first is for readers.
    const texts = screen.getAllByText('Enter a valid e-mail address', hidden);
    expect(texts).toHaveLength(2);
    expect(screen.getAllByText('Enter a valid e-mail address')).toHaveLength(1);
    for (const text of texts) {
      expect(StyleSheet.flatten(text.props.style).color).toBe(lightColors.red);
    }
    measure(40);
    // Once a height is known for the current text, the measuring copy is removed.
    expect(screen.queryByTestId('input-error-measure', hidden)).toBeNull();
    expect(screen.getAllByText('Enter a valid e-mail address', hidden)).toHaveLength(1);
  });

  it('grows from 0 to the measured height in 300 ms with a quartic ease-out', async () => {
    await renderWithProviders(<InputError error="Wrong password" />);
    expect(shownHeight()).toBe(0);
    measure(40);
    // Halfway through, the height should be 40 × (1 − 0.0625) = 37.5; a precision of 0 digits
    // accepts less than 0.5 either way.
    act(() => jest.advanceTimersByTime(150));
    // 1 − (1 − 0.5)^4 of the way after half the time.
    expect(shownHeight()).toBeCloseTo(40 * (1 - 0.5 ** 4), 0);
    // Brings the total to 350 ms, past the 300 ms end, where the height must be exact.
    act(() => jest.advanceTimersByTime(200));
    expect(shownHeight()).toBe(40);
  });

  // The second case matters because the measured height is 40 both times: the message must still
  // close and reopen.
  it.each([
    ['a longer text', 'Something went wrong on our side, please try again', 61],
    ['a text of the same height', 'Wrong e-mail', 40],
  ])('collapses and opens again for %s', async (_case, next, nextHeight) => {
    const { rerender } = await renderWithProviders(<InputError error="Wrong password" />);
    measure(40);
    act(() => jest.advanceTimersByTime(400));
    expect(shownHeight()).toBe(40);

    rerender(<InputError error={next} />);
    // Checked before any time passes, since the collapse is immediate and only the opening is
    // animated.
    expect(shownHeight()).toBe(0);
    measure(nextHeight);
    act(() => jest.advanceTimersByTime(100));
    expect(shownHeight()).toBeGreaterThan(0);
    expect(shownHeight()).toBeLessThan(nextHeight);
    act(() => jest.advanceTimersByTime(300));
    expect(shownHeight()).toBe(nextHeight);
  });
});
