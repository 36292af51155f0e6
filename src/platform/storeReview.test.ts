/*
 * Tests the order in which requestStoreRating tries its ways to ask for a rating. The review
 * library and the link helpers are replaced by mocks, so each case sets what the device offers and
 * then checks two things: which address was opened and the boolean the promise settled with.
 */
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { canOpenUrl, openUrl } from './linking';
import { requestStoreRating } from './storeReview';

// The in-app dialog is unavailable by default, which sends the tests on to the store page or
// fallback address.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('./linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => undefined) }));

const options = { appStoreId: '123', playStorePackage: 'app.velto', fallbackUrl: 'https://velto.example/' };
const PLAY_PAGE = 'market://details?id=app.velto';

// Clears recorded calls only; the default answers given in the mock factories stay in force.
beforeEach(() => jest.clearAllMocks());

describe('store rating without the in-app dialog', () => {
  // Columns: title, `fallbackOnDevice`, the addresses the device can open, the one expected to
  // open, and the settled value.
  it.each<[string, boolean, string[], string | null, boolean]>([
    ['opens the store page where it can', true, [PLAY_PAGE, options.fallbackUrl], PLAY_PAGE, true],
    [
      'falls back to the web address when the store page cannot open',
      true,
      [options.fallbackUrl],
      options.fallbackUrl,
      true,
    ],
    ['opens nothing when neither can', true, [], null, false],
    ['keeps to the store page unless asked to fall back', false, [options.fallbackUrl], null, false],
  ])('on Android %s', async (_case, fallbackOnDevice, openable, opened, settled) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(canOpenUrl).mockImplementation(async (url) => openable.includes(url));
    await expect(requestStoreRating({ ...options, fallbackOnDevice })).resolves.toBe(settled);
    // Comparing the whole call list also proves that no second address was opened.
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('opens the web address on platforms without a store', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(canOpenUrl).mockResolvedValue(true);
    await expect(requestStoreRating(options)).resolves.toBe(true);
    expect(jest.mocked(openUrl).mock.calls).toEqual([[options.fallbackUrl]]);
  });

  it('takes the in-app dialog when the platform offers it', async () => {
    // Answers true once, so later calls get the default false again.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(true);
    await expect(requestStoreRating(options)).resolves.toBe(true);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
