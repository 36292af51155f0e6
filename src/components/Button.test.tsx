import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { darkColors, lightColors } from '../theme/generateColors';
import { Button } from './Button';

/**
 * Button hands over nested arrays of styles; flattening merges them with later entries winning,
 * which leaves the values that take effect.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Button presses', () => {
  // All four combinations are listed to show that `disabled` alone decides: a loading button still
  // reacts.
  it.each([
    { disabled: false, loading: false, reacts: true },
    { disabled: false, loading: true, reacts: true },
    { disabled: true, loading: false, reacts: false },
    { disabled: true, loading: true, reacts: false },
  ])('disabled $disabled, loading $loading: reacts to a tap $reacts', async (props) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Button text="Log in" size="max" onPress={onPress} disabled={props.disabled} loading={props.loading} />,
    );
    // The press is fired on the label and climbs to the nearest enabled handler above it, so a
    // disabled button yields no call.
    fireEvent.press(screen.getByText('Log in'));
    expect(onPress).toHaveBeenCalledTimes(props.reacts ? 1 : 0);
  });
});

describe('Button look', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'a primary button in %s mode is filled with ink and labelled in the surface colour',
    async (mode, colors) => {
      await mockAsyncStorage.setItem('@theme', mode);
      await renderWithProviders(<Button text="Done!" size="large" />);
      expect(flatStyle('button-body').backgroundColor).toBe(colors.black);
      expect(StyleSheet.flatten(screen.getByText('Done!').props.style).color).toBe(colors.white);
      // Top to bottom; the strips keep their colours in both modes.
      expect(screen.getByTestId('button-strip-left').props.colors).toEqual(
        ['#C0B4C0', '#A2BADE', '#84BEFA'].map(processColor),
      );
      // The hex strings go through `processColor` because the rendered strip carries processed
      // colours.
      expect(screen.getByTestId('button-strip-right').props.colors).toEqual(
        ['#415CC0', '#4F84E1', '#84BEFA'].map(processColor),
      );
    },
  );

  it('a transparent button has no fill and no strips and an ink label', async () => {
    await renderWithProviders(<Button text="Skip" size="large" type="transparent" />);
    // The body gets no fill style at all for this type, so the value is undefined and not the
    // string 'transparent'.
    expect(flatStyle('button-body').backgroundColor).toBeUndefined();
    expect(screen.queryByTestId('button-strip-left')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe(lightColors.black);
  });

  it('shows a spinner only while loading, and no label for an empty text', async () => {
    const { rerender } = await renderWithProviders(<Button text="" size="max" />);
    expect(screen.queryByTestId('loading-icon')).toBeNull();
    // The pattern matches any text of at least one character, so null means no label was drawn.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<Button text="Save details" size="max" loading />);
    expect(screen.getByTestId('loading-icon')).toBeTruthy();
    expect(screen.getByText('Save details')).toBeTruthy();
  });
});
