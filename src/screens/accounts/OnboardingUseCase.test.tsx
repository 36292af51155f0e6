/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateMe } from '../../api/users';
import { appSettings } from '../../platform/settings';
import { authInitialState } from '../../store/slices/auth';
import type { UseCase } from '../../store/models';
import { makeHealthCheckAnswer, makeUser } from '../../test/factories';
import { jsonBody, type LoopbackServer, startLoopbackServer } from '../../test/loopbackServer';
import { installNodeFetch } from '../../test/useNodeFetch';
import OnboardingUseCase from './OnboardingUseCase';
import { clearEvents, RouteProbe, renderInStack, trackedEvents } from './testing/renderScreens';

// The settings become a copy of the defaults that can be written to, so beforeAll can point apiUrl
// at the local server.
jest.mock('../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../constants/settingsDefaults').settingsDefaults },
}));

installNodeFetch();

const offered: UseCase[] = [
  { id: 'writing', label: 'Writing' },
  { id: 'coding', label: 'Coding' },
  { id: 'travel', label: 'Travel' },
];

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

// The default answer echoes the use cases from the request body, so what ends up in the store
// shows what was really sent. A fixed list would hide a wrong selection.
beforeEach(() => {
  server.seen.length = 0;
  clearEvents();
  server.script((request) => ({
    status: 200,
    json: makeUser({ uid: 'u1', use_cases: (jsonBody(request) as { use_cases: string[] }).use_cases }),
  }));
});

/**
 * These are the use cases the server offers, not the ones the person has chosen; null stands for a
 * server that offers none. The `as const` keeps the status a literal type, since the return type
 * is inferred.
 */
function authWith(useCases: UseCase[] | null) {
  return {
    ...authInitialState,
    isLoggedIn: true,
    uid: 'u1',
    accessToken: 'token',
    healthCheck: { ...makeHealthCheckAnswer({ use_cases: useCases }), status: 'SUCCESS' as const },
  };
}

/**
 * The default applies only when the argument is undefined, so an explicit null gets through and
 * renders the screen without any offer.
 */
function renderScreen(useCases: UseCase[] | null = offered, opened?: { name: string }[]) {
  return renderInStack(
    [
      { name: 'OnboardingUseCase', component: OnboardingUseCase },
      { name: 'Probe', component: RouteProbe },
    ],
    { state: { auth: authWith(useCases) }, opened },
  );
}

const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressDone = () => fireEvent.press(screen.getByLabelText('Done!'));
/**
 * A chosen tile is recognised by a marker element that is present only while the tile is chosen.
 */
const isChosen = (id: string) => screen.queryByTestId(`use-case-${id}-chosen`) !== null;

describe('OnboardingUseCase', () => {
  it('shows its texts and one tile per offered use case, none chosen', async () => {
    await renderScreen();
    expect(screen.getByText('What do you want to use Velto for?')).toBeTruthy();
    expect(screen.getByText('Select all options that apply.')).toBeTruthy();
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(offered.map((useCase) => screen.getByLabelText(useCase.label))).toHaveLength(3);
    expect(offered.some((useCase) => isChosen(useCase.id))).toBe(false);
  });

  it('sends the chosen ids in the order they were chosen and records the same records', async () => {
    const { store } = await renderScreen();
    // Writing is tapped twice, so it is chosen and then dropped again. Coding and Travel remain,
    // in that order.
    ['Writing', 'Coding', 'Writing', 'Travel'].forEach(tap);
    expect([isChosen('writing'), isChosen('coding'), isChosen('travel')]).toEqual([false, true, true]);

    pressDone();
    await waitFor(() => expect(store.getState().me.fetchMeStatus).toBe('SUCCESS'));

    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'PATCH', path: '/v1/users/u1/' });
    expect(jsonBody(server.seen[0])).toEqual({
      has_completed_onboarding: true,
      use_cases: ['coding', 'travel'],
    });
    expect(store.getState().me.use_cases).toEqual(['coding', 'travel']);
    // The event carries the whole records with id and label, while the request above holds only
    // the ids.
    expect(trackedEvents()).toEqual([
      { event: 'Done onboarding use cases', properties: { useCases: [offered[1], offered[2]] } },
      { event: 'Completed onboarding', properties: { fromRef: 'OnboardingUseCase' } },
    ]);
  });

  // The first case ends with an empty choice because the second tap undoes the first; the second
  // case has no tile to tap at all.
  it.each([
    ['nothing is chosen', offered, ['Writing', 'Writing']],
    ['the server offers no use cases', null, []],
  ])('asks for a choice and sends nothing when %s', async (_case, useCases, taps) => {
    await renderScreen(useCases);
    if (useCases === null) expect(screen.queryByTestId(/^use-case-/)).toBeNull();
    taps.forEach(tap);
    pressDone();
    expect(screen.getByText('Please select at least one option.')).toBeTruthy();
    // A request would reach the server only some time after the press, so checking at once would
    // prove nothing. The 50 ms give a stray one time to arrive, and act takes in state changes
    // meanwhile.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(server.seen).toEqual([]);
    expect(trackedEvents()).toEqual([]);
  });

  it('shows the spinner while the update runs, and a second press sends a second update', async () => {
    // The no-op only gives the variable a value to start with. The promise constructor runs its
    // function at once, so release is the real resolver before any request is made.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each answer waits for the same promise, which keeps the updates running for as long as the
    // test needs to look at the spinner.
    server.script(() => ({
      status: 200,
      json: makeUser({ uid: 'u1', use_cases: ['coding'] }),
      holdUntil: held,
    }));
    const { store } = await renderScreen();
    expect(screen.queryByTestId('loading-icon')).toBeNull();
    tap('Coding');
    pressDone();
    // Once the request has arrived, the update is under way and its answer is held, so the spinner
    // check cannot come too late.
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(screen.getByTestId('loading-icon')).toBeTruthy();

    // The first answer is still held, so the second request can only come from this press.
    pressDone();
    await waitFor(() => expect(server.seen).toHaveLength(2));
    // One call frees both held answers, since they share the promise.
    release();
    await waitFor(() => expect(store.getState().me.fetchMeStatus).toBe('SUCCESS'));
    expect(screen.queryByTestId('loading-icon')).toBeNull();
  });

  it('keeps the choices after a failed update, shows the server text and lets "Done!" retry', async () => {
    server.script(() => ({ status: 400, json: { detail: 'Use cases are locked.' } }));
    const { store } = await renderScreen();
    tap('Travel');
    pressDone();
    await waitFor(() => expect(store.getState().me.fetchMeStatus).toBe('ERROR'));

    expect(screen.getByText('Error completing intro. Try again or contact us.')).toBeTruthy();
    const errorMessage = store.getState().me.errorMessage;
    // Checks only that the server's text is contained, so the stored message may hold more around
    // it. A null message would fail here, so the fallback to an empty string on the next line just
    // satisfies the type.
    expect(errorMessage).toContain('Use cases are locked.');
    expect(screen.getByText(errorMessage ?? '')).toBeTruthy();
    // The first entry is "Done onboarding use cases", recorded at the press, before the outcome is
    // known.
    expect(trackedEvents().slice(1)).toEqual([
      { event: 'Failed complete onboarding', properties: { fromRef: 'OnboardingUseCase' } },
    ]);
    expect(isChosen('travel')).toBe(true);
    expect(screen.queryByTestId('loading-icon')).toBeNull();

    // No tile is tapped again before this press, so ['travel'] in the second body shows that the
    // choice outlived the failure.
    pressDone();
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(jsonBody(server.seen[1])).toEqual({ has_completed_onboarding: true, use_cases: ['travel'] });
  });

  it('ignores results of the update while another screen is in front', async () => {
    server.script(() => ({ status: 500, json: { detail: 'Down.' } }));
    // Opens the onboarding screen with Probe on top, so it is in the stack but not in front when
    // the result comes in.
    const { store } = await renderScreen(offered, [{ name: 'OnboardingUseCase' }, { name: 'Probe' }]);
    // The update is dispatched straight to the store, so its status changes without a press on the
    // onboarding screen.
    await act(async () => {
      await store.dispatch(updateMe({ has_completed_onboarding: true, use_cases: ['writing'] }));
    });
    // Shows that the failure did reach the store; without this, the missing banner and events
    // below could simply mean that nothing had happened.
    expect(store.getState().me.fetchMeStatus).toBe('ERROR');
    expect(screen.queryByText('Error completing intro. Try again or contact us.')).toBeNull();
    expect(trackedEvents()).toEqual([]);
  });
});
