/*
 * Opens the country sheet in a small navigation stack and checks its list, row colours, search and
 * closing. The sheet lies over a probe route, so a test can tell that it has closed by seeing
 * 'Below' focused again. Closing takes time, so the tests run on fake timers and step past it
 * before looking at the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { PhoneCountry } from '../../navigation/paramLists';
import ChoosePhoneCountry from './ChoosePhoneCountry';
import { countryCodes } from './phone/countryCodes';
import { lightColors } from '../../theme/generateColors';
import { focusedRouteName, renderInStack, RouteProbe, settleNavigation } from './testing/renderScreens';

/**
 * The cast drops `undefined` from the result of `find`; the tests rely on the table having an
 * entry for SE.
 */
const sweden = countryCodes.find((r) => r.iso === 'SE') as PhoneCountry;

/**
 * Both params default to null, and a test passes just those it cares about.
 */
async function openPicker(params: {
  selectedPhoneCountry?: PhoneCountry | null;
  onSelect?: jest.Mock | null;
}) {
  // 'Below' is opened first so that the sheet has a route to go back to.
  await renderInStack(
    [
      { name: 'Below', component: RouteProbe },
      { name: 'ChoosePhoneCountry', component: ChoosePhoneCountry },
    ],
    {
      opened: [
        { name: 'Below' },
        { name: 'ChoosePhoneCountry', params: { selectedPhoneCountry: null, onSelect: null, ...params } },
      ],
    },
  );
  await settleNavigation();
}

/**
 * Cuts the eight characters of 'country-' off each test id, so 'country-SE' becomes 'SE'. The
 * order is that of the rendered rows.
 */
const rowIds = () => screen.getAllByTestId(/^country-/).map((row) => String(row.props.testID).slice(8));
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search countries...'), text);
/** The row's background and the colours of its two texts. */
const colours = (iso: string) => {
  const row = screen.getByTestId(`country-${iso}`);
  const texts = row.findAllByType(Text).map((t) => StyleSheet.flatten(t.props.style).color);
  return { background: StyleSheet.flatten(row.props.style).backgroundColor, texts };
};
/**
 * The selected row swaps the plain row's colours: white text on black.
 */
const marked = { background: lightColors.black, texts: [lightColors.white, lightColors.white] };
const plain = { background: lightColors.white, texts: [lightColors.black, lightColors.black] };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChoosePhoneCountry', () => {
  // The 240 rows are the marked one plus 239 from the table; the selected country must not appear
  // a second time in its usual place.
  it('puts the selected country first, marked, and the other 239 after it in order', async () => {
    await openPicker({ selectedPhoneCountry: sweden });
    const ids = rowIds();
    expect(ids).toHaveLength(240);
    expect(ids[0]).toBe('SE');
    expect(ids.filter((iso) => iso === 'SE')).toHaveLength(1);
    expect(ids.slice(1)).toEqual(countryCodes.filter((r) => r.iso !== 'SE').map((r) => r.iso));
    expect(colours('SE')).toEqual(marked);
    expect(colours('AF')).toEqual(plain);
  });

  it('lists the selected country unmarked in its place once a search is typed', async () => {
    await openPicker({ selectedPhoneCountry: sweden });
    search('sw');
    // BW (Botswana) is in the result because the text may match inside a name, not only at its
    // start.
    expect(rowIds()).toEqual(['BW', 'SZ', 'SE', 'CH']);
    expect(colours('SE')).toEqual(plain);
  });

  it.each([
    ['DO', '🇩🇴  Dominican Republic', '+1-809'],
    ['GG', '🇬🇬  Guernsey', '+44-1481'],
  ])('shows the row of %s with its first code', async (iso, name, code) => {
    await openPicker({});
    const row = screen.getByTestId(`country-${iso}`);
    const texts = row.findAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual([name, code]);
  });

  // Rows show codes with a plus sign, yet typing one matches nothing.
  it('empties the list for a search with "+"', async () => {
    await openPicker({});
    search('+1');
    expect(screen.queryAllByTestId(/^country-/)).toEqual([]);
  });

  it.each([
    ['hands a tapped row to the opener, then closes', true],
    ['only closes without a receiver', false],
  ])('%s', async (_label, withReceiver) => {
    const onSelect = withReceiver ? jest.fn() : null;
    await openPicker({ selectedPhoneCountry: sweden, onSelect });
    fireEvent.press(screen.getByTestId('country-SE'));
    if (onSelect) expect(onSelect).toHaveBeenCalledWith(sweden);
    // The receiver is called at the press itself, while the sheet is still the focused route;
    // going back waits for the closing to finish.
    expect(focusedRouteName()).toBe('ChoosePhoneCountry');
    // Steps past the closing time; without this the sheet would stay focused under fake timers.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    await settleNavigation();
    expect(focusedRouteName()).toBe('Below');
    // Checked again after closing, so a second call on the way out would fail the test.
    if (onSelect) expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('closes on a tap beside the card without choosing', async () => {
    const onSelect = jest.fn();
    await openPicker({ onSelect });
    fireEvent.press(screen.getByTestId('modal-card-background'));
    act(() => {
      jest.advanceTimersByTime(400);
    });
    await settleNavigation();
    expect(focusedRouteName()).toBe('Below');
    expect(onSelect).not.toHaveBeenCalled();
  });
});
