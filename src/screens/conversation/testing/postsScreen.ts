/** Drives the main screen in tests: opens it on a served conversation, types, sends and answers. */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Post } from '../../../store/models';
import { makeAnswer, makeConversation, makeQuestion } from '../../../test/factories';
import Posts from '../Posts';
import {
  advance,
  renderRoutes,
  RouteProbe,
  storeWith,
  type ConversationSeed,
} from '../../../test/conversationHarness';
import { fakeServer, type FakeRequest } from '../../../test/fakeServer';

/**
 * Nothing resets this counter, so ids stay unique across the tests of one file: the first exchange
 * gets server-q-1 and server-a-1, the next server-q-2 and server-a-2.
 */
let serial = 0;

/** The server's answer to a question: the question and its answer, as the posts endpoint gives them. */
export function exchangeFor(request: FakeRequest, answerText = `Answer to ${JSON.stringify(request.body)}`) {
  serial += 1;
  const body = request.body as { text: string };
  const question = makeQuestion({ uid: `server-q-${serial}`, text: body.text });
  return [question, makeAnswer({ uid: `server-a-${serial}`, text: answerText, request: question })];
}

/** Answers page loads with the seeded conversation and holds every question for the test. */
export function serveConversation(data: Post[]) {
  fakeServer.handle((request) => {
    if (request.method === 'GET' && request.path === '/v1/posts/') {
      return { status: 200, json: { count: data.length, next: null, results: data } };
    }
    // Page loads and questions share one path, so the method tells them apart. A held question
    // stays unanswered until a test passes it to answer().
    if (request.method === 'POST' && request.path === '/v1/posts/') return 'hold';
    if (request.path === '/v1/posts/get_quick_suggestions/')
      return { status: 200, json: { suggestions: [] } };
    return { status: 200, json: {} };
  });
}

/**
 * Hands the same posts to the fake server and to the store, so a page load returns what the store
 * already holds. The server is set up before the render, since the screen may ask for data as soon
 * as it mounts.
 */
export async function openScreen(seed: ConversationSeed = {}, params: Record<string, unknown> = {}) {
  const data = seed.data ?? makeConversation(4);
  serveConversation(data);
  // data comes after the spread so that the default conversation is used when the seed has none.
  const store = storeWith({ ...seed, data });
  const rendered = await renderRoutes(
    [
      { name: 'MainScreen', component: Posts, initialParams: params },
      { name: 'FAQ', component: RouteProbe },
    ],
    store,
  );
  await advance(500);
  return rendered;
}

export const input = () => screen.getByTestId('one-bar-input');

export function typeText(text: string) {
  fireEvent.changeText(input(), text);
}

export async function send(text: string) {
  typeText(text);
  await advance(300);
  fireEvent.press(screen.getByTestId('send-button'));
  await advance(10);
}

/**
 * Questions already answered drop out: after two sends and one answer() a single request is left.
 */
export function heldQuestions(): FakeRequest[] {
  return fakeServer.matching('POST', '/v1/posts/').filter((request) => !request.answered);
}

/**
 * Without json the body is a question and answer pair whatever the status, so a test of a failure
 * that needs another body must pass it.
 */
export async function answer(request: FakeRequest, status = 201, json?: unknown) {
  request.answer(status, json ?? exchangeFor(request));
  await advance(50);
}
