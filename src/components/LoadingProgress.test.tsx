import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { LoadingProgress, progressAt } from './LoadingProgress';

/** How far the fill bar is moved left of the track's end. */
function fillOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('loading-progress-fill').props.style);
  const [shift] = style.transform as { translateX: number }[];
  return shift.translateX;
}

/** The offset of a bar of `size` at progress p. */
function offsetAt(p: number, size: number): number {
  return -(1 - p) * size;
}

describe('progressAt', () => {
  it.each([
    [0, 15, 0],
    [7500, 15, 0.93 * 0.75],
    [15000, 15, 0.93],
    [60000, 15, 0.93],
    [5000, 20, 0.93 * (1 - 0.75 ** 2)],
    [-100, 20, 0],
  ])('after %d ms of a %d s wait the bar is %f full', (elapsed, timer, expected) => {
    expect(progressAt(elapsed, timer)).toBeCloseTo(expected, 10);
  });
});

describe('LoadingProgress', () => {
  beforeEach(() => {
    // The JS animation driver, so the test can read each frame's offset.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });

  afterEach(() => {
    // The fake clock stays on: the screen is unmounted after this hook, and a
    // running animation must stop under the clock that drives it.
    jest.restoreAllMocks();
  });

  it('fills to 93 percent over the given seconds and stays there', async () => {
    await renderWithProviders(<LoadingProgress timer={15} size={52} />);
    expect(fillOffset()).toBeCloseTo(offsetAt(0, 52), 1);
    act(() => jest.advanceTimersByTime(7500));
    expect(fillOffset()).toBeCloseTo(offsetAt(progressAt(7500, 15), 52), 1);
    act(() => jest.advanceTimersByTime(7500));
    expect(fillOffset()).toBeCloseTo(offsetAt(0.93, 52), 1);
    act(() => jest.advanceTimersByTime(30000));
    expect(fillOffset()).toBeCloseTo(offsetAt(0.93, 52), 1);
  });

  it('takes 20 seconds and a size of 24 by default', async () => {
    await renderWithProviders(<LoadingProgress />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-progress').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
    act(() => jest.advanceTimersByTime(10000));
    expect(fillOffset()).toBeCloseTo(offsetAt(0.93 * 0.75, 24), 1);
  });

  it('starts from empty when shown again', async () => {
    const { rerender } = await renderWithProviders(<LoadingProgress key="first" timer={15} />);
    act(() => jest.advanceTimersByTime(15000));
    expect(fillOffset()).toBeCloseTo(offsetAt(0.93, 24), 1);
    rerender(<LoadingProgress key="second" timer={15} />);
    expect(fillOffset()).toBeCloseTo(offsetAt(0, 24), 1);
  });
});
