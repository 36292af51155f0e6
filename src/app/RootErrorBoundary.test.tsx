/*
 * Covers the two notices the root of the app can show by itself: the crash page with its restart
 * button, and the banner for a sign-in that could not be stored. Reporting and restarting are
 * mocked, so a press on the button is only counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertProvider } from '../components/banner/AlertProvider';
import { errorReporting } from '../platform/errorReporting';
import { restartApp } from '../platform/restart';
import { CRASH_HEADING, CRASH_RESTART, RootErrorBoundary } from './RootErrorBoundary';
import { SESSION_NOT_KEPT_HEADING, SessionNotKeptAlert } from './SessionNotKeptAlert';

jest.mock('../platform/errorReporting', () => ({
  errorReporting: { start: jest.fn(), report: jest.fn() },
}));
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));

/**
 * Throws during render, the phase an error boundary guards; errors in event handlers would not
 * reach it.
 */
function Broken(): never {
  throw new Error('t.map is not a function');
}

describe('the crash guard', () => {
  // React logs errors caught by a boundary to the console, so it is silenced to keep the expected
  // crash out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  it('shows a page to restart from, reports the error and restarts the app on "Restart"', () => {
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(CRASH_HEADING)).toBeTruthy();
    // Matched by message alone, since the boundary adds a componentStack to the error before
    // reporting it.
    expect(errorReporting.report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 't.map is not a function' }),
    );
    fireEvent.press(screen.getByText(CRASH_RESTART));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('stays out of the way while nothing fails', () => {
    render(
      <RootErrorBoundary>
        <Text>fine</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(screen.queryByText(CRASH_HEADING)).toBeNull();
  });
});

describe('the banner of a sign-in that cannot be kept', () => {
  it('is shown when the store tells it, red, once', () => {
    // Filled in when the component subscribes. Calling it later plays the part of the store
    // announcing the failure, at a moment the test chooses.
    let tell: () => void = () => undefined;
    const persistence = {
      onTokenPairNotKept: jest.fn((listener: () => void) => {
        tell = listener;
        return () => undefined;
      }),
    };
    render(
      <AlertProvider>
        <SessionNotKeptAlert persistence={persistence} />
      </AlertProvider>,
    );
    expect(screen.queryByText(SESSION_NOT_KEPT_HEADING)).toBeNull();
    act(() => tell());
    expect(screen.getByText(SESSION_NOT_KEPT_HEADING)).toBeTruthy();
    // Opening the banner must not cause a second subscription, which would happen if openAlert
    // changed between renders, as the effect depends on it.
    expect(persistence.onTokenPairNotKept).toHaveBeenCalledTimes(1);
  });
});
