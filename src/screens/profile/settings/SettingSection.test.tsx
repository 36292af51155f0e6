/*
 * Renders sections from small hand-made rows and checks what the user sees of them: dividers,
 * label, switch and badge. Rows are found by test ids made of the section's appendKey and a
 * position, or by an id of their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { type SettingItem, SettingSection } from './SettingSection';

/**
 * The extras are spread last, so a case can override the defaults; each row gets its own press
 * mock.
 */
function row(title: string, extra: Partial<SettingItem> = {}): SettingItem {
  return { title, onPress: jest.fn(), ...extra };
}

/**
 * Gives undefined when no style sets a top border, which is how a row without a divider reads.
 */
const topBorder = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.borderTopWidth;

describe('SettingSection', () => {
  it('skips falsy entries without a gap: the first real row has no divider, the next ones do', async () => {
    await renderWithProviders(
      <SettingSection
        appendKey="list"
        setting={{ items: [false, row('First'), null, row('Second'), undefined, row('Third')] }}
      />,
    );
    // Positions count only the rows shown: 'Second' is at index 3 of the array but gets the id
    // 'list-item-1'.
    expect(['list-item-0', 'list-item-1', 'list-item-2'].map(topBorder)).toEqual([undefined, 1, 1]);
    expect(screen.queryByTestId('list-item-3')).toBeNull();
    expect(screen.getByTestId('list-item-0')).toHaveTextContent(/^First/);
  });

  it('shows its label only when it has one', async () => {
    const { rerender } = await renderWithProviders(
      <SettingSection appendKey="a" setting={{ label: 'Account', items: [row('Row')] }} />,
    );
    expect(screen.getByText('Account')).toBeTruthy();
    // An empty string counts as no label, even when the same section showed one before.
    rerender(<SettingSection appendKey="a" setting={{ label: '', items: [row('Row')] }} />);
    expect(screen.queryByText('Account')).toBeNull();
  });

  it('a flip of a switch row calls the row once; a press of the row too', async () => {
    const item = row('Night mode', { showSwitch: true, switchActive: false, testID: 'night' });
    await renderWithProviders(<SettingSection appendKey="s" setting={{ items: [item] }} />);
    fireEvent(screen.getByTestId('night-switch'), 'valueChange', true);
    // Exactly one call shows that the flip does not also register as a press of the row around the
    // switch.
    expect(item.onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Night mode'));
    expect(item.onPress).toHaveBeenCalledTimes(2);
  });

  it('marks a new row with the badge', async () => {
    await renderWithProviders(
      <SettingSection appendKey="n" setting={{ items: [row('Old'), row('Fresh', { newTag: true })] }} />,
    );
    // A count of one proves that 'Old' has no badge; the next check places it in the second row,
    // after the title.
    expect(screen.getAllByText('NEW')).toHaveLength(1);
    expect(screen.getByTestId('n-item-1')).toHaveTextContent(/Fresh.*NEW/);
  });
});
