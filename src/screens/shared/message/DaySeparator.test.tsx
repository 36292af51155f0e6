/*
 * Renders one day separator with the app's providers and checks its label: the day text, the light
 * theme's grey, and the absence of the app's own font settings.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { lightColors } from '../../../theme/generateColors';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { DaySeparator } from './DaySeparator';

describe('DaySeparator', () => {
  it("writes the day in grey in the platform's default text style", async () => {
    await renderWithProviders(<DaySeparator createdAt="2024-03-05T12:00:00" />);
    // Flattening merges nested style arrays into one object, so a key missing below is missing
    // from every layer.
    const style = StyleSheet.flatten(screen.getByText('05 March 2024').props.style) as TextStyle;
    expect(style.color).toBe(lightColors.grey2);
    // No size, face or line height of the app's own: the platform's default text decides them.
    expect(style).not.toHaveProperty('fontSize');
    expect(style).not.toHaveProperty('fontFamily');
    expect(style).not.toHaveProperty('lineHeight');
  });
});
