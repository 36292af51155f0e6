/*
 * Checks the card's default look and that a caller's style wins over it.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { lightColors } from '../theme/generateColors';
import { SectionBlock } from './SectionBlock';

describe('SectionBlock', () => {
  it('is a bordered card on the background that the caller can restyle', async () => {
    await renderWithProviders(
      <SectionBlock testID="form" style={{ padding: 0, borderColor: lightColors.red }}>
        <Text>E-mail</Text>
      </SectionBlock>,
    );
    // Flattening resolves the style array from left to right, so the caller's padding of 0
    // replaces 24 and its red replaces the grey border, while the top margin of 24 is kept.
    // toMatchObject ignores further style keys.
    expect(StyleSheet.flatten(screen.getByTestId('form').props.style)).toMatchObject({
      backgroundColor: lightColors.background,
      borderWidth: 1,
      borderRadius: 12,
      marginTop: 24,
      padding: 0,
      borderColor: lightColors.red,
    });
    expect(screen.getByText('E-mail')).toBeTruthy();
  });
});
