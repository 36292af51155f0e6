/*
 * Checks that OpacityPress and Scaling pass taps and long presses to their handlers, and stay
 * silent when turned off. A table drives those tests: each row builds one element and says whether
 * its handlers should run. The later tests cover OpacityPress alone, its style and its choice
 * between pointer and keyboard handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OpacityPress } from './OpacityPress';
import { Scaling } from './Scaling';

type Handlers = { onPress: () => void; onLongPress: () => void; children: React.ReactNode };
type Case = [string, (handlers: Handlers) => React.ReactElement, boolean];

/**
 * Scaling has two off switches, `active={false}` and `disabled`, so each gets its own row.
 */
const cases: Case[] = [
  ['OpacityPress', (h) => <OpacityPress {...h} />, true],
  ['OpacityPress disabled', (h) => <OpacityPress disabled {...h} />, false],
  ['Scaling', (h) => <Scaling {...h} />, true],
  ['Scaling active={false}', (h) => <Scaling active={false} {...h} />, false],
  ['Scaling disabled', (h) => <Scaling disabled {...h} />, false],
];

describe.each(cases)('%s', (_name, make, pressable) => {
  // Fresh mocks for each test, so the call counts start at zero.
  function renderWith() {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(make({ onPress, onLongPress, children: <Text>tap</Text> }));
    return { onPress, onLongPress };
  }

  it(pressable ? 'calls onPress once per tap' : 'calls nothing on a tap', () => {
    const { onPress, onLongPress } = renderWith();
    // The text has no handler of its own: the event climbs to the nearest ancestor that takes it,
    // and in a disabled row none may.
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it(pressable ? 'calls onLongPress on a long press' : 'calls nothing on a long press', () => {
    const { onPress, onLongPress } = renderWith();
    // Fired by name, this runs `onLongPress` at once, so no hold time is tested.
    fireEvent(screen.getByText('tap'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });
});

it('lays the children out in the given style', () => {
  render(
    <OpacityPress testID="row" style={{ flexDirection: 'row', padding: 16 }}>
      <Text>a</Text>
    </OpacityPress>,
  );
  expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row', padding: 16 });
});

describe('a press that no pointer made', () => {
  // As react-native-web hands them over: a key press as the key event, a click with its count.
  it.each([
    ['Enter in a browser', { key: 'Enter', target: {} }, 'keyboard'],
    ["a screen reader's click", { nativeEvent: { detail: 0 } }, 'keyboard'],
    ['a mouse click', { nativeEvent: { detail: 1 } }, 'pointer'],
    ["a finger's tap on a phone", { nativeEvent: { pageX: 10, pageY: 20 } }, 'pointer'],
  ])('%s goes to the %s handler', (_name, event, handler) => {
    const onPress = jest.fn();
    const onKeyboardPress = jest.fn();
    render(
      <OpacityPress onPress={onPress} onKeyboardPress={onKeyboardPress}>
        <Text>tap</Text>
      </OpacityPress>,
    );
    // The object reaches the component as its press event. A click count of 0 means keyboard and 1
    // means pointer; the phone tap carries no count and must not be taken for 0.
    fireEvent.press(screen.getByText('tap'), event);
    expect(onKeyboardPress).toHaveBeenCalledTimes(handler === 'keyboard' ? 1 : 0);
    expect(onPress).toHaveBeenCalledTimes(handler === 'pointer' ? 1 : 0);
  });
});
