/*
 * Drives FullModalCard on a fake clock and reads the card's vertical offset to tell where it is: 0
 * when open, positive when lowered, negative when lifted for the keyboard. Every test opens the
 * sheet through `openSheet` and advances 400 ms, past the 300 ms rise, before it acts further. The
 * fake timers have to be in place before rendering, because the animations start from effects.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { FullModalCard, type FullModalCardHandle } from './FullModalCard';

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Finds the transform entry that holds `translateY`. Without one it gives NaN, which fails every
 * comparison made in these tests, so a missing transform can't pass for an open card.
 */
function cardOffset(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('modal-card').props.style);
  const step = (transform as { translateY?: number }[]).find((t) => t.translateY !== undefined);
  return step?.translateY ?? NaN;
}

interface SheetOptions {
  onHasClosed?: () => void;
  onBackgroundClick?: () => void;
  keyboardOffset?: number;
}

/** Mounts the card hidden, then turns it visible, as every caller does. */
function openSheet(options: SheetOptions = {}) {
  // The ref object itself is returned, so tests read `current` at the moment they call `close()`.
  const handle = createRef<FullModalCardHandle>();
  const sheet = (visible: boolean) => (
    <FullModalCard
      ref={handle}
      visible={visible}
      snapPoints={[300]}
      footerComponent={<Text>grab handle</Text>}
      {...options}
    >
      <Text>content</Text>
    </FullModalCard>
  );
  const { rerender } = render(sheet(false));
  rerender(sheet(true));
  return handle;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also removes the spy on `Keyboard.addListener`, which would otherwise carry over into later
  // tests.
  jest.restoreAllMocks();
});

describe('FullModalCard', () => {
  it('rises from below to its snap height once visible, with content and footer', () => {
    openSheet();
    expect(cardOffset()).toBeGreaterThan(0);
    advance(400);
    expect(cardOffset()).toBe(0);
    expect(screen.getByTestId('modal-card')).toHaveStyle({ height: 300 });
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByText('grab handle')).toBeOnTheScreen();
  });

  it('close() lets the card leave, then calls onHasClosed once, however often it is called', () => {
    const onHasClosed = jest.fn();
    const handle = openSheet({ onHasClosed });
    advance(400);

    act(() => handle.current?.close());
    // The card has already marked itself as closing, so this call returns early and starts no
    // second animation with a callback of its own.
    act(() => handle.current?.close());
    // 100 of the 250 closing milliseconds: the card is under way and the callback still waits for
    // the end of the animation. The next 200 bring the total to 300 ms, past the end, with the
    // card lowered by its full height of 300.
    advance(100);
    expect(onHasClosed).not.toHaveBeenCalled();
    expect(cardOffset()).toBeGreaterThan(0);
    advance(200);
    expect(cardOffset()).toBe(300);
    expect(onHasClosed).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onHasClosed).toHaveBeenCalledTimes(1);
  });

  it('reports a background tap and leaves closing to the caller', () => {
    const onBackgroundClick = jest.fn();
    const onHasClosed = jest.fn();
    openSheet({ onBackgroundClick, onHasClosed });
    advance(400);
    fireEvent.press(screen.getByTestId('modal-card-background'));
    advance(1000);
    expect(onBackgroundClick).toHaveBeenCalledTimes(1);
    // A background tap just calls the prop. `visible` stays true, so the card keeps its offset of
    // 0.
    expect(onHasClosed).not.toHaveBeenCalled();
    expect(cardOffset()).toBe(0);
  });

  it('moves up by keyboardOffset while the keyboard is shown', () => {
    const listeners = new Map<string, (event: unknown) => void>();
    // Collects the listeners by event name so the test can fire keyboard events by hand. It must
    // be installed before `openSheet`, or the card's subscriptions would miss it. The map holds
    // one listener per event; a later one replaces an earlier one.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners.set(event, listener as (event: unknown) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    openSheet({ keyboardOffset: 120 });
    advance(400);
    act(() => listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } }));
    advance(400);
    // The open card adds 0 and the lift adds -120. The reported keyboard height of 300 has no part
    // in the result.
    expect(cardOffset()).toBe(-120);
    act(() => listeners.get('keyboardWillHide')?.({ endCoordinates: { height: 0 } }));
    advance(400);
    expect(cardOffset()).toBe(0);
  });
});
