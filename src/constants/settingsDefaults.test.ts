/*
 * Checks how environment values are laid over the default settings, above all that an empty text
 * clears the development-server origin but no other setting tried here.
 */
import { imageAddress } from '../screens/shared/imageAddress';
import { settingsDefaults, settingsFromEnv } from './settingsDefaults';

describe('settings from the build environment', () => {
  it.each([
    ['unset: the default', {}, settingsDefaults.devServerOrigin],
    ['set', { VELTO_DEV_SERVER_ORIGIN: 'http://10.0.2.2:8000' }, 'http://10.0.2.2:8000'],
    ['empty: switched off', { VELTO_DEV_SERVER_ORIGIN: '' }, ''],
  ])('the development-server origin %s', (_case, env, origin) => {
    expect(settingsFromEnv(env).devServerOrigin).toBe(origin);
  });

  it('an empty value of any other setting keeps its default', () => {
    expect(settingsFromEnv({ VELTO_API_URL: '', VELTO_WEB_URL: '' })).toMatchObject({
      apiUrl: settingsDefaults.apiUrl,
      webUrl: settingsDefaults.webUrl,
    });
  });

  it('with the origin switched off, an image address on it is loaded as it is', () => {
    const settings = settingsFromEnv({
      VELTO_API_URL: 'https://api.example.org',
      VELTO_DEV_SERVER_ORIGIN: '',
    });
    // This address lies on the default origin and the API is elsewhere, so if the empty value fell
    // back to the default, the rewrite would change the address and the test would fail.
    const address = `${settingsDefaults.devServerOrigin}/media/a.png`;
    expect(imageAddress(address, settings.apiUrl, settings.devServerOrigin)).toBe(address);
  });
});
