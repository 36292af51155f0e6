/*
 * Mounts the whole app under fake timers and checks its start-up work: push handling is set up in
 * order and only once, and the splash is hidden by a timer. The spies write into one shared list,
 * so their order can be compared as well as their number.
 */
import { act, render } from '@testing-library/react-native';

import { splash } from '../platform/splash';
import { pushNotifications } from '../services/pushNotifications';
import App, { SPLASH_DELAY_MS } from './App';

jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn() } }));

describe('App start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.clearAllTimers();
  });

  it('sets up push handling once after the first render and hides the splash 4000 ms later', async () => {
    const calls: string[] = [];
    jest.spyOn(pushNotifications, 'configure').mockImplementation(() => {
      calls.push('configure');
    });
    jest.spyOn(pushNotifications, 'resetNotifications').mockImplementation(() => {
      calls.push('resetNotifications');
    });

    const view = render(<App />);
    await act(async () => undefined);
    expect(calls).toEqual(['configure', 'resetNotifications']);

    // The first screen may hide the splash sooner; the timed hide still comes at 4000 ms.
    const hidesBefore = jest.mocked(splash.hide).mock.calls.length;
    // Stops at 3999 ms, where the count must be unchanged; the single millisecond after it reaches
    // 4000 and must add exactly one hide.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    const hidesJustBefore = jest.mocked(splash.hide).mock.calls.length;
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(splash.hide).mock.calls.length).toBe(hidesJustBefore + 1);
    expect(hidesJustBefore).toBe(hidesBefore);

    // Rendering again keeps the mounted tree, so an effect without dependencies to watch must not
    // run a second time.
    view.rerender(<App />);
    await act(async () => undefined);
    expect(calls).toEqual(['configure', 'resetNotifications']);
    view.unmount();
  });
});
