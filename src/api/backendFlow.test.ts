/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 *
 * The store and every action creator against the stand-in backend, along the road of a user
 * from sign-up to account deletion.
 */
import { createControlClient, startBackend } from '../../tools/backend';
import type { PersistedStore } from '../store/store';
import { seededStore, stopSeededStores } from '../test/seededStore';
import { useNodeFetch as installNodeFetch } from '../test/useNodeFetch';
import { getHealthCheck, getIpAddressInfo, logOut, verifyToken } from './account';
import { paginationNext } from './pagination';
import {
  createPost,
  createScannedText,
  createTranscription,
  getPinnedPosts,
  getPosts,
  getQuickSuggestions,
  reportPost,
  updatePost,
} from './posts';
import { logIn, signUp } from './signIn';
import { deleteAccount, updateMe } from './users';

/** The address this build's settings give the stand-in backend. */
const DEV_API_URL = 'http://127.0.0.1:8000';
let mockBackendUrl = '';

// The app talks to the stand-in backend (and its IP-geolocation stand-in) at the development
// addresses; this test runs one on a free port and answers with the development address, so the
// transport forwards those addresses to it.
jest.mock('../platform/http', () => ({
  http: {
    send: (url: string, init: RequestInit) =>
      fetch(url.replace(/^http:\/\/(127\.0\.0\.1|localhost):8000/, mockBackendUrl), init),
  },
}));
// Node's HTTP client, like a browser's, uploads only real Blob parts.
jest.mock('../platform/formData', () => jest.requireActual('../platform/formData.web'));

installNodeFetch();

let backend: Awaited<ReturnType<typeof startBackend>>;
let control: ReturnType<typeof createControlClient>;

beforeAll(async () => {
  backend = await startBackend({ port: 0, publicUrl: DEV_API_URL });
  mockBackendUrl = backend.url;
  control = createControlClient(backend.url);
});

afterAll(() => backend.close());

beforeEach(() => control.reset());

afterEach(stopSeededStores);

const photo = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;

function expectSignedIn(store: PersistedStore, signedIn: boolean) {
  expect(store.getState().auth).toMatchObject({
    isLoggedIn: signedIn,
    logInStatus: signedIn ? 'SUCCESS' : 'ERROR',
  });
}

it('signs up, logs in, talks, pins, reports, scans, edits the profile, deletes the account', async () => {
  const store = await seededStore();

  await store.dispatch(getHealthCheck());
  expect(store.getState().auth.healthCheck.status).toBe('SUCCESS');
  await store.dispatch(getIpAddressInfo());
  expect(store.getState().auth.ipAddressInfo.status).toBe('SUCCESS');

  // Sign up, sign out, log in again with the address typed in other capitals.
  await store.dispatch(signUp('Ada', 'Ada@Example.com', 'secret pass'));
  expectSignedIn(store, true);
  expect(store.getState().me).toMatchObject({ name: 'Ada', email: 'ada@example.com' });
  store.dispatch(logOut());
  expect(store.getState().auth.isLoggedIn).toBe(false);
  await store.dispatch(logIn('ADA@example.COM', 'secret pass'));
  expectSignedIn(store, true);
  const uid = store.getState().auth.uid;

  // Load the conversation and page back through it.
  await control.updateConfig({ pageSize: 4 });
  await control.seedPosts({ email: 'ada@example.com', exchanges: 3 });
  await store.dispatch(getPosts());
  const firstPage = store.getState().posts.posts;
  expect(firstPage).toMatchObject({ status: 'SUCCESS', count: 6 });
  expect(firstPage.data).toHaveLength(4);
  expect(firstPage.next).toContain(':8000');
  await store.dispatch(paginationNext(firstPage.next ?? '', 'GET_POSTS'));
  const conversation = store.getState().posts.posts;
  expect(conversation.data).toHaveLength(6);
  expect(conversation.data.slice(0, 4)).toEqual(firstPage.data);
  expect(conversation.next).toBeNull();

  // Ask a question and get the answer at the head of the conversation.
  await store.dispatch(createPost('What is a haiku?'));
  const posts = store.getState().posts;
  expect(posts.createPostStatus).toBe('SUCCESS');
  const [answer, question] = posts.posts.data;
  expect(answer.is_response).toBe(true);
  expect(question).toMatchObject({ text: 'What is a haiku?', is_response: false, creator: { uid } });

  // Pin it, find it among the pinned answers, report it.
  await store.dispatch(updatePost(answer.uid, { pinned: true }, { pinned: false }));
  expect(store.getState().posts.updatePostStatus).toBe('SUCCESS');
  await store.dispatch(getPinnedPosts());
  expect(store.getState().posts.pinnedPosts.data.map((p) => p.uid)).toEqual([answer.uid]);
  await store.dispatch(reportPost(answer.uid, 2));
  expect(store.getState().posts.reportPostStatus).toBe('SUCCESS');

  // Spoken reply, scanned text and suggestions.
  await store.dispatch(createTranscription(answer.text, 'en-US-Neural2-H'));
  expect(store.getState().posts.lastCreatedTranscription?.audio).toEqual(expect.any(String));
  await store.dispatch(createScannedText(photo));
  expect(store.getState().posts).toMatchObject({
    createScannedTextStatus: 'SUCCESS',
    lastCreatedScannedText: { text: expect.any(String) },
  });
  const [upload] = await control.requests({ method: 'POST', path: '/v1/scanned_texts/' });
  expect(upload.body.files).toEqual([
    expect.objectContaining({
      name: 'image',
      filename: expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/),
      contentType: 'image/jpeg',
    }),
  ]);
  await store.dispatch(getQuickSuggestions());
  expect(store.getState().localPersistent.getQuickSuggestionsStatus).toBe('SUCCESS');
  expect(store.getState().localPersistent.quickSuggestions.length).toBeGreaterThan(0);

  // Edit the profile, then delete the account and sign out.
  await store.dispatch(updateMe({ name: 'Ada Lovelace', memory_prompt: 'Likes tea' }));
  expect(store.getState().me).toMatchObject({
    fetchMeStatus: 'SUCCESS',
    name: 'Ada Lovelace',
    memory_prompt: 'Likes tea',
  });
  await store.dispatch(deleteAccount());
  expect(store.getState().me.deleteAccountStatus).toBe('SUCCESS');
  store.dispatch(logOut());
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(store.getState().posts.posts.data).toEqual([]);

  await store.dispatch(logIn('ada@example.com', 'secret pass'));
  expectSignedIn(store, false);
});

it('signs in signed out from an e-mailed verification link', async () => {
  await control.seedUser({ email: 'grace@example.com', name: 'Grace' });
  const { token } = await control.seedLinkToken({ email: 'grace@example.com', kind: 'verify_email' });
  const store = await seededStore();

  await store.dispatch(verifyToken(token));
  expectSignedIn(store, true);
  expect(store.getState().me.email).toBe('grace@example.com');
});
