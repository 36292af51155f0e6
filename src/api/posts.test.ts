/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 */
import { appSettings } from '../platform/settings';
import type { AppThunk } from '../store/store';
import { makeAnswer, makePage, makeQuestion, makeUser } from '../test/factories';
import {
  type LoopbackServer,
  runRecorded,
  type SeenRequest,
  startLoopbackServer,
} from '../test/loopbackServer';
import { signedInStore, stopSeededStores } from '../test/seededStore';
import { useNodeFetch as installNodeFetch } from '../test/useNodeFetch';
import {
  createPost,
  createScannedText,
  createTranscription,
  getPinnedPosts,
  getPosts,
  getQuickSuggestions,
  reportPost,
  resetConversation,
  updatePost,
} from './posts';

// The spread makes a plain copy of the defaults, which lets beforeAll point apiUrl at the loopback
// server without altering the defaults themselves.
jest.mock('../platform/settings', () => ({
  appSettings: { ...jest.requireActual('../constants/settingsDefaults').settingsDefaults },
}));
// Node's HTTP client, like a browser's, uploads only real Blob parts.
jest.mock('../platform/formData', () => jest.requireActual('../platform/formData.web'));

// Requests here reach a real loopback server.
installNodeFetch();

/**
 * Lower-case only: the third group must start with the version digit 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let api: LoopbackServer;

beforeAll(async () => {
  api = await startLoopbackServer();
  // The base is known only once the server has started. Setting it this late works because
  // endpoints.ts reads apiUrl each time a call record is built.
  appSettings.apiUrl = api.base;
});

afterAll(() => api.close());

beforeEach(() => {
  // Empties the existing array in place, so the length checks below count only the current test's
  // requests.
  api.seen.length = 0;
});

afterEach(stopSeededStores);

describe('conversation requests', () => {
  // The columns are the test name, the thunk's maker, the action type, the method, the path, the
  // raw body, the params expected on the actions and the server's JSON answer. Makers that need
  // arguments are wrapped in a function; the others are passed as they are. An empty body string
  // means that nothing was sent.
  it.each<[string, () => AppThunk<Promise<void>>, string, string, string, string, unknown, unknown]>([
    ['getPosts', getPosts, 'GET_POSTS', 'GET', '/v1/posts/', '', { reset: true }, makePage([])],
    [
      'getPinnedPosts',
      getPinnedPosts,
      'GET_PINNED_POSTS',
      'GET',
      '/v1/posts/?pinned=true',
      '',
      { reset: true },
      makePage([]),
    ],
    [
      'updatePost sends only the changed members',
      () => updatePost('p-1', { pinned: true }, { pinned: false }),
      'UPDATE_POST',
      'PATCH',
      '/v1/posts/p-1/',
      '{"pinned":true}',
      { postUid: 'p-1', body: { pinned: true }, originalBody: { pinned: false } },
      {},
    ],
    [
      'createTranscription',
      () => createTranscription('Hello there', 'en-US-Neural2-H'),
      'CREATE_TRANSCRIPTION',
      'POST',
      '/v1/transcriptions/',
      '{"text":"Hello there","voice":"en-US-Neural2-H"}',
      {},
      { audio: '/media/a.mp3' },
    ],
    [
      'reportPost',
      () => reportPost('p-1', 3),
      'REPORT_POST',
      'POST',
      '/v1/reports/',
      '{"post":"p-1","report_type":3}',
      { postUid: 'p-1' },
      { id: 9 },
    ],
    [
      'resetConversation posts an empty record',
      resetConversation,
      'RESET_CONVERSATION',
      'POST',
      '/v1/posts/clear_conversation/',
      '{}',
      {},
      null,
    ],
    [
      'getQuickSuggestions',
      getQuickSuggestions,
      'GET_QUICK_SUGGESTIONS',
      'GET',
      '/v1/posts/get_quick_suggestions/',
      '',
      {},
      { suggestions: ['More?'] },
    ],
  ])('%s', async (_name, make, type, method, path, body, params, answer) => {
    // The scripted answer has to be in place before the thunk runs, because the request goes out
    // during runRecorded.
    api.script(() => ({ status: 200, json: answer }));
    const store = await signedInStore('u-1', 'tok');
    const actions = await runRecorded(store, make());

    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]).toMatchObject({ method, path, body });
    expect(api.seen[0].headers.authorization).toBe('Bearer tok');
    // The same params must come with both stages, since the slices get them from the action:
    // updatePost, for instance, hands over the new and the original members each time.
    expect(actions.map((a) => [a.type, a.meta?.status, a.meta?.params])).toEqual([
      [type, 'BEGIN', params],
      [type, 'SUCCESS', params],
    ]);
  });
});

describe('createPost', () => {
  it('sends the text with a null conversation id and hands a fresh id and the sender to the slices', async () => {
    const me = makeUser({ profile_picture: '/media/me.png', name: 'Ada' });
    api.script(() => ({ status: 201, json: [makeQuestion(), makeAnswer()] }));
    // The numeric id is seeded under auth and the profile under me; the sender expected below
    // combines details of this one user.
    const store = await signedInStore(me.uid, 'tok', { auth: { id: me.id }, me: { ...me } });

    const first = await runRecorded(store, createPost('Draw a cat'));
    const second = await runRecorded(store, createPost('Again'));

    // The temporary uid and creator are absent from the request bodies: they travel only in the
    // action's params. The second post again sends null as its conversation id.
    expect(api.seen.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/posts/', '{"text":"Draw a cat","submitted_convo_id":null}'],
      ['POST', '/v1/posts/', '{"text":"Again","submitted_convo_id":null}'],
    ]);
    const params = first[0].meta?.params;
    expect(params).toEqual({
      text: 'Draw a cat',
      tempUid: expect.stringMatching(UUID_V4),
      tempCreator: {
        id: me.id,
        uid: me.uid,
        profile_picture: '/media/me.png',
        username: me.username,
        first_name: me.first_name,
        name: 'Ada',
        last_name: me.last_name,
        created_at: me.created_at,
      },
    });
    // A repeated temporary uid would leave two pending questions indistinguishable, so each call
    // must make its own.
    expect(second[0].meta?.params?.tempUid).not.toBe(params?.tempUid);
  });
});

describe('createScannedText', () => {
  // The content is plain text rather than a real image, which lets the test find the decoded bytes
  // again in the multipart body.
  const photo = `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`;

  function imagePart(request: SeenRequest) {
    // Reads file name, type and content from the raw multipart text. The content group stops at
    // the first carriage return, so this suits only content without one, such as "jpeg bytes".
    const match = /name="image"; filename="([^"]+)"\r\nContent-Type: ([^\r]+)\r\n\r\n([^\r]*)\r\n/.exec(
      request.body,
    );
    // Gives null when the body has no such part, and the comparison with the expected part then
    // fails.
    return match && { fileName: match[1], type: match[2], bytes: match[3] };
  }

  it('uploads the photo as the one field "image", under a new file name each time', async () => {
    api.script(() => ({ status: 201, json: { text: 'Recognised' } }));
    const store = await signedInStore('u-1', 'tok');

    const actions = await runRecorded(store, createScannedText(photo));
    await runRecorded(store, createScannedText(photo));

    // The checks inside the callback run for both uploads, and the two parsed parts come back in
    // the order sent.
    const [first, second] = api.seen.map((request) => {
      expect(request).toMatchObject({ method: 'POST', path: '/v1/scanned_texts/' });
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.headers.authorization).toBe('Bearer tok');
      return imagePart(request);
    });
    expect(first).toEqual({
      fileName: expect.stringMatching(/\.jpg$/),
      type: 'image/jpeg',
      bytes: 'jpeg bytes',
    });
    // Cutting the four characters of ".jpg" leaves the bare identifier for the pattern, which is
    // anchored at both ends.
    expect(first?.fileName.slice(0, -'.jpg'.length)).toMatch(UUID_V4);
    expect(second?.fileName).not.toBe(first?.fileName);
    // The params are null here, not the empty object that calls such as createTranscription carry.
    expect(actions.map((a) => [a.meta?.status, a.meta?.params])).toEqual([
      ['BEGIN', null],
      ['SUCCESS', null],
    ]);
    expect(store.getState().posts.lastCreatedScannedText).toEqual({ text: 'Recognised' });
  });

  it('ends as "ERROR" without a request when the photo cannot be read', async () => {
    const store = await signedInStore('u-1', 'tok');
    // The path names no existing file, so reading the photo fails after "BEGIN" has been
    // dispatched but before anything is sent. With no HTTP answer to take a status from, the
    // "ERROR" stage carries -1.
    const actions = await runRecorded(store, createScannedText('file:///no/such/photo.jpg'));

    expect(api.seen).toHaveLength(0);
    expect(actions.map((a) => [a.type, a.meta?.status, a.meta?.statusCode])).toEqual([
      ['CREATE_SCANNED_TEXT', 'BEGIN', undefined],
      ['CREATE_SCANNED_TEXT', 'ERROR', -1],
    ]);
    expect(store.getState().posts.createScannedTextStatus).toBe('ERROR');
  });
});
