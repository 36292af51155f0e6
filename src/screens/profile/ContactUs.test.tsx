/*
 * Drives the contact card inside a two-route navigator and checks what "Send email" asks of the
 * mail composer, when the banner appears and how the card closes. The helper mounts Profile first
 * and then navigates to ContactUs, so that closing has a route to return to. The composer is
 * mocked: its scripted outcome, together with the platform set for the row, decides whether the
 * banner is expected. Timers are fake, so time passes through advance after each press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openMailDraft } from '../../platform/mailComposer';
import { appSettings } from '../../platform/settings';
import { advance, renderRoutes, RouteProbe, storeWith, testNavigation } from '../../test/conversationHarness';
import ContactUs from './ContactUs';

// Mail apps are native; the tests script whether one opens.
jest.mock('../../platform/mailComposer', () => ({ openMailDraft: jest.fn() }));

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
  jest.mocked(openMailDraft).mockReset().mockResolvedValue('opened');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ContactUs', () => {
  it.each([
    ['iOS', 'ios', 'opened', false],
    ['iOS', 'ios', 'unavailable', false],
    ['Android', 'android', 'opened', false],
    ['Android', 'android', 'unavailable', true],
  ] as const)(
    'on %s "Send email" writes to support; a mail %s shows the banner: %s',
    async (_os, os, outcome, shown) => {
      // Undone by restoreAllMocks in afterEach, so the platform of one row does not leak into the
      // next.
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(openMailDraft).mockResolvedValue(outcome);
      await openContact();
      fireEvent.press(screen.getByText('Send email'));
      await advance(50);
      expect(openMailDraft).toHaveBeenCalledWith(
        expect.objectContaining({
          recipients: [appSettings.supportEmail],
          subject: 'Support inquiry: Velto',
        }),
      );
      const banner = `Please contact us by sending an email to till ${appSettings.supportEmail}`;
      // Both outcomes write the same mail; the banner is expected for Android with 'unavailable'
      // and for no other row.
      expect(screen.queryByText(banner) !== null).toBe(shown);
      expect(testNavigation.getCurrentRoute()?.name).toBe('ContactUs');
    },
  );

  it.each([['Go back'], ['Close']])('"%s" closes the card', async (label) => {
    await openContact();
    fireEvent.press(label === 'Close' ? screen.getByLabelText('Close') : screen.getByText(label));
    await advance(50);
    expect(testNavigation.getCurrentRoute()?.name).toBe('Profile');
  });
});
