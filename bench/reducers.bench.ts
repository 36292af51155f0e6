/**
 * Reducer cost on a long conversation: putting an answer at the head of 10,000 messages,
 * and appending a page of 20 older ones. Prints the median of many runs; asserts nothing.
 */
import { postsInitialState, postsReducer, type PostsState } from '../src/store/slices/posts';
import { makeAnswer, makeConversation, makePage, makeQuestion } from '../src/test/factories';
import { requestSuccess } from '../src/test/requestActions';
import { medianMs, report } from './report';

const MESSAGES = 10_000;
const RUNS = 500;

const longConversation: PostsState = {
  ...postsInitialState,
  posts: {
    data: makeConversation(MESSAGES),
    count: MESSAGES * 2,
    next: 'http://127.0.0.1:8000/v1/posts/?page=501',
    status: 'SUCCESS',
  },
};

function timed(label: string, work: () => void) {
  medianMs(20, work); // warm-up
  report(`${label} (median of ${RUNS})`, `${medianMs(RUNS, work).toFixed(3)} ms`);
}

it(`posts reducer on a ${MESSAGES}-message conversation`, () => {
  const answer = requestSuccess('CREATE_POST', [makeQuestion(), makeAnswer()], { statusCode: 201 });
  const page = requestSuccess(
    'GET_POSTS',
    makePage(
      Array.from({ length: 20 }, () => makeAnswer()),
      { next: null },
    ),
    { params: {} },
  );

  timed(`posts: answer at the head of ${MESSAGES} messages`, () => postsReducer(longConversation, answer));
  timed(`posts: page of 20 appended to ${MESSAGES} messages`, () => postsReducer(longConversation, page));
});
