/*
 * Renders the button with different props and checks the colours and size that result, then that
 * presses respect `disabled`. Colours are compared with the light palette, and the icon is checked
 * through the arguments its renderer receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { IconRenderer } from '../platform/icons';
import { renderWithProviders } from '../test/renderWithProviders';
import { lightColors } from '../theme/generateColors';
import { IconButton, type IconButtonProps } from './IconButton';

describe('IconButton', () => {
  // The last row overrides only the body, so the icon keeps the secondary type's black: the two
  // colours are resolved separately.
  it.each([
    [{}, lightColors.primary, lightColors.constantWhite, 22],
    [{ type: 'secondary' }, lightColors.lightGrey2, lightColors.black, 22],
    [{ bgColor: 'rgb(1,2,3)', iconColor: 'rgb(4,5,6)', iconSize: 26 }, 'rgb(1,2,3)', 'rgb(4,5,6)', 26],
    [{ type: 'secondary', bgColor: 'rgb(1,2,3)' }, 'rgb(1,2,3)', lightColors.black, 22],
  ] as [Partial<IconButtonProps>, string, string, number][])(
    '%j: body %s, icon %s at %d',
    async (props, body, iconColor, iconSize) => {
      // The button calls its icon as a plain function, so a mock that draws nothing is enough to
      // capture the size and colour.
      const icon = jest.fn<ReturnType<IconRenderer>, Parameters<IconRenderer>>(() => null);
      await renderWithProviders(<IconButton testID="send" icon={icon} {...props} />);
      expect(StyleSheet.flatten(screen.getByTestId('send-body').props.style).backgroundColor).toBe(body);
      expect(icon).toHaveBeenLastCalledWith({ size: iconSize, color: iconColor });
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: taps reach onPress %d times', async (disabled, calls) => {
    // The same press is sent in both cases; only `disabled` decides whether it arrives.
    const onPress = jest.fn();
    await renderWithProviders(
      <IconButton testID="send" icon={() => null} disabled={disabled} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
