/*
 * Tests the promo cards by what a press causes and by how a card is framed. Sharing runs against a
 * mocked share call with three outcomes, and the tracked events are compared with the expected
 * list. The other two cards are pressed by their visible text and must push a route. The last test
 * climbs the rendered tree from one card to inspect its styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { AppNavigation } from '../../../navigation/useAppNavigation';
import { appSettings } from '../../../platform/settings';
import { shareText } from '../../../platform/share';
import { flushPromises, renderWithProviders } from '../../../test/renderWithProviders';
import { clearEvents, trackedEvents } from '../../accounts/testing/renderScreens';
import { HorizontalScroll } from './HorizontalScroll';

jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

const share = jest.mocked(shareText);
const started = { event: 'Started share', properties: { type: 'Share app', fromRef: 'Profile/Scroll' } };
const shared = { event: 'Shared!', properties: { type: 'Share app', fromRef: 'Profile/Scroll' } };

function fakeNavigation(): AppNavigation {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    setParams: jest.fn(),
  };
}

beforeEach(() => {
  clearEvents();
  // Resetting drops the outcome the previous case installed as well as its recorded calls.
  share.mockReset();
});

describe('promo cards', () => {
  // The start event is expected for all three outcomes, the second event only when the sheet
  // resolves to true.
  it.each([
    ['shared', async () => true, [started, shared]],
    ['dismissed', async () => false, [started]],
    ['failing', async () => Promise.reject(new Error('no sheet')), [started]],
  ])('sharing the app, sheet %s', async (_case, outcome, events) => {
    share.mockImplementation(outcome);
    await renderWithProviders(<HorizontalScroll navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('promo-share'));
    // The press handler does not hand back its promise, so the share outcome has to settle before
    // the events are read.
    await flushPromises();
    expect(share).toHaveBeenCalledWith({
      title: 'Velto',
      url: appSettings.webUrl,
      dialogTitle: 'Velto',
      subject: 'Velto',
    });
    expect(trackedEvents()).toEqual(events);
  });

  it.each([
    ['Open Prompt School', 'FAQ'],
    ['See pinned', 'PinnedPosts'],
  ])('"%s" opens %s', async (callToAction, route) => {
    const navigation = fakeNavigation();
    await renderWithProviders(<HorizontalScroll navigation={navigation} />);
    fireEvent.press(screen.getByText(callToAction));
    expect(navigation.push).toHaveBeenCalledWith(route);
  });
});

describe('promo card frame', () => {
  it('casts its shadow from a view that does not clip, and clips its corners on another', async () => {
    await renderWithProviders(<HorizontalScroll navigation={fakeNavigation()} />);
    // From the card's press area up to the list: the views that frame one card.
    const frame: ViewStyle[] = [];
    // Starts at the parent, so the icon tile's own shadow, which lies inside the press area, is
    // not mistaken for the card's. The walk ends at the first ancestor that sets a shadow opacity.
    for (let node = screen.getByTestId('promo-FAQ').parent; node !== null; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      if (style && (style.shadowOpacity !== undefined || style.overflow === 'hidden')) frame.push(style);
      if (style?.shadowOpacity !== undefined) break;
    }
    // Views are collected from the inside out, so the shadow view that ended the walk is the last
    // entry.
    const shadow = frame.at(-1);
    expect(shadow?.shadowOpacity).toBe(0.07);
    expect(shadow?.overflow).not.toBe('hidden');
    // The radius singles out the view that rounds the corners; the press area may also clip, but
    // has no such radius.
    const clip = frame.find((style) => style.overflow === 'hidden' && style.borderRadius === 14);
    expect(clip?.shadowOpacity).toBeUndefined();
  });
});
