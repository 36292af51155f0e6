/*
 * Counts the health requests sent while a test store goes through loading, sign-in and sign-out.
 * Actions are dispatched straight into the store, the component's effect reacts to the changed
 * flags, and the mocked http client records what would have gone out.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { http } from '../platform/http';
import { makeLogInAnswer, makeUser } from '../test/factories';
import { createTestStore, renderWithProviders } from '../test/renderWithProviders';
import { GeneralFetching } from './GeneralFetching';
import type { AppAction } from '../store/actions';

// No server answers: the test counts the health requests that go out.
jest.mock('../platform/http', () => ({ http: { send: jest.fn(() => new Promise(() => undefined)) } }));

/**
 * Matches on the end of the address, so other requests sent through the same client are not
 * counted.
 */
function healthChecks(): number {
  return jest.mocked(http.send).mock.calls.filter(([url]) => url.endsWith('/v1/health/')).length;
}

const signIn = () => ({ type: 'LOG_IN', payload: makeLogInAnswer(), meta: { status: 'SUCCESS' } });

beforeEach(() => {
  jest.useFakeTimers();
  // mockClear drops the recorded calls but keeps the never-settling implementation given above.
  jest.mocked(http.send).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the render, its effect and the thunk started there run before the next count
 * is read.
 */
async function step(store: ReturnType<typeof createTestStore>, action: { type: string }) {
  await act(async () => {
    store.dispatch(action as AppAction);
  });
}

describe('GeneralFetching', () => {
  it('checks once when loading ends, then on each sign-in and sign-out only', async () => {
    const store = createTestStore();
    const { getByText } = await renderWithProviders(
      <GeneralFetching>
        <Text>screen</Text>
      </GeneralFetching>,
      { store },
    );
    expect(getByText('screen')).toBeOnTheScreen();
    expect(healthChecks()).toBe(0);

    await step(store, { type: 'INIT_STATE_LOADED' });
    expect(healthChecks()).toBe(1);

    await step(store, signIn());
    expect(healthChecks()).toBe(2);

    // Changes that keep the signed-in flag, and time passing, request nothing.
    await step(store, { type: 'FETCH_ME', payload: makeUser(), meta: { status: 'SUCCESS' } } as {
      type: string;
    });
    // A second sign-in leaves the flag at true, so the effect's dependencies are equal and it does
    // not run; the count stays at 2.
    await step(store, signIn());
    act(() => {
      jest.advanceTimersByTime(10 * 60 * 1000);
    });
    expect(healthChecks()).toBe(2);

    await step(store, { type: 'LOG_OUT' });
    expect(healthChecks()).toBe(3);
  });

  it('checks once for a start restored as signed in', async () => {
    const store = createTestStore();
    await renderWithProviders(<GeneralFetching />, { store });
    // The saved sign-in lands first, then loading ends.
    await step(store, signIn());
    // The sign-in changed a dependency while loading was still on, so that run of the effect sent
    // nothing. Only the end of loading sends the request, giving 1 rather than 2.
    await step(store, { type: 'INIT_STATE_LOADED' });
    expect(healthChecks()).toBe(1);
  });
});
