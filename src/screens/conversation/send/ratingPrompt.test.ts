/*
 * Walks through the rating prompt and the support mail with the dialog, store review and mail
 * modules mocked. Nothing is shown on a screen: `askForRating` records its buttons in the
 * `showAlert` mock, and `pressAlertButton` runs their handlers from there. Handlers that start
 * asynchronous work do not return its promise, so those tests wait with `flush` before looking at
 * the results. The support mail is also called directly, to check its draft and the cases that
 * lead to a banner.
 */
import { Platform } from 'react-native';

import { showAlert } from '../../../platform/alertDialog';
import { openMailDraft } from '../../../platform/mailComposer';
import { appSettings } from '../../../platform/settings';
import { requestStoreRating } from '../../../platform/storeReview';
import { askForRating } from './ratingPrompt';
import { openSupportMail } from '../../shared/supportMail';

jest.mock('../../../platform/alertDialog', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/storeReview', () => ({ requestStoreRating: jest.fn() }));
jest.mock('../../../platform/mailComposer', () => ({ openMailDraft: jest.fn() }));

const alertMock = jest.mocked(showAlert);

/**
 * `call` counts the alerts within one test: 0 is the rating question, 1 the mail question that
 * "Not yet" opens. A missing label throws, so a renamed button cannot pass unnoticed, while a
 * button without a handler is simply a press with no effect.
 */
function pressAlertButton(call: number, text: string) {
  const buttons = alertMock.mock.calls[call][2];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`No button "${text}"`);
  button.onPress?.();
}

/**
 * `setImmediate` fires after the promise callbacks already queued, which lets the mocked calls and
 * the code awaiting them finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clearing drops the recorded calls, so index 0 is this test's first alert. It does not remove
  // implementations, hence the mail outcome is set again for each test.
  jest.clearAllMocks();
  jest.mocked(openMailDraft).mockResolvedValue('opened');
});

// Puts back the `Platform.OS` that the platform table replaces.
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
    // Comparing the whole call list checks the order too, and that an unrated prompt sends no
    // second event.
    expect(track.mock.calls).toEqual(events.map((event) => [event, { fromRef: 'PostFlow/First' }]));
  });

  it('styles "Not yet" and "No thanks" as cancel, "Yes!" and "Send email" as default', () => {
    askForRating({ track: jest.fn(), openAlert: jest.fn() });
    // The second alert exists only after this press, so both can then be read from the mock.
    pressAlertButton(0, 'Not yet');
    const styles = alertMock.mock.calls.map(([, , buttons]) =>
      buttons.map(({ text, style }) => [text, style]),
    );
    expect(styles).toEqual([
      [
        ['Not yet', 'cancel'],
        ['Yes!', 'default'],
      ],
      [
        ['No thanks', 'cancel'],
        ['Send email', 'default'],
      ],
    ]);
  });

  it('"No thanks" after "Not yet" does nothing more', () => {
    askForRating({ track: jest.fn(), openAlert: jest.fn() });
    pressAlertButton(0, 'Not yet');
    pressAlertButton(1, 'No thanks');
    expect(openMailDraft).not.toHaveBeenCalled();
  });

  it('"Send email" after "Not yet" writes to support', async () => {
    askForRating({ track: jest.fn(), openAlert: jest.fn() });
    pressAlertButton(0, 'Not yet');
    pressAlertButton(1, 'Send email');
    await flush();
    expect(openMailDraft).toHaveBeenCalledWith(
      expect.objectContaining({ recipients: [appSettings.supportEmail], subject: 'Support inquiry: Velto' }),
    );
  });
});

describe('the support mail', () => {
  const banner = {
    h: 'Could not open mail app',
    p: 'Please contact us by sending an email to till help@velto.example',
    style: 'red',
    timer: 6000,
  };

  it('hands the mail app a draft to support, with the chooser texts', async () => {
    await openSupportMail(jest.fn(), 'help@velto.example');
    expect(openMailDraft).toHaveBeenCalledWith({
      recipients: ['help@velto.example'],
      subject: 'Support inquiry: Velto',
      body: '',
      chooserTitle: 'Open mail app',
      chooserMessage: 'Which app would you prefer to open?',
    });
  });

  // Only Android with no mail app expects a banner; on iOS the same outcome stays silent.
  it.each([
    ['ios', 'opened', false],
    ['ios', 'unavailable', false],
    ['android', 'opened', false],
    ['android', 'unavailable', true],
  ] as const)('on %s, when the mail is %s, names the address in a banner: %s', async (os, outcome, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(openMailDraft).mockResolvedValue(outcome);
    const openAlert = jest.fn();
    await openSupportMail(openAlert, 'help@velto.example');
    expect(openAlert.mock.calls).toEqual(shown ? [[banner]] : []);
  });
});
