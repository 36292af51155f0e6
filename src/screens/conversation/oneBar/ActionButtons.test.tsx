/*
 * Checks where the clear and send buttons stand, and how visible they are, as content comes and
 * goes. Each test renders the buttons, moves fake time forward and reads the current offset,
 * opacity and scale from the animated layer around a button. A change of content is a `rerender`
 * of the same tree, so the animated values carry on from where they were.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { advance } from '../../../test/conversationHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ActionButtons, CLEAR_BUTTON_RISE } from './ActionButtons';

const noop = () => undefined;

/** The flattened style of the animated layer that carries a button (it also sets its touches). */
function layerOf(testID: string): ViewStyle {
  // The climb starts at the parent, so a `pointerEvents` on the button itself is not mistaken for
  // its layer's.
  for (let node = screen.getByTestId(testID).parent; node !== null; node = node.parent) {
    if (node.props.pointerEvents !== undefined) return StyleSheet.flatten(node.props.style) as ViewStyle;
  }
  throw new Error(`no animated layer above ${testID}`);
}

function transformValue(style: ViewStyle, key: 'translateY' | 'scale'): number {
  // Each transform entry holds one key, hence the search. A missing key gives NaN, which fails the
  // comparisons below instead of passing as 0.
  const entry = (style.transform as unknown as Record<string, number>[]).find((item) => key in item);
  return entry?.[key] ?? Number.NaN;
}

const clearOffset = () => transformValue(layerOf('clear-button'), 'translateY');
const clearOpacity = () => Number(layerOf('clear-button').opacity);
const sendScale = () => transformValue(layerOf('send-button'), 'scale');

function buttons(hasContent: boolean, voiceIsAvailable = true) {
  return (
    <ActionButtons
      hasContent={hasContent}
      voiceIsAvailable={voiceIsAvailable}
      onClear={noop}
      onMicrophone={noop}
      onSend={noop}
    />
  );
}

// The animations move only as the tests advance the clock, so a moment such as 100 ms into a run
// can be inspected.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the clear and send buttons', () => {
  it('rest hidden: the clear button behind the others and invisible, the send button at scale 0', async () => {
    await renderWithProviders(buttons(false));
    await advance(500);
    expect([clearOffset(), clearOpacity(), sendScale()]).toEqual([0, 0, 0]);
  });

  it('spring up with content (past their goal, then settling) and run back in 200 ms without it', async () => {
    const { rerender } = await renderWithProviders(buttons(false));
    rerender(buttons(true));
    // A spring overshoots its goal on the way; a timed run would not.
    let highest = 0;
    let largest = 0;
    // 94 steps of 16 ms, 1504 ms in all; sampling after each one catches an overshoot that the
    // final values no longer show.
    for (let elapsed = 0; elapsed < 1500; elapsed += 16) {
      await advance(16);
      highest = Math.min(highest, clearOffset());
      largest = Math.max(largest, sendScale());
    }
    // The rise is negative, so overshooting means going below -61.
    expect(highest).toBeLessThan(CLEAR_BUTTON_RISE);
    expect(largest).toBeGreaterThan(1);
    expect([clearOffset(), clearOpacity(), sendScale()]).toEqual([CLEAR_BUTTON_RISE, 1, 1]);

    rerender(buttons(false));
    await advance(100);
    // Half way through the run back both are between their places, and the clear button still shows.
    expect(clearOffset()).toBeGreaterThan(CLEAR_BUTTON_RISE);
    expect(clearOffset()).toBeLessThan(0);
    // Opacity stays 1 from -61 to -0.5 and fades only over the last half point.
    expect(clearOpacity()).toBe(1);
    expect(sendScale()).toBeGreaterThan(0);
    expect(sendScale()).toBeLessThan(1);
    // 100 + 120 = 220 ms, just past the 200 ms run.
    await advance(120);
    expect([clearOffset(), clearOpacity(), sendScale()]).toEqual([0, 0, 0]);
  });

  it('keep the send button at full size, outside any scaled layer, where dictation is not offered', async () => {
    await renderWithProviders(buttons(false, false));
    await advance(500);
    expect(screen.queryByTestId('microphone-button')).toBeNull();
    // The throw is the proof: no ancestor sets `pointerEvents`, so no animated layer holds the
    // button.
    expect(() => layerOf('send-button')).toThrow();
    expect(screen.getByTestId('send-button').props.accessibilityState?.disabled).toBeFalsy();
  });
});
