/*
 * Checks the text field through the props that reach the platform's `TextInput`: the left padding
 * with and without an icon, the order of style overrides, the keyboard's appearance per theme
 * mode, and the callbacks and ref. Each case renders within the app's providers, and the mode is
 * chosen through mocked storage.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import type { IconRenderer } from '../platform/icons';
import { Input, type InputProps } from './Input';

/**
 * Looks the field up afresh on each call, so assertions read the props of the latest render.
 */
function field() {
  return screen.getByTestId('field');
}

describe('Input', () => {
  const noGlyph: IconRenderer = () => null;

  // With an icon the padding is its size plus 26: 22 + 26 = 48 by default and 17 + 26 = 43.
  // Without one it stays 16, even if a size is given.
  it.each<[string, Partial<InputProps>, number]>([
    ['no icon', {}, 16],
    ['an icon of the default size', { icon: noGlyph }, 48],
    ['an icon of size 17', { icon: noGlyph, iconSize: 17 }, 43],
    ['a size without an icon', { iconSize: 17 }, 16],
  ])('with %s leaves %d units left of the text', async (_case, props, inset) => {
    await renderWithProviders(<Input testID="field" {...props} />);
    expect(StyleSheet.flatten(field().props.style).paddingLeft).toBe(inset);
  });

  // An icon is present here, so the caller's 15 has to win over a computed 48.
  it('lets the caller override the text style last', async () => {
    await renderWithProviders(
      <Input testID="field" icon={noGlyph} inputStyle={{ paddingLeft: 15, fontSize: 16 }} />,
    );
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ paddingLeft: 15, fontSize: 16 });
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('in %s mode opens the %s keyboard', async (mode, appearance) => {
    // Stored before rendering, since the providers are mounted by the next call.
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
    // The ref must hold the platform field itself, because forms call `focus` on it directly.
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
