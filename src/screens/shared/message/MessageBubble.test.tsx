/*
 * Checks how a message bubble enters: a new one springs from scale 0 about its sender's bottom
 * corner, an old one is drawn unscaled at once. A test puts its case in a module variable, renders
 * a small host route that reads it, and moves fake time on in steps. Between steps it reads the
 * scale back from the styles above the message text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ServerPost } from '../../../store/models';
import { asListItem, makeAnswer, makeQuestion } from '../../../test/factories';
import { advance, layOutBubbles, renderRoutes, storeWith } from '../../../test/conversationHarness';
import { MessageBubble } from './MessageBubble';

const question = asListItem(makeQuestion({ uid: 'q-1', text: 'How far is the Moon?' }));
const answer = asListItem(makeAnswer({ uid: 'a-1', text: 'About 384,400 km.', request: question }));

/**
 * Set this before rendering: the host route reads it instead of taking props, and scaledBubble
 * finds the bubble by its text.
 */
let shown: { message: ServerPost; isNewlyCreated: boolean } = { message: answer, isNewlyCreated: false };

/**
 * Pressing mark-new changes the prop on the mounted bubble, so state the bubble captured at mount
 * is kept.
 */
function Host() {
  const [isNewlyCreated, setNew] = useState(shown.isNewlyCreated);
  return (
    <View>
      <Pressable testID="mark-new" onPress={() => setNew(true)} />
      <MessageBubble message={shown.message} isNewlyCreated={isNewlyCreated} isPinnedPost={false} />
    </View>
  );
}

/**
 * The layout step must follow the render: a new bubble stays in its unseen measuring view until
 * onLayout reports a size above zero.
 */
async function showBubble(message: ServerPost, isNewlyCreated: boolean) {
  shown = { message, isNewlyCreated };
  await renderRoutes([{ name: 'Host', component: Host }], storeWith());
  layOutBubbles();
  await advance(0);
}

/** The drawn bubble's transform: the shift to its corner (x, y), the scale, and back; null when unscaled. */
function scaledBubble(): { towardsSide: number; scale: number } | null {
  const text = screen.getByText(shown.message.text);
  for (let node = text.parent; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    const transform = style?.transform as Record<string, number>[] | undefined;
    const scale = transform?.find((entry) => 'scale' in entry)?.scale;
    // The first entry of cornerScale is half the width, negative for an answer, so the expected
    // 120 and -120 mean a bubble 240 wide.
    if (transform && scale !== undefined) return { towardsSide: transform[0].translateX, scale };
  }
  return null;
}

function bubbleTransform(): { towardsSide: number; scale: number } {
  const scaled = scaledBubble();
  if (scaled === null) throw new Error('no scaled bubble');
  return scaled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the bubble entry', () => {
  it.each([
    ['the question', question, 120],
    ['the answer', answer, -120],
  ])('springs %s in from nothing about its sender’s bottom corner', async (_case, message, towardsSide) => {
    await showBubble(message, true);
    expect(bubbleTransform()).toEqual({ towardsSide, scale: 0 });
    // A spring passes its goal before it settles.
    let largest = 0;
    for (let elapsed = 0; elapsed < 1500; elapsed += 16) {
      await advance(16);
      // The overshoot is brief, so each 16 ms frame is sampled; the final scale alone would not
      // show it.
      largest = Math.max(largest, bubbleTransform().scale);
    }
    expect(largest).toBeGreaterThan(1);
    expect(bubbleTransform().scale).toBe(1);
  });

  it('draws an old message at full size at once, and does not spring it when it later counts as new', async () => {
    // Rendered without showBubble, whose layout step would complete a measuring pass and hide it
    // from the checks below.
    shown = { message: answer, isNewlyCreated: false };
    await renderRoutes([{ name: 'Host', component: Host }], storeWith());
    // No unseen measuring pass first: the bubble, its icons and its text are there at once.
    expect(screen.queryByTestId(`message-measure-${answer.uid}`)).toBeNull();
    expect(screen.getByLabelText('Pin answer')).toBeTruthy();
    expect(scaledBubble()).toBeNull();
    // The bubble decides whether to spring from its first isNewlyCreated value, so this later
    // change must leave it unscaled.
    fireEvent.press(screen.getByTestId('mark-new'));
    for (let elapsed = 0; elapsed < 600; elapsed += 50) {
      await advance(50);
      expect(scaledBubble()).toBeNull();
    }
  });
});
