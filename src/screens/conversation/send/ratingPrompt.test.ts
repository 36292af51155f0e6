import { Platform } from 'react-native';

import { showAlert } from '../../../platform/alertDialog';
import { canOpenUrl, openUrl } from '../../../platform/linking';
import { composeMail } from '../../../platform/mailComposer';
import { appSettings } from '../../../platform/settings';
import { requestStoreRating } from '../../../platform/storeReview';
import { askForRating } from './ratingPrompt';
import { openSupportMail } from './supportMail';

jest.mock('../../../platform/alertDialog', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/storeReview', () => ({ requestStoreRating: jest.fn() }));
jest.mock('../../../platform/mailComposer', () => ({ composeMail: jest.fn() }));
jest.mock('../../../platform/linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

const alertMock = jest.mocked(showAlert);

function pressAlertButton(call: number, text: string) {
  const buttons = alertMock.mock.calls[call][2];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No button "${text}"`);
  button.onPress?.();
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(composeMail).mockResolvedValue();
  jest.mocked(openUrl).mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('the rating prompt', () => {
  it.each([
    [true, ['Exposed to rating', 'Rated in app']],
    [false, ['Exposed to rating']],
  ])('"Yes!" asks the store for a rating (rated: %s)', async (rated, events) => {
    jest.mocked(requestStoreRating).mockResolvedValue(rated);
    const track = jest.fn();
    askForRating({ track, openAlert: jest.fn() });
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual(['Enjoying Velto?', '']);

    pressAlertButton(0, 'Yes!');
    await flush();
    expect(requestStoreRating).toHaveBeenCalledWith({
      appStoreId: appSettings.appStoreId,
      playStorePackage: appSettings.playStorePackage,
      fallbackUrl: appSettings.webUrl,
    });
    expect(track.mock.calls).toEqual(events.map((event) => [event, { fromRef: 'PostFlow/First' }]));
  });

  it('"No thanks" after "Not yet" does nothing more', () => {
    askForRating({ track: jest.fn(), openAlert: jest.fn() });
    pressAlertButton(0, 'Not yet');
    pressAlertButton(1, 'No thanks');
    expect(composeMail).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('the support mail', () => {
  it('opens the composer on iOS, addressed to support', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openSupportMail(jest.fn(), 'help@velto.example');
    expect(composeMail).toHaveBeenCalledWith({
      recipients: ['help@velto.example'],
      subject: 'Support inquiry: Velto',
      body: '',
      chooserTitle: 'Open mail app',
      chooserMessage: 'Which app would you prefer to open?',
    });
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['can open it', () => Promise.resolve(true), true],
    ['cannot open it', () => Promise.resolve(false), false],
    ['fails the check', () => Promise.reject(new Error('no')), false],
  ])(
    'elsewhere opens the "mailto:" address when the platform %s, else names the address',
    async (_case, check, opens) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.mocked(canOpenUrl).mockImplementation(check);
      const openAlert = jest.fn();
      await openSupportMail(openAlert, 'help@velto.example');

      expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(openUrl).toHaveBeenCalledWith('mailto:help@velto.example');
      expect(openAlert.mock.calls).toEqual(
        opens
          ? []
          : [
              [
                {
                  h: 'Could not open mail app',
                  p: 'Please contact us by sending an email to till help@velto.example',
                  style: 'red',
                  timer: 6000,
                },
              ],
            ],
      );
    },
  );
});
