/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appSettings } from '../../platform/settings';
import type { PromptSchoolCategory, UseCase } from '../../store/models';
import { authInitialState } from '../../store/slices/auth';
import { localPersistentInitialState } from '../../store/slices/localPersistent';
import { makeHealthCheckAnswer, makeUser } from '../../test/factories';
import { jsonBody, type LoopbackServer, startLoopbackServer } from '../../test/loopbackServer';
import { installNodeFetch } from '../../test/useNodeFetch';
import OnboardingTemplates from './OnboardingTemplates';
import {
  clearEvents,
  focusedRouteName,
  RouteProbe,
  renderInStack,
  trackedEvents,
} from './testing/renderScreens';

// The spread makes a fresh object, so the tests can assign apiUrl without changing the shared
// defaults.
jest.mock('../../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../../constants/settingsDefaults').settingsDefaults },
}));

installNodeFetch();

/**
 * Two of these categories, "emails" and "coding", are never among the chosen use cases, so a card
 * for either would show that the filter failed. "travel" has two prompts to show that an open card
 * lists them all.
 */
const promptSchool: PromptSchoolCategory[] = [
  { id: 'emails', label: 'Emails', prompts: ['Ask my landlord to fix the heating.'] },
  { id: 'travel', label: 'Travel', prompts: ['Pack for Iceland.', 'Plan a weekend in Rome.'] },
  { id: 'coding', label: 'Coding', prompts: ['Explain closures.'] },
  { id: 'writing', label: 'Writing', prompts: ['Write an opening line.'] },
];

// Chosen in an order unlike Prompt School's; "recipes" has no category.
const chosen: UseCase[] = [
  { id: 'writing', label: 'Writing' },
  { id: 'recipes', label: 'Recipes' },
  { id: 'travel', label: 'Travel' },
];

let server: LoopbackServer;

// The server's address is known only once it has started, so the setting is written here, before
// any screen renders.
beforeAll(async () => {
  server = await startLoopbackServer();
  appSettings.apiUrl = server.base;
});

afterAll(() => server.close());

// Emptying the list in place keeps the server's own array, and lets each test read seen[0] as its
// own first request. The answer scripted here is a success; a test that needs a failure scripts
// its own before rendering.
beforeEach(() => {
  server.seen.length = 0;
  clearEvents();
  server.script(() => ({
    status: 200,
    json: makeUser({ uid: 'u1', use_cases: ['writing', 'recipes', 'travel'] }),
  }));
});

/**
 * Probe lies below the onboarding screen so that the back arrow has somewhere to go. The use cases
 * arrive as route params, while the categories come from the health check in the store, so a test
 * can vary the choice and keep the same Prompt School.
 */
function renderScreen(useCases: UseCase[] = chosen) {
  return renderInStack(
    [
      { name: 'Probe', component: RouteProbe },
      { name: 'OnboardingTemplates', component: OnboardingTemplates },
    ],
    {
      opened: [{ name: 'Probe' }, { name: 'OnboardingTemplates', params: { useCases } }],
      state: {
        auth: {
          ...authInitialState,
          isLoggedIn: true,
          uid: 'u1',
          accessToken: 'token',
          healthCheck: { ...makeHealthCheckAnswer({ prompt_school: promptSchool }), status: 'SUCCESS' },
        },
        // On, so that turning it off shows.
        localPersistent: { ...localPersistentInitialState, showQuickChat: true },
      },
    },
  );
}

/**
 * Gives the ids in the order the cards are rendered, for example "prompt-category-travel" becomes
 * "travel". The pattern does not match the wrapper, whose testID is "prompt-categories".
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^prompt-category-/)
    .map((card) => String(card.props.testID).replace('prompt-category-', ''));
const shows = (text: string) => screen.queryByText(text) !== null;

describe('OnboardingTemplates', () => {
  it('shows the categories of the chosen use cases in Prompt School order, the first one open', async () => {
    await renderScreen();
    expect(screen.getByText('A few relevant prompts to try with Velto')).toBeTruthy();
    // The choice was writing, recipes, travel. Prompt School lists travel before writing, so
    // travel comes first, and recipes drops out for want of a category.
    expect(cardIds()).toEqual(['travel', 'writing']);
    expect([shows('Pack for Iceland.'), shows('Plan a weekend in Rome.')]).toEqual([true, true]);
    // A closed card does not render its prompts, so a missing text is enough to tell that it is
    // closed.
    expect(shows('Write an opening line.')).toBe(false);
    expect(screen.getByText('1000+ more...')).toBeTruthy();
  });

  it('places the first card 12 below the subtitle and each next one 12 below the previous', async () => {
    await renderScreen();
    // A view without a marginTop counts as 0, so the sums below still work when only one of two
    // views sets it.
    const marginTop = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style)?.marginTop ?? 0;
    // The gap above the first card is the wrapper's margin plus the card's own, since React Native
    // does not collapse margins. The sum stays 12 however the two share it.
    expect(marginTop('prompt-categories') + marginTop('prompt-category-travel')).toBe(12);
    expect(marginTop('prompt-category-writing')).toBe(12);
  });

  it('opens and closes cards independently', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Writing'));
    expect([shows('Pack for Iceland.'), shows('Write an opening line.')]).toEqual([true, true]);
    // Travel was open from the start, so this press closes it, and Writing must stay open.
    fireEvent.press(screen.getByLabelText('Travel'));
    expect([shows('Pack for Iceland.'), shows('Write an opening line.')]).toEqual([false, true]);
  });

  it('shows no card when no chosen use case has a category', async () => {
    await renderScreen([{ id: 'recipes', label: 'Recipes' }]);
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('1000+ more...')).toBeTruthy();
  });

  it('stores a pressed prompt, completes the onboarding and then turns the suggestions off', async () => {
    const { store } = await renderScreen();
    fireEvent.press(screen.getByLabelText('Plan a weekend in Rome.'));
    // Read before any waiting: the prompt is stored during the press itself and does not depend on
    // the server's answer.
    expect(store.getState().localPersistent.onboardingClickedPrompt).toBe('Plan a weekend in Rome.');
    await waitFor(() => expect(store.getState().me.fetchMeStatus).toBe('SUCCESS'));

    // "recipes" is sent although it has no card, and the ids keep the order of the choice, not
    // that of Prompt School.
    expect(jsonBody(server.seen[0])).toEqual({
      has_completed_onboarding: true,
      use_cases: ['writing', 'recipes', 'travel'],
    });
    expect(store.getState().localPersistent.showQuickChat).toBe(false);
    // The click is recorded before the update starts and the completion only after it succeeds, so
    // this order is fixed.
    expect(trackedEvents()).toEqual([
      {
        event: 'Clicked help prompt',
        properties: { id: 'travel', prompt: 'Plan a weekend in Rome.', fromRef: 'OnboardingTemplates' },
      },
      { event: 'Completed onboarding', properties: { clickedPrompt: 'Plan a weekend in Rome.' } },
    ]);
  });

  it('"Done!" completes without a prompt and leaves the suggestions as they are', async () => {
    const { store } = await renderScreen();
    fireEvent.press(screen.getByLabelText('Done!'));
    await waitFor(() => expect(store.getState().me.fetchMeStatus).toBe('SUCCESS'));
    expect(jsonBody(server.seen[0])).toEqual({
      has_completed_onboarding: true,
      use_cases: ['writing', 'recipes', 'travel'],
    });
    expect(store.getState().localPersistent).toMatchObject({
      showQuickChat: true,
      onboardingClickedPrompt: null,
    });
    // The screen passes clickedPrompt as undefined here, which toEqual treats the same as a
    // missing property.
    expect(trackedEvents()).toEqual([{ event: 'Completed onboarding', properties: {} }]);
  });

  it('keeps a pressed prompt stored when the update fails, with the failure banner', async () => {
    server.script(() => ({ status: 400, json: { detail: 'Try later.' } }));
    const { store } = await renderScreen();
    fireEvent.press(screen.getByLabelText('Pack for Iceland.'));
    await waitFor(() => expect(store.getState().me.fetchMeStatus).toBe('ERROR'));

    expect(screen.getByText('Error completing intro. Try again or contact us.')).toBeTruthy();
    // The prompt is stored before the request and not taken back on failure, while the suggestions
    // are turned off only on success, so they are still on.
    expect(store.getState().localPersistent).toMatchObject({
      onboardingClickedPrompt: 'Pack for Iceland.',
      showQuickChat: true,
    });
    // The first entry is the click on the prompt, which is recorded whatever the server answers.
    expect(trackedEvents().slice(1)).toEqual([{ event: 'Failed complete onboarding', properties: {} }]);
  });

  it('goes back with its back arrow', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(focusedRouteName()).toBe('Probe'));
  });
});
