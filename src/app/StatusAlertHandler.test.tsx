/*
 * Tests which banners follow the request statuses in the store, and when a deletion signs the user
 * out. Each test renders the handler over a store, dispatches request stages one by one and
 * compares the recorded alerts with the expected list. The alert context is replaced by a
 * recorder, so no banner is drawn. Most tests start from a store that has already loaded; the last
 * one loads a saved state to check that old statuses stay silent.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AlertRequest } from '../components/banner/alertTypes';
import { AlertContext } from '../components/banner/useAlert';
import { SAVED_STATE_KEY, TOKEN_PAIR_KEY } from '../store/persistFormat';
import { authInitialState } from '../store/slices/auth';
import { meInitialState } from '../store/slices/me';
import { postsInitialState } from '../store/slices/posts';
import { createAppStore, type AppStore } from '../store/store';
import { createMemoryKeyValueStore, createMemorySecureStore } from '../test/memoryStores';
import { createTestStore, renderWithProviders } from '../test/renderWithProviders';
import { StatusAlertHandler } from './StatusAlertHandler';
import type { AppAction } from '../store/actions';

/**
 * An alert together with the sign-in state at the moment it was opened, which a check made after
 * the test's actions could no longer tell.
 */
interface Shown {
  alert: AlertRequest;
  signedInAtTheTime: boolean;
}

/**
 * Returns the live array, not a snapshot: alerts opened by later dispatches appear in it, so tests
 * keep the reference and read it at the end.
 */
async function renderHandler(store: AppStore) {
  const shown: Shown[] = [];
  const openAlert = (alert: AlertRequest) =>
    shown.push({ alert, signedInAtTheTime: store.getState().auth.isLoggedIn });
  await renderWithProviders(
    <AlertContext.Provider value={{ openAlert, closeAlert: () => undefined }}>
      <StatusAlertHandler>
        <Text>navigation</Text>
      </StatusAlertHandler>
    </AlertContext.Provider>,
    { store },
  );
  return shown;
}

/**
 * Loading is already over here, so the handler watches from its first render. The posts error text
 * is preset, and the expected failure paragraphs end in the same text, trailing space included.
 */
function signedInStore(errorMessage: string | null = 'Not found. ') {
  return createTestStore({
    auth: { ...authInitialState, inLoadingState: false, isLoggedIn: true, accessToken: 't', uid: 'u' },
    me: meInitialState,
    posts: { ...postsInitialState, errorMessage },
  });
}

type Stage = 'BEGIN' | 'SUCCESS' | 'ERROR';
interface TestAction {
  type: string;
  payload: unknown;
  meta: { status: Stage; params?: Record<string, unknown> };
}
const request = (type: string, stage: Stage, params?: Record<string, unknown>): TestAction => ({
  type,
  payload: stage === 'ERROR' ? { detail: 'Not found.' } : {},
  meta: { status: stage, params },
});
/**
 * The original body holds the opposite value, so each call describes a real change: pinning goes
 * from false to true, unpinning from true to false.
 */
const pin = (stage: Stage, postUid: string, pinned: boolean) =>
  request('UPDATE_POST', stage, { postUid, body: { pinned }, originalBody: { pinned: !pinned } });

/**
 * Each action gets its own `act`, so React renders and runs effects before the next one.
 * Dispatched together, "BEGIN" and "SUCCESS" could reach the handler as one change, and the banner
 * tied to "BEGIN" would be missed.
 */
async function dispatchAll(store: AppStore, actions: TestAction[]) {
  for (const action of actions) {
    await act(async () => {
      store.dispatch(action as AppAction);
    });
  }
}

/**
 * Written out again instead of shared with the handler, so a change of the wording there fails
 * these tests.
 */
const ISSUE = 'Try again or contact us if the issue persists. Error: ';

describe('StatusAlertHandler', () => {
  it('renders its children', async () => {
    await renderHandler(signedInStore());
    expect(screen.getByText('navigation')).toBeOnTheScreen();
  });

  // Each row holds a case name, the stages to dispatch and the full list of banners in order. The
  // last two rows cover repeats while the status stays "BEGIN": going from message "a" to "b"
  // changes the watched uid and gives a second banner, while "a" followed by "a" changes nothing
  // watched and gives one.
  it.each<[string, TestAction[], AlertRequest[]]>([
    [
      'account deletion fails',
      [request('DELETE_ACCOUNT', 'BEGIN'), request('DELETE_ACCOUNT', 'ERROR')],
      [
        {
          h: 'Could not delete your account',
          p: 'Try again or contact us for assistance.',
          style: 'red',
          timer: 5500,
        },
      ],
    ],
    [
      'a pin is sent',
      [pin('BEGIN', 'a', true), pin('SUCCESS', 'a', true)],
      [{ h: 'Pinned answer', style: 'green', timer: 2000 }],
    ],
    ['an unpin is sent', [pin('BEGIN', 'a', false)], [{ h: 'Removed pin', style: 'green', timer: 2000 }]],
    [
      'a pin change fails',
      [pin('BEGIN', 'a', true), pin('ERROR', 'a', true)],
      [
        { h: 'Pinned answer', style: 'green', timer: 2000 },
        { h: 'Could not update this message', p: `${ISSUE}Not found. `, style: 'red', timer: 4500 },
      ],
    ],
    [
      'a report succeeds',
      [request('REPORT_POST', 'BEGIN'), request('REPORT_POST', 'SUCCESS')],
      [{ h: 'Thanks for helping Velto improve!', style: 'green', timer: 3500 }],
    ],
    [
      'a report fails',
      [request('REPORT_POST', 'BEGIN'), request('REPORT_POST', 'ERROR')],
      [{ h: 'Could not report this message', p: `${ISSUE}Not found. `, style: 'red', timer: 4500 }],
    ],
    [
      'pins of two messages overlap',
      [pin('BEGIN', 'a', true), pin('BEGIN', 'b', false)],
      [
        { h: 'Pinned answer', style: 'green', timer: 2000 },
        { h: 'Removed pin', style: 'green', timer: 2000 },
      ],
    ],
    [
      'the same message is pinned twice at once',
      [pin('BEGIN', 'a', true), pin('BEGIN', 'a', true)],
      [{ h: 'Pinned answer', style: 'green', timer: 2000 }],
    ],
  ])('%s', async (_case, actions, expected) => {
    const store = signedInStore();
    const shown = await renderHandler(store);
    await dispatchAll(store, actions);
    // The whole list is compared, so a surplus banner fails as well, such as one on the success of
    // a pin.
    expect(shown.map((s) => s.alert)).toEqual(expected);
    // No row contains a successful deletion, so the user must still be signed in, also after a
    // failed one.
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('ends the paragraph with "Error: " when the error text is empty', async () => {
    const store = signedInStore(null);
    const shown = await renderHandler(store);
    // A failure whose answer gives no text leaves the slice's error text empty.
    await dispatchAll(store, [
      request('REPORT_POST', 'BEGIN'),
      { ...request('REPORT_POST', 'ERROR'), payload: null },
    ]);
    // Joining a null text to the prefix would end the paragraph in "Error: null"; the exact match
    // rules that out.
    expect(shown.map((s) => s.alert.p)).toEqual([ISSUE]);
  });

  it('signs out after a successful deletion, then shows the green banner', async () => {
    const store = signedInStore();
    const shown = await renderHandler(store);
    await dispatchAll(store, [request('DELETE_ACCOUNT', 'BEGIN'), request('DELETE_ACCOUNT', 'SUCCESS')]);
    // A false `signedInAtTheTime` proves the order: the sign-out had already reached the store
    // when the banner opened.
    expect(shown).toEqual([
      {
        alert: { h: 'Your account has been permanently deleted.', style: 'green', timer: 4500 },
        signedInAtTheTime: false,
      },
    ]);
    // The return of the statuses to their defaults on sign-out shows nothing more.
    expect(store.getState().me.deleteAccountStatus).toBe('DEFAULT');
  });

  it('replays nothing for statuses restored from the previous run', async () => {
    // All three watched statuses are saved with values that have a callback, so replaying any of
    // them would show a banner, and the deletion's "SUCCESS" would also sign the user out.
    const saved = {
      auth: { ...authInitialState, isLoggedIn: true, uid: 'u', id: 1 },
      me: { ...meInitialState, deleteAccountStatus: 'SUCCESS' },
      posts: {
        ...postsInitialState,
        updatePostStatus: 'BEGIN',
        lastUpdatePostUid: 'a',
        reportPostStatus: 'ERROR',
      },
    };
    // The 50 ms delay keeps the store loading during the first render, which this case depends on.
    // The token pair comes from the secure store, apart from the rest of the saved state, and the
    // long write delay keeps saving out of the test's way.
    const store = createAppStore({
      keyValueStore: createMemoryKeyValueStore(
        { [SAVED_STATE_KEY]: JSON.stringify(saved) },
        { delayMs: () => 50 },
      ),
      secureStore: createMemorySecureStore({
        [TOKEN_PAIR_KEY]: JSON.stringify({ tokenType: 'Bearer', accessToken: 't' }),
      }),
      writeDelayMs: 60_000,
    });
    try {
      const shown = await renderHandler(store);
      // Confirms that the handler was mounted before loading ended; otherwise the test would not
      // cover the switch from loading to loaded.
      expect(store.getState().auth.inLoadingState).toBe(true);
      // Waiting inside `act` lets the render caused by the end of loading, and its effects, finish
      // before the checks.
      await act(async () => {
        await store.persistence.loaded;
      });
      // Shows that the old status did arrive, so the empty list below means it was ignored, not
      // absent.
      expect(store.getState().me.deleteAccountStatus).toBe('SUCCESS');
      expect(shown).toEqual([]);
      expect(store.getState().auth.isLoggedIn).toBe(true);

      // Requests of this run are reported as usual.
      await dispatchAll(store, [request('REPORT_POST', 'BEGIN'), request('REPORT_POST', 'SUCCESS')]);
      // One entry in the same array shows that watching did start after loading, and that the
      // restored "ERROR" of the report was not announced late.
      expect(shown.map((s) => s.alert.h)).toEqual(['Thanks for helping Velto improve!']);
    } finally {
      // In `finally`, so persistence is stopped even when an expectation above throws.
      store.persistence.stop();
    }
  });
});
