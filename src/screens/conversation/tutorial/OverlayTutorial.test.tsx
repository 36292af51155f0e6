/*
 * Drives the tutorial overlay through its wait, fade-in, slides and closing on fake timers, and
 * reads the result from rendered styles, the store and a fake input. The helpers build on each
 * other: renderOverlay mounts with a chosen user and seen flag, renderShown also runs the clock to
 * the end of the fade-in, and slide taps and lets one transition finish. Times are written out as
 * numbers, so a changed duration in the motion constants shows up here as a failure. The last
 * group checks which dark layer each platform gets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';

import { useReduceTransparency } from '../../../platform/reduceTransparency';
import { authInitialState } from '../../../store/slices/auth';
import { localPersistentInitialState } from '../../../store/slices/localPersistent';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { OverlayTutorial } from './OverlayTutorial';
import { FOUR_STEPS, THREE_STEPS } from './tutorialSteps';

// Answers false unless a test says otherwise; being a jest.fn, it can be switched per case in the
// dark layer tests.
jest.mock('../../../platform/reduceTransparency', () => ({ useReduceTransparency: jest.fn(() => false) }));

/**
 * The two ids matter only for the variant they lead to: this one must give the three-step walk and
 * the next one the four-step walk, or the step counts below no longer hold.
 */
const THREE_STEP_UID = 'tutorial-user-1';
const FOUR_STEP_UID = 'tutorial-user-3';

// The glows are parts of a picture hidden from a screen reader, so the queries reach hidden parts.
const drawn = { includeHiddenElements: true };

/**
 * A node without an opacity reads as 1, so an expected 1 means "not faded" rather than "has an
 * explicit opacity".
 */
function opacityOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID, drawn).props.style) as { opacity?: number };
  return style.opacity ?? 1;
}

/**
 * Takes the first translateX in the transform list and falls back to 0. Unlike opacityOf it does
 * not look at hidden nodes, so the overlay must already be showing.
 */
function translateXOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateX?: number }[];
  };
  return style.transform?.find((part) => part.translateX !== undefined)?.translateX ?? 0;
}

/**
 * act flushes the state updates that the timers cause, so the next query sees the rendered
 * outcome.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = () => fireEvent.press(screen.getByTestId('tutorial-continue'));
const tapOneBarCopy = () => fireEvent.press(screen.getByRole('button', { name: 'Write a message' }));

/**
 * The defaults replace only undefined, so an explicit null uid stays null and stands for no user.
 */
async function renderOverlay({
  uid = THREE_STEP_UID,
  seenTutorial = false,
}: { uid?: string | null; seenTutorial?: boolean } = {}) {
  const focus = jest.fn();
  // The flow calls nothing but focus on the input, so a lone mock is enough.
  const inputRef = { current: { focus } as unknown as TextInput } satisfies RefObject<TextInput | null>;
  const result = await renderWithProviders(<OverlayTutorial inputRef={inputRef} />, {
    state: {
      auth: { ...authInitialState, uid },
      localPersistent: { ...localPersistentInitialState, seenTutorial },
    },
  });
  return { ...result, focus };
}

/** Past the 900 ms wait and the 300 ms fade-in. */
async function renderShown(options?: Parameters<typeof renderOverlay>[0]) {
  const rendered = await renderOverlay(options);
  advance(900 + 300);
  return rendered;
}

/** One full slide to the next step. */
function slide() {
  // Works only on a shown overlay at rest. On the last step the same tap would start the closing
  // fade instead of a slide.
  tap();
  advance(400);
}

beforeEach(() => {
  // These three stay real so that promise work awaited in a test can go on while the fake clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OverlayTutorial', () => {
  it('draws nothing once the tutorial has been seen', async () => {
    await renderOverlay({ seenTutorial: true });
    advance(2000);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  it('lies over the screen transparent for 900 ms, then fades in over 300 ms', async () => {
    await renderOverlay();
    expect(opacityOf('tutorial-overlay')).toBe(0);
    advance(899);
    expect(opacityOf('tutorial-overlay')).toBe(0);
    // The first millisecond completes the 900 ms wait; the other 150 are half of the linear 300 ms
    // fade, hence about 0.5. The loose precision leaves room for animation frames.
    advance(1 + 150);
    expect(opacityOf('tutorial-overlay')).toBeCloseTo(0.5, 1);
    advance(150);
    expect(opacityOf('tutorial-overlay')).toBe(1);
  });

  it.each([
    ['no user', null, THREE_STEPS],
    ['bucket "a"', THREE_STEP_UID, THREE_STEPS],
    ['bucket "b"', FOUR_STEP_UID, FOUR_STEPS],
  ])('%s walks the variant in order, with texts only in the three-step one', async (_name, uid, steps) => {
    await renderShown({ uid });
    steps.forEach((step, index) => {
      const card = within(screen.getByTestId(`tutorial-step-${index + 1}`));
      expect(opacityOf(`tutorial-step-${index + 1}`)).toBe(1);
      expect(card.getByText(step.title)).toBeTruthy();
      expect(card.getByText('Tap anywhere to continue')).toBeTruthy();
      // Counts texts holding a run of three word characters: title and hint make 2, a body text
      // makes 3. A stray body in a title-only step would therefore fail.
      expect(card.queryAllByText(/\w{3,}/)).toHaveLength(step.text === null ? 2 : 3);
      if (step.text !== null) expect(card.getByText(step.text)).toBeTruthy();
      // No slide after the last card, because a tap there closes the overlay.
      if (index < steps.length - 1) slide();
    });
  });

  it("shows the Prompt School button copy and its glow on the four-step variant's first step only", async () => {
    await renderShown({ uid: FOUR_STEP_UID });
    expect(screen.getByTestId('tutorial-prompt-school-copy', drawn)).toBeTruthy();
    // A control that neither the current nor the next card explains has no glow node at all, not
    // one with opacity 0.
    expect(screen.queryByTestId('tutorial-glow-input', drawn)).toBeNull();
    slide();
    expect(screen.queryByTestId('tutorial-prompt-school-copy', drawn)).toBeNull();
    expect(screen.getByTestId('tutorial-glow-microphone', drawn)).toBeTruthy();
  });

  it('slides in 400 ms: the card leaves by 0.49 of the way and the next comes in after 0.51', async () => {
    await renderShown();
    tap();
    // The power-4 ease-out passes 0.49 of the way after about 63 ms and 0.51 after about 66 ms.
    advance(50);
    // After 50 of 400 ms the progress is 1 - 0.875^4, about 0.41, so the leaving card has opacity
    // near 0.16 and has moved about 169 to the left.
    expect(opacityOf('tutorial-step-1')).toBeGreaterThan(0);
    expect(opacityOf('tutorial-step-2')).toBe(0);
    expect(translateXOf('tutorial-step-1')).toBeLessThan(0);
    // At 80 ms the progress is 1 - 0.8^4, about 0.59: the leaving card is clamped at its end
    // values, and the coming one has opacity near 0.16 with about 167 still to travel.
    advance(30);
    expect(opacityOf('tutorial-step-1')).toBe(0);
    expect(translateXOf('tutorial-step-1')).toBe(-200);
    expect(opacityOf('tutorial-step-2')).toBeGreaterThan(0);
    expect(translateXOf('tutorial-step-2')).toBeGreaterThan(0);
    // The glows follow their cards.
    expect(opacityOf('tutorial-glow-input')).toBe(0);
    expect(opacityOf('tutorial-glow-lightbulb')).toBeGreaterThan(0);
    // 50 + 30 + 320 completes the 400 ms. The step index then moves on, which unmounts the first
    // card and mounts the third, transparent, as the next one.
    advance(320);
    expect(opacityOf('tutorial-step-2')).toBe(1);
    expect(translateXOf('tutorial-step-2')).toBe(0);
    expect(screen.queryByTestId('tutorial-step-1')).toBeNull();
    expect(screen.getByTestId('tutorial-step-3')).toBeTruthy();
    expect(opacityOf('tutorial-step-3')).toBe(0);
  });

  it('ignores taps while a slide runs; the slide ends on the next step', async () => {
    await renderShown();
    tap();
    advance(100);
    tap();
    tap();
    advance(300);
    expect(opacityOf('tutorial-step-2')).toBe(1);
    expect(opacityOf('tutorial-step-3')).toBe(0);
    // The extra second shows that the ignored taps were dropped, not queued for a later slide.
    advance(1000);
    expect(opacityOf('tutorial-step-2')).toBe(1);
  });

  it('fades out on the last tap, then stores that it was seen, without focusing the input', async () => {
    const { store, focus } = await renderShown();
    slide();
    slide();
    tap();
    advance(150);
    expect(opacityOf('tutorial-overlay')).toBeCloseTo(0.5, 1);
    // The flag is stored when the fade ends, not at the tap; storing it earlier would remove the
    // overlay halfway through.
    expect(store.getState().localPersistent.seenTutorial).toBe(false);
    advance(150);
    expect(store.getState().localPersistent.seenTutorial).toBe(true);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
    advance(1000);
    expect(focus).not.toHaveBeenCalled();
  });

  it.each([
    ['on the first step', 0],
    ['during a slide', 100],
  ])(
    'a tap on the One Bar copy %s fades out, stores it and focuses the input 50 ms later',
    async (_name, slideMs) => {
      const { store, focus } = await renderShown();
      // A running slide blocks ordinary taps but not the One Bar copy, so the second case must
      // close from the middle of a slide.
      if (slideMs > 0) {
        tap();
        advance(slideMs);
      }
      tapOneBarCopy();
      advance(49);
      expect(focus).not.toHaveBeenCalled();
      advance(1);
      expect(focus).toHaveBeenCalledTimes(1);
      // The fading overlay lets touches through to the screen.
      expect(screen.getByTestId('tutorial-overlay').props.pointerEvents).toBe('none');
      // 49 + 1 + 250 reaches the end of the 300 ms fade, which started at the same tap as the
      // focus delay.
      advance(250);
      expect(store.getState().localPersistent.seenTutorial).toBe(true);
      expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
      expect(focus).toHaveBeenCalledTimes(1);
    },
  );

  it('takes no taps while it waits unseen, and lets them through to the screen', async () => {
    const { store, focus } = await renderOverlay();
    const overlay = () => screen.getByTestId('tutorial-overlay', { includeHiddenElements: true });
    expect(overlay().props.pointerEvents).toBe('none');
    // Hidden from assistive technology too until it shows.
    expect(screen.queryByTestId('tutorial-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-continue', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('tutorial-one-bar-copy', { includeHiddenElements: true }));
    // Longer than the closing fade but still 500 ms before the overlay appears, so a tutorial
    // ended by these presses would already be stored.
    advance(400);
    expect(store.getState().localPersistent.seenTutorial).toBe(false);
    expect(focus).not.toHaveBeenCalled();

    advance(500 + 300);
    expect(overlay().props.pointerEvents).toBe('auto');
    expect(within(screen.getByTestId('tutorial-step-1')).getByText(THREE_STEPS[0].title)).toBeTruthy();
    // One slide leads to the second step, so the early presses left no step or slide behind.
    slide();
    expect(opacityOf('tutorial-step-2')).toBe(1);
  });
});

describe('the dark layer', () => {
  const os = Platform.OS;
  // Platform.OS and the mock's return value outlive a test, so both are put back for the next one.
  afterEach(() => {
    Platform.OS = os;
    jest.mocked(useReduceTransparency).mockReturnValue(false);
  });

  // Reduced transparency makes a difference only on iOS; both Android rows expect the same dim.
  it.each([
    ['android', false, 'tutorial-layer-dim'],
    ['android', true, 'tutorial-layer-dim'],
    ['ios', false, 'tutorial-layer-blur'],
    ['ios', true, 'tutorial-layer-solid'],
  ] as const)('on %s with reduced transparency %s is %s', async (platform, reduced, layer) => {
    // Must come before rendering, since the layer reads the platform as it renders. Values picked
    // at import, such as the One Bar copy's paddings, do not follow this change.
    Platform.OS = platform;
    jest.mocked(useReduceTransparency).mockReturnValue(reduced);
    await renderShown();
    expect(screen.getByTestId(layer)).toBeTruthy();
  });
});
