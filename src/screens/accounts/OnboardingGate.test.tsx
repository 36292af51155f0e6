/*
 * Runs the use-case onboarding screen inside the navigator, with placeholders for the other
 * screens, and checks which events survive when finishing the onboarding also makes the gate move
 * on. The store starts with a signed-in account that has no use cases yet, so the onboarding is
 * what opens. Each test scripts the fake server's answer, presses a tile and "Done!", and lets
 * everything settle before it reads the screen and the recorded events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gateSlices, renderNavigator, settle } from '../../test/navigationHarness';
import { makeUser } from '../../test/factories';
import { placeholderScreens } from '../../test/placeholderScreens';
import { createTestStore } from '../../test/renderWithProviders';
import { fakeServer } from '../../test/fakeServer';
import OnboardingUseCase from './OnboardingUseCase';
import { clearEvents, trackedEvents } from './testing/renderScreens';

jest.mock('../../platform/linkingUrl', () => require('../../test/fakeLinkingUrl'));
// Only `http` is replaced; the module's other exports stay real. The require sits inside the
// factory because Jest hoists jest.mock above the imports.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

const screens = {
  ...placeholderScreens,
  onboarding: { ...placeholderScreens.onboarding, OnboardingUseCase },
};

function newAccount() {
  const slices = gateSlices({ signedIn: true, createdAt: '2024-02-02T00:00:00Z', useCases: [] });
  const auth = slices.auth!;
  // Spreading the existing slices keeps their sign-in state, so only the offered use cases differ:
  // one tile, "Writing".
  return createTestStore({
    ...slices,
    auth: {
      ...auth,
      healthCheck: { ...auth.healthCheck, use_cases: [{ id: 'writing', label: 'Writing' }] },
    },
  });
}

// The screen-view events of the route changes are not the onboarding's own.
const onboardingEvents = () => trackedEvents().filter((entry) => entry.event !== 'Opened screen');

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
});
afterEach(() => jest.useRealTimers());

describe('completing the onboarding under the start gate', () => {
  it('records "Completed onboarding" although the gate leaves the onboarding in that same change', async () => {
    fakeServer.handle(() => ({ status: 200, json: makeUser({ uid: 'u1', use_cases: ['writing'] }) }));
    await renderNavigator(newAccount(), screens);
    fireEvent.press(screen.getByLabelText('Writing'));
    fireEvent.press(screen.getByLabelText('Done!'));
    await settle();

    // The onboarding is already gone here, so an event tied to its staying mounted would be
    // missing from the list below.
    expect(screen.getByTestId('placeholder-MainScreen')).toBeOnTheScreen();
    expect(onboardingEvents().map((entry) => entry.event)).toEqual([
      'Done onboarding use cases',
      'Completed onboarding',
    ]);
    expect(onboardingEvents()[1].properties).toEqual({ fromRef: 'OnboardingUseCase' });
  });

  it('records the failure, stays and shows the banner when the update fails', async () => {
    fakeServer.handle(() => ({ status: 400, json: { detail: 'Nope.' } }));
    await renderNavigator(newAccount(), screens);
    fireEvent.press(screen.getByLabelText('Writing'));
    fireEvent.press(screen.getByLabelText('Done!'));
    await settle();

    expect(screen.getByText('Error completing intro. Try again or contact us.')).toBeOnTheScreen();
    expect(onboardingEvents().map((entry) => entry.event)).toEqual([
      'Done onboarding use cases',
      'Failed complete onboarding',
    ]);
  });
});
