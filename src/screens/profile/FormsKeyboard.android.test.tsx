/**
 * The memory prompt and profile editing on Android, whose window is not resized for the keyboard
 * (edge to edge): the save bar rides on the keyboard the controller reports, in the keyboard's
 * own time, and the fields lie in the keyboard-aware scroll view.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { RootState } from '../../store/rootReducer';
import {
  advance,
  conversationState,
  renderRoutes,
  RouteProbe,
  testNavigation,
} from '../../test/conversationHarness';
import { fakeControllerKeyboard, translateYOf } from '../../test/keyboardHarness';
import { createTestStore } from '../../test/renderWithProviders';
import AccountSetUp from './AccountSetUp';
import MemorizationPrompt from './MemorizationPrompt';

jest.mock('../../platform/http', () => ({
  http: { send: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('../../platform/haptics', () => ({ playHaptic: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function open(route: 'EditProfile' | 'MemorizationPrompt') {
  const state = conversationState();
  const store = createTestStore({
    ...state,
    me: { ...(state.me as RootState['me']), name: 'Ada', email: 'ada@example.com' },
  });
  await renderRoutes(
    [
      { name: 'Profile', component: RouteProbe },
      { name: 'EditProfile', component: AccountSetUp },
      { name: 'MemorizationPrompt', component: MemorizationPrompt },
    ],
    store,
  );
  await act(async () => testNavigation.navigate(route, {}));
  await advance(50);
}

describe('forms above the Android keyboard', () => {
  // The mock's safe area has no bottom inset.
  it.each([
    ['profile editing', 'EditProfile', 'edit-profile', 'edit-profile-name', 'edit-profile-save-bar', -287],
    [
      'the memory prompt',
      'MemorizationPrompt',
      'memory-prompt',
      'memory-prompt-input',
      'memory-prompt-save-bar',
      -300,
    ],
  ] as const)('%s lifts its save bar with the keyboard', async (_name, route, scroll, field, bar, lift) => {
    const keyboard = fakeControllerKeyboard();
    await open(route);
    expect(within(screen.getByTestId(scroll)).getByTestId(field)).toBeTruthy();

    keyboard.emit('keyboardWillShow', 300, 250);
    await advance(270);
    expect(translateYOf(screen.getByTestId(bar))).toBe(lift);
    keyboard.emit('keyboardWillHide', 0, 250);
    await advance(270);
    expect(translateYOf(screen.getByTestId(bar))).toBe(0);
  });
});
