/*
 * Checks the text field's left inset, style order, keyboard appearance and callbacks, and the rule
 * for who draws the clear button. Every field is rendered through `renderWithProviders` and looked
 * up by the test ID `field`, so each case has to pass that ID. The clear button is covered twice:
 * first as a plain table over `drawsOwnClearButton`, then in rendered fields with `Platform.OS`
 * replaced.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import type { IconRenderer } from '../platform/icons';
import { drawsOwnClearButton, Input, type InputProps } from './Input';

function field() {
  return screen.getByTestId('field');
}

describe('Input', () => {
  const noGlyph: IconRenderer = () => null;

  // The inset is the icon size plus 26, or 16 without an icon: the default size 22 gives 48, size
  // 17 gives 43. In the last row `iconSize` changes nothing, because only `icon` selects the wider
  // inset.
  it.each<[string, Partial<InputProps>, number]>([
    ['no icon', {}, 16],
    ['an icon of the default size', { icon: noGlyph }, 48],
    ['an icon of size 17', { icon: noGlyph, iconSize: 17 }, 43],
    ['a size without an icon', { iconSize: 17 }, 16],
  ])('with %s leaves %d units left of the text', async (_case, props, inset) => {
    await renderWithProviders(<Input testID="field" {...props} />);
    expect(StyleSheet.flatten(field().props.style).paddingLeft).toBe(inset);
  });

  it('lets the caller override the text style last', async () => {
    await renderWithProviders(
      <Input testID="field" icon={noGlyph} inputStyle={{ paddingLeft: 15, fontSize: 16 }} />,
    );
    // `inputStyle` comes last in the field's style list, so 15 replaces the computed 48 and 16
    // replaces the base font size of 14.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ paddingLeft: 15, fontSize: 16 });
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('in %s mode opens the %s keyboard', async (mode, appearance) => {
    // Stored before the render, because the field takes its keyboard appearance from the theme's
    // mode.
    await mockAsyncStorage.setItem('@theme', mode);
    await renderWithProviders(<Input testID="field" />);
    expect(field().props.keyboardAppearance).toBe(appearance);
  });

  it('hands edits and the return key to the caller and exposes the platform field', async () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    const ref = createRef<TextInput>();
    await renderWithProviders(
      <Input testID="field" ref={ref} onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />,
    );
    fireEvent.changeText(field(), 'anna@example.com');
    fireEvent(field(), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('anna@example.com');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('the clear button', () => {
  // Each row passes the platform as an argument, so `Platform.OS` stays untouched here. An empty
  // text or iOS gives false whatever the mode; focus matters only for the two editing modes.
  it.each<[InputProps['clearButtonMode'], boolean, boolean, string, boolean]>([
    // mode, has text, focused, platform, drawn by the field itself
    ['always', true, false, 'android', true],
    ['always', true, true, 'web', true],
    ['always', false, true, 'android', false],
    ['always', true, true, 'ios', false],
    ['never', true, true, 'android', false],
    [undefined, true, true, 'android', false],
    ['while-editing', true, true, 'android', true],
    ['while-editing', true, false, 'android', false],
    ['unless-editing', true, false, 'android', true],
    ['unless-editing', true, true, 'android', false],
  ])('%s, text %s, focused %s, on %s: drawn by the field %s', (mode, hasText, focused, os, drawn) => {
    expect(drawsOwnClearButton(mode, hasText, focused, os)).toBe(drawn);
  });

  it('on Android clears the text from its own button, which goes with the text', async () => {
    // `drawsOwnClearButton` reads `Platform.OS` as a default argument at each call, so replacing
    // it before the render is enough.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onChangeText = jest.fn();
    const { rerender } = await renderWithProviders(
      <Input testID="field" value="swe" clearButtonMode="always" onChangeText={onChangeText} />,
    );
    expect(StyleSheet.flatten(field().props.style).paddingRight).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Clear text'));
    expect(onChangeText).toHaveBeenCalledWith('');
    // The press only reports an empty string; the caller owns `value`, so the button stays until a
    // render passes the empty text.
    rerender(<Input testID="field" value="" clearButtonMode="always" onChangeText={onChangeText} />);
    expect(screen.queryByLabelText('Clear text')).toBeNull();
  });

  it('on iOS leaves the clear button to the platform field', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderWithProviders(<Input testID="field" value="swe" clearButtonMode="always" />);
    expect(field().props.clearButtonMode).toBe('always');
    expect(screen.queryByLabelText('Clear text')).toBeNull();
  });
});
