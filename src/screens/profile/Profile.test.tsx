/*
 * Opens the settings screen above a main screen in a navigation stack and presses its rows as a
 * user would. Network, sound, permission, rating, link and action sheet modules are fakes; what
 * the presses cause is read from the store, the focused route, the tracked events and the calls
 * those fakes recorded. The recorders are shared by the whole file and emptied before each test.
 * Much of the screen's work finishes in promises, so `flushPromises` usually stands between a
 * press and its check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { http } from '../../platform/http';
import { loadSound } from '../../platform/audio';
import type { ActionSheetRequest } from '../../platform/actionSheet';
import { checkNotificationPermission } from '../../platform/notifications';
import { requestStoreRating } from '../../platform/storeReview';
import { createABTest } from '../../services/abTests';
import { localPersistentInitialState } from '../../store/slices/localPersistent';
import type { RootState } from '../../store/rootReducer';
import { gateSlices } from '../../test/navigationHarness';
import { flushPromises } from '../../test/renderWithProviders';
import {
  clearEvents,
  focusedRouteName,
  renderInStack,
  RouteProbe,
  trackedEvents,
} from '../accounts/testing/renderScreens';
import Profile, { suggestionsLabel } from './Profile';
import { voiceChoices } from './settings/settingsTables';

// Requests end at this mock, which lets the tests count them by path and method and choose the
// reply.
jest.mock('../../platform/http', () => ({ http: { send: jest.fn() } }));
// `loadSound` has no behaviour here; `beforeEach` gives it one and a test may swap it.
jest.mock('../../platform/audio', () => ({
  setPlaybackAudioCategory: jest.fn(async () => undefined),
  loadSound: jest.fn(),
}));
jest.mock('../../platform/notifications', () => ({ checkNotificationPermission: jest.fn() }));
jest.mock('../../platform/storeReview', () => ({ requestStoreRating: jest.fn(async () => true) }));
jest.mock('../../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));
// The sheet the test answers: each request is kept with the callback the screen gave.
const mockSheets: { request: ActionSheetRequest; choose: (index: number) => void }[] = [];
jest.mock('../../platform/actionSheet', () => ({ nativeActionSheet: null }));
/**
 * The same module object the screen gets, so assigning to its property changes the sheet for a
 * single test.
 */
const mockSheetModule = jest.requireMock<{ nativeActionSheet: unknown }>('../../platform/actionSheet');

const send = jest.mocked(http.send);
const permission = jest.mocked(checkNotificationPermission);

/**
 * One entry per loaded sample. `log` lists the calls the screen made, in order, and `finish` plays
 * the part of the sample reaching its end.
 */
interface FakeSound {
  asset: number;
  log: string[];
  finish: () => void;
}
let sounds: FakeSound[] = [];
/**
 * Holds the listener registered last, through which a test moves the app between foreground and
 * background.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

/**
 * Builds a permission answer where `status` and `alert` agree: `allowed(false)` gives 'denied'
 * with alerts off.
 */
function allowed(on: boolean) {
  return { status: on ? 'granted' : 'denied', alert: on, badge: false, sound: false };
}

// `mockReset` removes the behaviour along with the recorded calls, so each reset is followed by a
// new default: requests succeed, notifications are on, samples load.
beforeEach(() => {
  clearEvents();
  sounds = [];
  mockSheets.length = 0;
  mockSheetModule.nativeActionSheet = (request: ActionSheetRequest, choose: (index: number) => void) =>
    mockSheets.push({ request, choose });
  send.mockReset();
  // Builds a new response per call, because the body of a `Response` can be read only once.
  send.mockImplementation(async () => new Response('{}', { status: 200 }));
  permission.mockReset();
  permission.mockResolvedValue(allowed(true));
  jest.mocked(loadSound).mockReset();
  jest.mocked(loadSound).mockImplementation(async (asset) => {
    const log: string[] = [];
    let onEnd: (() => void) | undefined;
    // The end callback is known only after `play`, so finishing a sample that never played does
    // nothing.
    sounds.push({ asset, log, finish: () => onEnd?.() });
    return {
      play: (end) => {
        onEnd = end;
        log.push('play');
      },
      stop: () => log.push('stop'),
      release: () => log.push('release'),
    };
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

// Undoes the `AppState` spy and the replaced `Platform.OS`, which would otherwise reach into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Routes the screen can open. Each is registered with a probe, so a press can land there without
 * drawing the real screen.
 */
const targets = [
  'PinnedPosts',
  'FAQ',
  'MemorizationPrompt',
  'WidgetTutorial',
  'NotificationsAsk',
  'EditProfile',
  'ContactUs',
];

/**
 * Opens the screen for a signed-in user, with `localPersistent` laid over the initial settings.
 * The main screen lies beneath, so closing the settings has somewhere to return to. The final
 * flush lets the permission check settle, which decides whether the notifications row is shown.
 */
async function renderProfile(localPersistent: Partial<RootState['localPersistent']> = {}, uid = 'u1') {
  const slices = gateSlices({ signedIn: true });
  const state: Partial<RootState> = {
    ...slices,
    auth: { ...slices.auth!, uid },
    localPersistent: { ...localPersistentInitialState, ...localPersistent },
  };
  const rendered = await renderInStack(
    [
      { name: 'MainScreen', component: RouteProbe },
      { name: 'Profile', component: Profile },
      ...targets.map((name) => ({ name, component: RouteProbe })),
    ],
    { state, opened: [{ name: 'MainScreen' }, { name: 'Profile' }] },
  );
  await flushPromises();
  return rendered;
}

/**
 * Compares only the path, ignoring host and query, and returns the methods used. An empty array
 * therefore means that nothing was sent there.
 */
function requestsTo(path: string) {
  return send.mock.calls.filter(([url]) => new URL(url).pathname === path).map(([, init]) => init.method);
}

describe('voice style', () => {
  // The cases come from the screen's own table, so a voice added there is tested without a change
  // here.
  it.each(voiceChoices.map((choice) => [choice.label, choice.voice, choice.sample] as const))(
    '"%s" stores %s and plays its own sample',
    async (label, voice, sample) => {
      // Starts from a different saved voice, so the stored value has to come from the press.
      const { store } = await renderProfile({ selectedVoice: 'other-voice' });
      fireEvent.press(screen.getByTestId(`choice-${voice}`));
      await flushPromises();
      expect(within(screen.getByTestId(`choice-${voice}`)).getByText(label)).toBeTruthy();
      expect(store.getState().localPersistent.selectedVoice).toBe(voice);
      expect(sounds.map((sound) => sound.asset)).toEqual([sample]);
      expect(sounds[0].log).toEqual(['play']);
      expect(screen.getByTestId(`choice-${voice}`)).toBeChecked();
    },
  );

  // Three presses load three sounds, even when the same voice is pressed twice. Each new press
  // stops the sample before it and then releases it, in that order.
  it('plays a sample again on a second press, and a new sample stops the one playing', async () => {
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Samantha'));
    await flushPromises();
    fireEvent.press(screen.getByLabelText('Samantha'));
    await flushPromises();
    fireEvent.press(screen.getByLabelText('Hannah'));
    await flushPromises();
    expect(sounds).toHaveLength(3);
    expect(sounds[0].log).toEqual(['play', 'stop', 'release']);
    expect(sounds[1].log).toEqual(['play', 'stop', 'release']);
    expect(sounds[2].log).toEqual(['play']);
    // A sample that plays to its end is released once.
    act(() => sounds[2].finish());
    // No 'stop' here: a sample that ended by itself is only released.
    expect(sounds[2].log).toEqual(['play', 'release']);
  });

  // Replaces loading with promises the test resolves by hand, so the samples can arrive in the
  // opposite order to the presses.
  it('a sample that finishes loading after a newer press stays silent and leaves the newer one playing', async () => {
    const loads: { asset: number; resolve: () => void }[] = [];
    // Taken before the mock is changed; it still builds the fake sound once a load is let through.
    const realLoad = jest.mocked(loadSound).getMockImplementation()!;
    jest
      .mocked(loadSound)
      .mockImplementation(
        (asset) => new Promise((resolve) => loads.push({ asset, resolve: () => resolve(realLoad(asset)) })),
      );
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Samantha'));
    // The second press comes while the first sample is still loading.
    fireEvent.press(screen.getByLabelText('Hannah'));
    await flushPromises();
    expect(loads).toHaveLength(2);

    // Hannah's sample is ready first and plays; Samantha's arrives late.
    loads[1].resolve();
    await flushPromises();
    // The voice chosen last has won by now, so this sound must be released without being played.
    // Its log ends up as 'release' alone.
    loads[0].resolve();
    await flushPromises();
    // In the order the loads finished: Hannah's, then Samantha's.
    expect(sounds.map((sound) => sound.log)).toEqual([['play'], ['release']]);
  });

  it('a sample that cannot load plays nothing and leaves the choice stored', async () => {
    // Only the first load fails. The voice is expected in the store all the same, so storing it
    // must not depend on the sample.
    jest.mocked(loadSound).mockRejectedValueOnce(new Error('missing file'));
    const { store } = await renderProfile();
    fireEvent.press(screen.getByLabelText('Hannah'));
    await flushPromises();
    expect(sounds).toHaveLength(0);
    expect(store.getState().localPersistent.selectedVoice).toBe(voiceChoices[2].voice);
  });
});

describe('frequency and suggestions', () => {
  it.each([
    ['On every message', 'message'],
    ['Only voice messages', 'recording'],
    ['Never', 'never'],
  ])('"%s" stores %s', async (label, value) => {
    // Begins with a value other than the expected one: 'message' when testing 'never', and 'never'
    // for the other two. Otherwise the check could pass without the press having any effect.
    const { store } = await renderProfile({ voiceFrequency: 'never' === value ? 'message' : 'never' });
    fireEvent.press(screen.getByLabelText(label));
    expect(store.getState().localPersistent.voiceFrequency).toBe(value);
    expect(sounds).toHaveLength(0);
  });

  it('shows and hides the suggestions, and checks neither row for an older saved value', async () => {
    // The cast lets a string into a boolean setting, as an older saved state might hold. It equals
    // neither true nor false, so no suggestions row may be checked.
    const older = 'yes' as unknown as boolean;
    // The empty uid fixes the label to "On topic", which the presses below rely on.
    const { store } = await renderProfile({ quickChatVisible: older }, '');
    // Only the voice and the frequency are checked.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    expect(screen.getByTestId('choice-suggestions-show')).not.toBeChecked();
    expect(screen.getByTestId('choice-suggestions-hide')).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Hide "On topic"'));
    expect(store.getState().localPersistent.quickChatVisible).toBe(false);
    fireEvent.press(screen.getByLabelText('Show "On topic"'));
    expect(store.getState().localPersistent.quickChatVisible).toBe(true);
  });

  // Without a user there is no bucket to look up, so both forms of a missing uid get the same
  // label.
  it.each([
    [null, 'On topic'],
    ['', 'On topic'],
  ])('uid %p reads %s', (uid, label) => {
    expect(suggestionsLabel(uid)).toBe(label);
  });

  // Searches 40 made-up uids for one in each bucket, so no uid has to be hard-coded. If none fell
  // in 'b', null would be passed instead, read 'On topic' and fail the comparison.
  it('follows the user bucket of the suggestions test', () => {
    const uids = Array.from({ length: 40 }, (_, i) => `user-${i}`);
    const inB = uids.find((uid) => createABTest(uid, 'mn8') === 'b');
    const inA = uids.find((uid) => createABTest(uid, 'mn8') === 'a');
    expect([suggestionsLabel(inB ?? null), suggestionsLabel(inA ?? null)]).toEqual([
      'Smart Chat',
      'On topic',
    ]);
  });
});

describe('shortcuts', () => {
  // The notifications row is missing from this table because it shows only while the permission is
  // off; it has its own tests below.
  it.each([
    ['View pinned answers', 'PinnedPosts'],
    ['Prompt School', 'FAQ'],
    ['Memorzation prompt', 'MemorizationPrompt'],
    ['Add Velto to Lock Screen', 'WidgetTutorial'],
    ['Edit profile', 'EditProfile'],
    ['Contact us', 'ContactUs'],
  ])('"%s" opens %s', async (title, route) => {
    await renderProfile();
    fireEvent.press(screen.getByText(title));
    await flushPromises();
    expect(focusedRouteName()).toBe(route);
  });

  it.each([
    ['ios', 'Rate in the App Store', true],
    ['android', 'Rate on Google Play', false],
  ] as const)(
    'on %s the rating row reads "%s"; lock-screen row shown: %s',
    async (os, rating, lockScreen) => {
      // Set before rendering, since the screen picks its rows and the rating text by platform.
      jest.replaceProperty(Platform, 'OS', os);
      await renderProfile();
      expect(screen.getByText(rating)).toBeTruthy();
      expect(screen.queryByText('Add Velto to Lock Screen') !== null).toBe(lockScreen);
    },
  );

  it('asks for a store rating, falling back to the web site, and records the exposure', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Rate in the App Store'));
    // The id and address are matched by type only, so this test does not pin their values.
    expect(jest.mocked(requestStoreRating)).toHaveBeenCalledWith(
      expect.objectContaining({
        appStoreId: expect.any(String),
        fallbackUrl: expect.any(String),
        fallbackOnDevice: true,
      }),
    );
    expect(trackedEvents()).toContainEqual({
      event: 'Exposed to rating',
      properties: { fromRef: 'Profile' },
    });
  });

  it('offers notifications while they are off', async () => {
    permission.mockResolvedValue(allowed(false));
    await renderProfile();
    fireEvent.press(screen.getByText('Activate push notifications'));
    await flushPromises();
    expect(focusedRouteName()).toBe('NotificationsAsk');
  });

  it('drops the notifications row when the user comes back to the app with them on', async () => {
    permission.mockResolvedValue(allowed(false));
    await renderProfile();
    // Switched on before the first state change. A check wrongly made on 'inactive' would then
    // already remove the row, and the next expectation would catch it.
    permission.mockResolvedValue(allowed(true));
    await act(async () => appStateListener?.('inactive'));
    await flushPromises();
    // Going from the foreground to "inactive" is no come-back: nothing is checked again.
    expect(screen.queryByText('Activate push notifications')).not.toBeNull();
    await act(async () => appStateListener?.('active'));
    await flushPromises();
    expect(screen.queryByText('Activate push notifications')).toBeNull();
  });

  it('a failed permission check leaves the row as it was', async () => {
    // The very first check fails here, so the row stays in its starting state, which is hidden.
    permission.mockRejectedValue(new Error('no service'));
    await renderProfile();
    expect(screen.queryByText('Activate push notifications')).toBeNull();
  });
});

describe('destructive settings', () => {
  // Index 0 confirms and index 1 cancels, matching the order of the sheet's options. The first
  // round cancels and must send nothing; the second confirms.
  it('resets only after the sheet is confirmed, then reloads the conversation and closes', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Reset conversation'));
    expect(mockSheets[0].request).toMatchObject({
      title: 'Reset conversation with Velto',
      options: ['Reset conversation', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    act(() => mockSheets[0].choose(1));
    await flushPromises();
    expect(requestsTo('/v1/posts/clear_conversation/')).toEqual([]);

    fireEvent.press(screen.getByText('Reset conversation'));
    // Each press adds a sheet to the array, so the second one is at index 1 although the first was
    // answered.
    await act(async () => mockSheets[1].choose(0));
    await flushPromises();
    // One POST clears the conversation and one GET loads it anew.
    expect(requestsTo('/v1/posts/clear_conversation/')).toEqual(['POST']);
    expect(requestsTo('/v1/posts/')).toEqual(['GET']);
    expect(trackedEvents().map((record) => record.event)).toContain('Reset conversation');
    expect(focusedRouteName()).toBe('MainScreen');
  });

  it('a failed reset keeps the settings open with the server text', async () => {
    // Every request gets this reply. Its `detail` has to appear on the screen next to the screen's
    // own message.
    send.mockImplementation(async () => new Response(JSON.stringify({ detail: 'Busy' }), { status: 500 }));
    await renderProfile();
    fireEvent.press(screen.getByText('Reset conversation'));
    await act(async () => mockSheets[0].choose(0));
    await flushPromises();
    expect(screen.getByText('Could not reset conversation')).toBeTruthy();
    expect(screen.getByText('Busy')).toBeTruthy();
    // Only a successful reset closes the settings.
    expect(focusedRouteName()).toBe('Profile');
  });

  // `choices` holds the answer for each sheet in turn. With [0, 1] the first is confirmed and the
  // second cancelled: two sheets are seen and no DELETE is sent.
  it.each([
    ['cancel on the first sheet', [1], 1, []],
    ['cancel on the second sheet', [0, 1], 2, []],
    ['both confirmed', [0, 0], 2, ['DELETE']],
  ])('account deletion, %s', async (_case, choices, sheetsShown, requests) => {
    await renderProfile();
    fireEvent.press(screen.getByText('Delete account'));
    for (const [index, choice] of choices.entries()) {
      // Answered one at a time, since the second sheet does not exist until the first has been
      // confirmed.
      await act(async () => mockSheets[index].choose(choice));
    }
    await flushPromises();
    // Cutting the list to `sheetsShown` also proves that no further sheet was opened: with 1, only
    // the first title may be there.
    expect(mockSheets.map((sheet) => sheet.request.title)).toEqual(
      ['Permanently delete your account', 'Confirm account deletion'].slice(0, sheetsShown),
    );
    // Looks at the method on any path, so a deletion sent elsewhere would count too.
    const deletes = send.mock.calls
      .filter(([, init]) => init.method === 'DELETE')
      .map(([, init]) => init.method);
    expect(deletes).toEqual(requests);
    // The event belongs to the deletion itself: cancelling on either sheet must leave it
    // unrecorded.
    expect(trackedEvents().some((record) => record.event === 'Delete account')).toBe(requests.length > 0);
  });

  it("without a platform sheet the app's dialog asks the same", async () => {
    // With no platform sheet the choices are drawn as ordinary text on the screen, where the test
    // can press them. `beforeEach` puts the fake sheet back for the next test.
    mockSheetModule.nativeActionSheet = null;
    await renderProfile();
    fireEvent.press(screen.getByText('Reset conversation'));
    expect(screen.getByText('Reset conversation with Velto')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await flushPromises();
    expect(requestsTo('/v1/posts/clear_conversation/')).toEqual([]);
  });
});

describe('appearance and account', () => {
  it('night mode flips the theme both ways', async () => {
    await renderProfile();
    // Looked up anew on each use, so the value read is that of the latest render.
    const night = () => screen.getByTestId('night-mode-switch');
    expect(night().props.value).toBe(false);
    // Goes one way by pressing the row and back through the switch itself, which covers both
    // controls.
    fireEvent.press(screen.getByText('Night mode'));
    await flushPromises();
    expect(night().props.value).toBe(true);
    fireEvent(night(), 'valueChange', false);
    await flushPromises();
    expect(night().props.value).toBe(false);
  });

  it('log out confirms with a banner and signs out', async () => {
    const { store } = await renderProfile();
    fireEvent.press(screen.getByText('Log out'));
    await flushPromises();
    expect(screen.getByText('You are now logged out.')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(trackedEvents().map((record) => record.event)).toContain('Log out');
  });
});
