/*
 * Mounts the composer above a probe route and checks where its text goes and how its panel moves.
 * The first group sends or closes, then confirms which callback got the text and that the route
 * below has focus again. The second group runs on a fake clock, emits keyboard events and reads
 * the panel's vertical shift at chosen moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';

import {
  focusedRouteName,
  renderInStack,
  RouteProbe,
  settleNavigation,
} from '../accounts/testing/renderScreens';
import { advance } from '../../test/conversationHarness';
import WriteMessage from './WriteMessage';

/**
 * The route below gives goBack somewhere to land. Parameters default to null and the caller's are
 * spread last, so each test names only those it needs.
 */
async function openComposer(params: Record<string, unknown>) {
  await renderInStack(
    [
      { name: 'Below', component: RouteProbe },
      { name: 'WriteMessage', component: WriteMessage },
    ],
    {
      opened: [
        { name: 'Below' },
        {
          name: 'WriteMessage',
          params: {
            onClose: null,
            createComment: null,
            initialValue: null,
            replyToUser: null,
            contentType: null,
            placeholderText: null,
            ...params,
          },
        },
      ],
    },
  );
}

/**
 * A function, not a stored element, so each use reads the props of the latest render.
 */
const input = () => screen.getByTestId('composer-input');
const sendButton = () => screen.getByTestId('composer-send');

describe('WriteMessage', () => {
  it('opens empty, without placeholder and with "Send" off; closing calls nothing', async () => {
    await openComposer({});
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBeUndefined();
    expect(sendButton()).toBeDisabled();
    // Both callbacks are null here, so this also proves that closing works without them.
    fireEvent.press(screen.getByTestId('composer-outside'));
    await settleNavigation();
    expect(focusedRouteName()).toBe('Below');
  });

  it('starts with the given text and placeholder', async () => {
    await openComposer({ initialValue: 'Draft', placeholderText: 'Write a comment' });
    expect(input().props.value).toBe('Draft');
    expect(input().props.placeholder).toBe('Write a comment');
    expect(sendButton()).toBeEnabled();
  });

  it('keeps "Send" off for blanks and hands on text untrimmed', async () => {
    const createComment = jest.fn();
    const onClose = jest.fn();
    await openComposer({ createComment, onClose });
    fireEvent.changeText(input(), '   \n ');
    expect(sendButton()).toBeDisabled();
    // Pressing the disabled button shows that the press itself is blocked, beyond the disabled
    // state being reported.
    fireEvent.press(sendButton());
    expect(createComment).not.toHaveBeenCalled();

    fireEvent.changeText(input(), '  hello ');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    expect(createComment).toHaveBeenCalledWith('  hello ');
    // Sending and closing are separate paths: a sent text must not also reach the opener as a
    // closed draft.
    expect(onClose).not.toHaveBeenCalled();
    await settleNavigation();
    expect(focusedRouteName()).toBe('Below');
  });

  // Each action is wrapped in a function because its element exists only after the composer has
  // been opened inside the test.
  it.each([
    ['a tap beside the panel', () => fireEvent.press(screen.getByTestId('composer-outside'))],
    ['a drag', () => fireEvent(screen.getByTestId('composer-backdrop'), 'scrollBeginDrag')],
  ])('closing by %s hands the text to onClose only', async (_label, closeIt) => {
    const createComment = jest.fn();
    const onClose = jest.fn();
    await openComposer({ createComment, onClose, initialValue: 'Hi' });
    // Differs from the initial value, so the check below fails if closing hands back the opening
    // text instead of the live one.
    fireEvent.changeText(input(), 'Hi there');
    closeIt();
    expect(onClose).toHaveBeenCalledWith('Hi there');
    expect(createComment).not.toHaveBeenCalled();
    await settleNavigation();
    expect(focusedRouteName()).toBe('Below');
  });
});

describe('WriteMessage rise with the keyboard', () => {
  // Set before the composer mounts, so the rise runs on the clock that the tests advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmount while the fake clock still runs: the stack's cleanup waits on it.
    screen.unmount();
    jest.useRealTimers();
  });

  // Flattens the nested style arrays first. A missing translateY gives NaN, which fails every
  // comparison here, where a default of 0 would pass the check of the resting position.
  const panelShift = () => {
    const style = StyleSheet.flatten(screen.getByTestId('composer-panel').props.style) as ViewStyle;
    const entry = (style.transform as { translateY?: number }[]).find((item) => 'translateY' in item);
    return entry?.translateY ?? Number.NaN;
  };
  /** Where an ease-out of power 6 over 500 ms puts a rise of 300 after `ms`. */
  const risen = (ms: number) => -300 * (1 - Math.pow(1 - Math.min(ms, 500) / 500, 6));

  it('rises by the keyboard height in 500 ms on an ease-out of power 6, and stays up', async () => {
    await openComposer({});
    expect(panelShift()).toBe(0);
    act(() => void DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } }));
    // A fifth of the run: 1 - 0.8^6 is about 0.738, and 0.738 of 300 is about 221. Precision 0 in
    // the check allows a difference below 0.5.
    await advance(100);
    // On the curve (-221): power 5 would stand at -202, a 400 ms run at -247.
    expect(panelShift()).toBeCloseTo(risen(100), 0);
    // Brings the total to exactly 500 ms, the end of the run, so the next check can demand the
    // exact height.
    await advance(400);
    expect(panelShift()).toBe(-300);

    // Nothing brings it down while the composer is open.
    act(() => void DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } }));
    // Longer than a full 500 ms run, so a fall started by the hide event would have shown by now.
    await advance(600);
    expect(panelShift()).toBe(-300);
  });
});
