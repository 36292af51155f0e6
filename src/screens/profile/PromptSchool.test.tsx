/*
 * Runs the prompt library screen against a real store, with the platform modules and the http
 * transport replaced by fakes. One group of tests covers the category cards: what they show, how
 * they open and close, and how they react to late data. The other follows a tapped prompt, first
 * into a probe that prints its route parameters, then into the actual conversation screen. Timers
 * are faked, so a test has to advance the clock itself after a navigation before it looks at the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playHaptic } from '../../platform/haptics';
import type { PromptSchoolCategory } from '../../store/models';
import type { RootState } from '../../store/rootReducer';
import { types } from '../../store/types';
import { makeHealthCheckAnswer } from '../../test/factories';
import { createTestStore } from '../../test/renderWithProviders';
import { requestSuccess } from '../../test/requestActions';
import Posts from '../conversation/Posts';
import {
  advance,
  clearEvents,
  conversationState,
  eventsNamed,
  renderRoutes,
  RouteProbe,
} from '../../test/conversationHarness';
import { fakeServer } from '../../test/fakeServer';
import { serveConversation } from '../conversation/testing/postsScreen';
import PromptSchool from './PromptSchool';

// Jest hoists this call above the imports, so the factory requires the fake server itself instead
// of using the imported binding. The spread keeps the module's other exports real; just `http` is
// swapped.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  http: require('../../test/fakeServer').fakeServer.transport,
}));

// Haptics are native; the tests count the ones played.
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

// The launch splash is native; the main screen hides it.
jest.mock('../../platform/splash', () => ({ splash: { hide: jest.fn() } }));

// The main screen asks for notification permission; these tests do not care.
jest.mock('../../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(() =>
    Promise.resolve({ status: 'granted', alert: true, badge: true, sound: true }),
  ),
  requestNotificationPermission: jest.fn(() =>
    Promise.resolve({ status: 'granted', alert: true, badge: true, sound: true }),
  ),
  getDevicePushToken: jest.fn(() => Promise.resolve('device-token')),
  addPushTokenListener: jest.fn(() => () => undefined),
  addNotificationOpenedListener: jest.fn(() => () => undefined),
  setBadgeCount: jest.fn(() => Promise.resolve()),
  cancelLocalNotifications: jest.fn(() => Promise.resolve()),
}));

/**
 * Each entry covers a different case: several prompts, a single prompt, and none. The philosophy
 * id is also the one expected to have no icon.
 */
const CATEGORIES: PromptSchoolCategory[] = [
  { id: 'emails', label: 'Emails', prompts: ['Write a polite email.', 'Reply to an invite.'] },
  { id: 'philosophy', label: 'Philosophy', prompts: ['What is virtue?'] },
  { id: 'coding', label: 'Coding', prompts: [] },
];

/**
 * Passing null models a health check that carries no categories. The nested spreads replace that
 * one field and keep the rest of the auth state. quickChatVisible starts as true so that the last
 * test can observe it being turned off.
 */
function stateWith(promptSchool: PromptSchoolCategory[] | null): Partial<RootState> {
  const state = conversationState({ localPersistent: { quickChatVisible: true } });
  const auth = state.auth as RootState['auth'];
  return { ...state, auth: { ...auth, healthCheck: { ...auth.healthCheck, prompt_school: promptSchool } } };
}

/**
 * The default applies to undefined alone, so an explicit null still reaches the state. The first
 * route in the list is the one shown at the start; MainScreen is a probe that the tests read after
 * a prompt is tapped.
 */
async function openPromptSchool(promptSchool: PromptSchoolCategory[] | null = CATEGORIES) {
  const store = createTestStore(stateWith(promptSchool));
  const rendered = await renderRoutes(
    [
      { name: 'FAQ', component: PromptSchool },
      { name: 'MainScreen', component: RouteProbe },
    ],
    store,
  );
  return rendered;
}

const card = (id: string) => screen.getByTestId(`faq-question-${id}-header`);
/**
 * Uses a query that gives null when nothing matches, because tests also assert that a prompt is
 * absent. The card lookup above throws instead, so a missing card fails at once.
 */
const promptLine = (id: string, index: number) => screen.queryByTestId(`faq-question-${id}-prompt-${index}`);

// Fake timers go in before anything renders, so timers started by a screen fall under the test's
// control. clearAllMocks forgets recorded calls but keeps the implementations given in the mock
// factories, so the notification mocks still resolve in every test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeServer.reset();
  clearEvents();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the category cards', () => {
  it('shows the heading and no cards without a health check', async () => {
    await openPromptSchool(null);
    expect(screen.getByText('PROMPT SCHOOL')).toBeTruthy();
    expect(screen.getByText('Learn how to use Velto for incredible results')).toBeTruthy();
    expect(screen.getByText('Click any prompt to instantly send it to Velto.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^faq-question-/)).toHaveLength(0);
  });

  it("lists the server's categories in order, leaving the icon box empty for an unknown id", async () => {
    await openPromptSchool();
    // Matches come back in tree order, so comparing the labels as an array checks the order of the
    // cards and not just their presence.
    expect(screen.getAllByText(/^(Emails|Philosophy|Coding)$/).map((node) => node.props.children)).toEqual([
      'Emails',
      'Philosophy',
      'Coding',
    ]);
    expect(screen.getByTestId('faq-question-emails-icon').children).toHaveLength(1);
    expect(screen.getByTestId('faq-question-philosophy-icon').children).toHaveLength(0);
  });

  it('opens several cards at once and closes only the one tapped, with a haptic tick each time', async () => {
    await openPromptSchool();
    expect(promptLine('emails', 0)).toBeNull();

    // The open ids go from [] to ['emails'] to ['emails', 'philosophy']; the third press, further
    // down, leaves ['philosophy'].
    fireEvent.press(card('emails'));
    fireEvent.press(card('philosophy'));
    expect(screen.getByText('Write a polite email.')).toBeTruthy();
    expect(screen.getByText('Reply to an invite.')).toBeTruthy();
    expect(screen.getByText('What is virtue?')).toBeTruthy();

    fireEvent.press(card('emails'));
    expect(promptLine('emails', 0)).toBeNull();
    expect(promptLine('philosophy', 0)).not.toBeNull();
    // A screen reader hears which cards are open.
    expect(screen.getByRole('button', { name: 'Emails', expanded: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Philosophy', expanded: true })).toBeTruthy();
    // Three presses, two opening and one closing, make three ticks. The exact count holds because
    // the mock's calls are cleared before each test.
    expect(jest.mocked(playHaptic)).toHaveBeenCalledTimes(3);
  });

  it('opens a category without prompts to nothing below its header', async () => {
    await openPromptSchool();
    // The category has an empty prompts array, so opening it must work without producing a single
    // prompt line.
    fireEvent.press(card('coding'));
    expect(screen.queryAllByTestId(/^faq-question-coding-prompt-/)).toHaveLength(0);
  });

  it('adds the categories of a health check that arrives while it is shown', async () => {
    const { store } = await openPromptSchool(null);
    // The async act lets the store update and the re-render it causes finish before the card is
    // looked up. The screen was mounted with null, so this proves it follows the store instead of
    // reading it once.
    await act(async () => {
      store.dispatch(
        requestSuccess(types.GET_HEALTH_CHECK, makeHealthCheckAnswer({ prompt_school: CATEGORIES })),
      );
    });
    expect(card('emails')).toBeTruthy();
  });
});

describe('a tapped prompt', () => {
  it('records the tap and returns to the conversation with the prompt as its parameter', async () => {
    await openPromptSchool();
    fireEvent.press(card('emails'));
    fireEvent.press(screen.getByText('Reply to an invite.'));
    await advance(50);

    expect(eventsNamed('Clicked help prompt')).toEqual([
      { id: 'emails', prompt: 'Reply to an invite.', fromRef: 'FAQ' },
    ]);
    // The probe renders its route parameters as JSON text. Comparing the whole parsed object also
    // proves that no other parameter is passed along.
    expect(JSON.parse(String(screen.getByTestId('probe-MainScreen').props.children))).toEqual({
      clickedPrompt: 'Reply to an invite.',
    });
  });

  it('waits unsent in the conversation input and turns the suggestions off', async () => {
    // Has to come after the reset in beforeEach and before the render, so that the conversation
    // screen finds its answers in place when it mounts.
    serveConversation([]);
    // Here the conversation is the first route, so the library is reached through its own button
    // and the tap returns to a conversation that was already open.
    const store = createTestStore(stateWith(CATEGORIES));
    await renderRoutes(
      [
        { name: 'MainScreen', component: Posts },
        { name: 'FAQ', component: PromptSchool },
      ],
      store,
    );
    await advance(500);

    fireEvent.press(screen.getByTestId('open-prompt-school'));
    await advance(50);
    fireEvent.press(card('philosophy'));
    fireEvent.press(screen.getByText('What is virtue?'));
    await advance(500);

    expect(screen.queryByTestId('prompt-school')).toBeNull();
    expect(screen.getByTestId('one-bar-input').props.value).toBe('What is virtue?');
    // No POST to the posts endpoint shows that the prompt was merely placed in the input; sending
    // it is left to the user.
    expect(fakeServer.matching('POST', '/v1/posts/')).toHaveLength(0);
    expect(store.getState().localPersistent.quickChatVisible).toBe(false);
  });
});
