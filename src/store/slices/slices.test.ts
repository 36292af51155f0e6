/*
 * Guards two properties of the store's state: the field order of the listed records, and that the
 * root reducer hands back the very same object for actions it does not act on. The order check is
 * a table of name, initial record and expected keys. The second group builds one filled state
 * while its describe block is collected, by running a load action and three successful requests
 * through the root reducer, and its cases all start from that state.
 */
import type { AppAction } from '../actions';
import { rootReducer, type RootState } from '../rootReducer';
import { makeAnswer, makeHealthCheckAnswer, makeLogInAnswer, makePage } from '../../test/factories';
import { reduceFrozen } from '../../test/reduceFrozen';
import { requestSuccess } from '../../test/requestActions';
import { activityInitialState } from './activity';
import { authInitialState } from './auth';
import { localInitialState } from './local';
import { localPersistentInitialState } from './localPersistent';
import { meInitialState } from './me';
import { postsInitialState } from './posts';

// The saved text writes each record in this order.
it.each([
  [
    'auth',
    authInitialState,
    [
      'inLoadingState',
      'firstOpen',
      'hasCompletedOnboarding',
      'isLoggedIn',
      'tokenType',
      'accessToken',
      'uid',
      'id',
      'errorMessage',
      'logInStatus',
      'ipAddressInfo',
      'healthCheck',
      'createSignupInfoStatus',
      'sendSmsStatus',
      'createApnsDeviceStatus',
      'createFcmDeviceStatus',
      'lastSocialLogInBackend',
      'forgotPasswordStatus',
      'changePasswordStatus',
    ],
  ],
  [
    'auth.ipAddressInfo',
    authInitialState.ipAddressInfo,
    ['ip', 'country_code', 'country_calling_code', 'status'],
  ],
  [
    'auth.healthCheck',
    authInitialState.healthCheck,
    [
      'allow_sign_up',
      'message_tips',
      'image_generation_prompt_prefix',
      'prompt_school',
      'use_cases',
      'status',
    ],
  ],
  [
    'me',
    meInitialState,
    [
      'phone_number',
      'profile_picture',
      'username',
      'name',
      'email',
      'first_name',
      'last_name',
      'use_cases',
      'memory_prompt',
      'allowed_to_improve',
      'has_completed_onboarding',
      'declined_notifications',
      'created_at',
      'fetchMeStatus',
      'deleteAccountStatus',
      'errorMessage',
    ],
  ],
  [
    'posts',
    postsInitialState,
    [
      'posts',
      'pinnedPosts',
      'newMessagesCount',
      'hasNewMessages',
      'createPostStatus',
      'lastUpdateIsPinned',
      'lastUpdatePostUid',
      'updatePostStatus',
      'createTranscriptionStatus',
      'lastCreatedTranscription',
      'reportPostStatus',
      'lastCreatedReport',
      'clearConversationStatus',
      'lastCreatedScannedText',
      'createScannedTextStatus',
      'errorMessage',
    ],
  ],
  ['posts.posts', postsInitialState.posts, ['data', 'count', 'next', 'status']],
  [
    'localPersistent',
    localPersistentInitialState,
    [
      'localUid',
      'chatDraft',
      'askedForNotifications',
      'selectedVoice',
      'voiceFrequency',
      'getQuickSuggestionsStatus',
      'quickSuggestions',
      'showQuickChat',
      'quickChatVisible',
      'seenTutorial',
      'seenMemorizationPromptScreen',
      'seenMemorizationPromptAlert',
      'onboardingClickedPrompt',
    ],
  ],
  ['local', localInitialState, ['isSignUpSession', 'sentQuestions', 'scanningText']],
  ['activity', activityInitialState, ['activity', 'getActivityStatus', 'errorMessage']],
])('%s keeps its fields in order', (_, record, fields) => {
  // Object.keys lists these names in the order the record was built, and toEqual on lists compares
  // position and length. Moving, adding or dropping a field therefore fails here, so a new field
  // has to be entered in the table at its own place.
  expect(Object.keys(record)).toEqual(fields);
});

describe('actions no slice handles', () => {
  // The slices are filled first so that they differ from their initial records. On an untouched
  // state, a reducer that wrongly answered with its initial record could return the same object
  // and still pass.
  const state: RootState = reduceFrozen(
    rootReducer,
    rootReducer(undefined, { type: 'INIT_STATE_LOADED' }),
    requestSuccess('LOG_IN', makeLogInAnswer()),
    requestSuccess('GET_HEALTH_CHECK', makeHealthCheckAnswer()),
    requestSuccess('GET_POSTS', makePage([makeAnswer()]), { params: { reset: true } }),
  );

  // The payload of the bare "LOG_IN" is a valid answer, so the lack of a stage is what has to stop
  // it. "DEFAULT" is a member of the status type, yet recordStage has branches just for "BEGIN",
  // "SUCCESS" and "ERROR".
  const cases: [string, unknown][] = [
    ['"_"', { type: '_' }],
    ['"SET_WIDGET_DATA"', { type: 'SET_WIDGET_DATA', payload: [{ id: 1 }] }],
    ['"CLEAR_NEW_ACTIVITY"', { type: 'CLEAR_NEW_ACTIVITY' }],
    ['a request type without a stage', { type: 'LOG_IN', payload: makeLogInAnswer() }],
    ['a request with the stored-only stage', { type: 'CREATE_POST', meta: { status: 'DEFAULT' } }],
    ['an unknown type', { type: 'NOT_AN_ACTION', payload: 1 }],
  ];

  // Some of these are not of the shape the app builds, on purpose.
  it.each(cases)('%s leaves the whole store as it is', (_, action) => {
    // toBe compares identity, so an equal copy such as { ...state } fails too.
    expect(reduceFrozen(rootReducer, state, action as AppAction)).toBe(state);
  });
});
