/*
 * Drives the check box through mounts and changes of `selected`, and checks the haptic tick and
 * the pop separately. Fake timers let `peakScale` step through the animation while `scale` reads
 * the transform from the rendered mark, so a test sees the highest size reached as well as the
 * resting one.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { playHaptic } from '../../../platform/haptics';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { CheckBox, POP_MS, POP_SCALE } from './CheckBox';

jest.mock('../../../platform/haptics', () => ({ playHaptic: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(playHaptic).mockClear();
});

afterEach(() => jest.useRealTimers());

function scale(): number {
  // The mark is drawn only: its row carries the state for a screen reader.
  const box = screen.getByTestId(/^check-box/, { includeHiddenElements: true });
  // The test ID pattern matches both `check-box` and `check-box-selected`, so the same read works
  // before and after a change.
  const transform = StyleSheet.flatten(box.props.style).transform as { scale: number }[];
  return transform[0].scale;
}

/** The largest scale seen while the pop runs. */
function peakScale(): number {
  let peak = scale();
  // Covers 1000 ms in 40 steps of 25 ms, long enough to include the 125 ms growth and the turn
  // back.
  for (let t = 0; t < POP_MS * 8; t += 25) {
    act(() => jest.advanceTimersByTime(25));
    peak = Math.max(peak, scale());
  }
  return peak;
}

describe('CheckBox', () => {
  it('neither ticks nor pops when it mounts selected', async () => {
    await renderWithProviders(<CheckBox selected />);
    expect(peakScale()).toBe(1);
    expect(playHaptic).not.toHaveBeenCalled();
  });

  // The last row is the exception: with the unselected pop off, unselecting still ticks once but
  // the scale stays at 1.
  it.each([
    ['becomes selected', false, true, true, true],
    ['becomes unselected', true, false, true, true],
    ['becomes selected, unselected pops off', false, true, false, true],
    ['becomes unselected, unselected pops off', true, false, false, false],
  ])('%s', async (_case, from, to, animateNotSelected, pops) => {
    const { rerender } = await renderWithProviders(
      <CheckBox selected={from} animateNotSelected={animateNotSelected} />,
    );
    rerender(<CheckBox selected={to} animateNotSelected={animateNotSelected} />);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    const peak = peakScale();
    if (pops) expect(peak).toBeCloseTo(POP_SCALE, 1);
    else expect(peak).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(scale()).toBeCloseTo(1, 2);
  });
});
