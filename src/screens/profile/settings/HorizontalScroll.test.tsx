/*
 * Presses the promo cards and checks where each press leads: to the share sheet with its tracked
 * events, or to a pushed route. The sheet is a mock whose outcome each sharing case sets, and the
 * recorded events are cleared before each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppNavigation } from '../../../navigation/useAppNavigation';
import { appSettings } from '../../../platform/settings';
import { shareText } from '../../../platform/share';
import { flushPromises, renderWithProviders } from '../../../test/renderWithProviders';
import { clearEvents, trackedEvents } from '../../accounts/testing/renderScreens';
import { HorizontalScroll } from './HorizontalScroll';

// Jest hoists this call above the imports, so the component and the test get the same mock.
jest.mock('../../../platform/share', () => ({ shareText: jest.fn() }));

const share = jest.mocked(shareText);
const started = { event: 'Started share', properties: { type: 'Share app', fromRef: 'Profile/Scroll' } };
const shared = { event: 'Shared!', properties: { type: 'Share app', fromRef: 'Profile/Scroll' } };

/**
 * Builds new mocks on each call, so pushes from one case cannot show up in another.
 */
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
  // Unlike mockClear, this also drops the outcome set by the case before.
  share.mockReset();
});

describe('promo cards', () => {
  // A dismissed sheet resolves to false and a failing one rejects; both leave only the start
  // event.
  it.each([
    ['shared', async () => true, [started, shared]],
    ['dismissed', async () => false, [started]],
    ['failing', async () => Promise.reject(new Error('no sheet')), [started]],
  ])('sharing the app, sheet %s', async (_case, outcome, events) => {
    share.mockImplementation(outcome);
    await renderWithProviders(<HorizontalScroll navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByTestId('promo-share'));
    // The press does not wait for the sheet, so the second event appears only once the pending
    // promises have run.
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
