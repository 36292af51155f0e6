import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { canOpenUrl, openUrl } from './linking';
import { requestStoreRating } from './storeReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));
jest.mock('./linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => undefined) }));

const options = { appStoreId: '123', playStorePackage: 'app.velto', fallbackUrl: 'https://velto.example/' };
const PLAY_PAGE = 'market://details?id=app.velto';

beforeEach(() => jest.clearAllMocks());

describe('store rating without the in-app dialog', () => {
  it.each<[string, string[], string | null, boolean]>([
    ['opens the store page where it can', [PLAY_PAGE, options.fallbackUrl], PLAY_PAGE, true],
    [
      'falls back to the web address when the store page cannot open',
      [options.fallbackUrl],
      options.fallbackUrl,
      true,
    ],
    ['opens nothing when neither can', [], null, false],
  ])('on Android %s', async (_case, openable, opened, settled) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(canOpenUrl).mockImplementation(async (url) => openable.includes(url));
    await expect(requestStoreRating(options)).resolves.toBe(settled);
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('takes the in-app dialog when the platform offers it', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(true);
    await expect(requestStoreRating(options)).resolves.toBe(true);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });
});
