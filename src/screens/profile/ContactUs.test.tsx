import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { canOpenUrl, openUrl } from '../../platform/linking';
import { composeMail } from '../../platform/mailComposer';
import { appSettings } from '../../platform/settings';
import {
  advance,
  renderRoutes,
  RouteProbe,
  storeWith,
  testNavigation,
} from '../conversation/testing/conversationHarness';
import ContactUs from './ContactUs';

// Mail apps are native; the tests script whether one opens.
jest.mock('../../platform/mailComposer', () => ({ composeMail: jest.fn() }));
jest.mock('../../platform/linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

async function openContact() {
  await renderRoutes(
    [
      { name: 'Profile', component: RouteProbe },
      { name: 'ContactUs', component: ContactUs },
    ],
    storeWith(),
  );
  await act(async () => testNavigation.navigate('ContactUs'));
  await advance(50);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(composeMail).mockReset().mockResolvedValue();
  jest.mocked(openUrl).mockReset().mockResolvedValue();
  jest.mocked(canOpenUrl).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContactUs', () => {
  it('on iOS "Send email" writes to support in the mail composer', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openContact();
    fireEvent.press(screen.getByText('Send email'));
    await advance(20);
    expect(composeMail).toHaveBeenCalledWith(
      expect.objectContaining({ recipients: [appSettings.supportEmail], subject: 'Support inquiry: Velto' }),
    );
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the "mailto:" address when it can', true],
    ['names the support address in a banner when no mail app opens', false],
  ])('elsewhere "Send email" %s', async (_label, canOpen) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(canOpenUrl).mockResolvedValue(canOpen);
    await openContact();
    fireEvent.press(screen.getByText('Send email'));
    await advance(50);
    expect(jest.mocked(openUrl).mock.calls).toEqual(canOpen ? [[`mailto:${appSettings.supportEmail}`]] : []);
    const banner = `Please contact us by sending an email to till ${appSettings.supportEmail}`;
    expect(screen.queryByText(banner) !== null).toBe(!canOpen);
    expect(testNavigation.getCurrentRoute()?.name).toBe('ContactUs');
  });

  it.each([['Go back'], ['Close']])('"%s" closes the card', async (label) => {
    await openContact();
    fireEvent.press(label === 'Close' ? screen.getByLabelText('Close') : screen.getByText(label));
    await advance(50);
    expect(testNavigation.getCurrentRoute()?.name).toBe('Profile');
  });
});
