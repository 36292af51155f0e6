/*
 * Holds the conversation, the pinned answers and the state of the requests about messages, and
 * computes the next state for each action. The reducer at the end picks a handler by action type,
 * and the handler then acts on the request's stage. Page loads go through the shared page rule,
 * sending and pin changes show their effect at "BEGIN" and undo it on failure, and the simpler
 * requests go through `recordStage`. All of them share one `errorMessage`, so it tells of the last
 * recorded failure whichever request it came from.
 */
import type { AppAction, RequestAction } from '../actions';
import { errorToString } from '../errorToString';
import type { PagedList, Post, ScannedText, ServerPost, Transcription } from '../models';
import { isCreatePostAnswer, isPostPage, isScannedText, isTranscription } from '../payloadChecks';
import type { RequestStatus } from '../status';
import { types } from '../types';
import { type ParamsOf, paramsOf, stageOf, statusCodeOf } from './actionParts';
import { recordStage } from './recordStage';
import { emptyPagedList, reducePage, withKeyUid, type PageRule } from './pagedList';

/** The running conversation, the pinned answers and the message requests. */
export interface PostsState {
  /**
   * Newest message first: questions and answers are added at the head, older pages at the end.
   */
  posts: PagedList<Post>;
  /**
   * A pinned answer can be in `posts` as well, as a separate copy, so a change to a message has to
   * be made in both lists.
   */
  pinnedPosts: PagedList<Post>;
  newMessagesCount: number;
  hasNewMessages: boolean;
  /**
   * One status for all sends: with two questions under way, it shows the stage that was recorded
   * last.
   */
  createPostStatus: RequestStatus;
  /** The `pinned` value of the last pin change. */
  lastUpdateIsPinned: boolean;
  /** The `uid` of the message of the last pin change. */
  lastUpdatePostUid: string | null;
  updatePostStatus: RequestStatus;
  createTranscriptionStatus: RequestStatus;
  lastCreatedTranscription: Transcription | null;
  reportPostStatus: RequestStatus;
  /**
   * Typed as unknown because the answer is stored as it came, without a check of its shape.
   */
  lastCreatedReport: unknown;
  clearConversationStatus: RequestStatus;
  lastCreatedScannedText: ScannedText | null;
  createScannedTextStatus: RequestStatus;
  /**
   * A later success of a send, a pin change or one of the simple requests clears it; a loaded page
   * does not.
   */
  errorMessage: string | null;
}

// Field order matters: the saved text writes the record in this order.
export const postsInitialState: PostsState = {
  posts: emptyPagedList(),
  pinnedPosts: emptyPagedList(),
  newMessagesCount: 0,
  hasNewMessages: false,
  createPostStatus: 'DEFAULT',
  lastUpdateIsPinned: false,
  lastUpdatePostUid: null,
  updatePostStatus: 'DEFAULT',
  createTranscriptionStatus: 'DEFAULT',
  lastCreatedTranscription: null,
  reportPostStatus: 'DEFAULT',
  lastCreatedReport: null,
  clearConversationStatus: 'DEFAULT',
  lastCreatedScannedText: null,
  createScannedTextStatus: 'DEFAULT',
  errorMessage: null,
};

/** The error text a server's 429 answer to a question leaves. */
export const RATE_LIMIT_ERROR = 'RATE LIMIT';

/**
 * Shared by both lists, so they take pages and failures in the same way.
 */
const postPageRule: PageRule<ServerPost, Post> = {
  isPage: isPostPage,
  toItem: withKeyUid,
  // A failed page must not take the conversation (or its saved copy) with it.
  onError: 'keep',
};

/**
 * Runs one stage of a page load on the chosen list. The page rule knows nothing of the slice's
 * `errorMessage`, so a failure's text is added here.
 */
function pageRequest(
  state: PostsState,
  action: RequestAction,
  listField: 'posts' | 'pinnedPosts',
): PostsState {
  const list = reducePage(state[listField], action, postPageRule);
  // An unchanged list comes back as the same object, which means the action had no effect.
  // Returning `state` itself keeps its identity too.
  if (list === state[listField]) return state;
  const next = { ...state, [listField]: list };
  return stageOf(action) === 'ERROR' ? { ...next, errorMessage: errorToString(action.payload) } : next;
}

/** The question shown at once while the server works on its answer. */
function optimisticQuestion(params: ParamsOf<'CREATE_POST'>, tempUid: string): Post {
  // `uid` and `keyUid` are both the device-made id, which is how a failure finds this entry again.
  // `created_at` comes from the device's clock, so the result differs from call to call.
  return {
    uid: tempUid,
    keyUid: tempUid,
    image: null,
    generated_images: [],
    text: params.text ?? '',
    creator: params.tempCreator ?? null,
    created_at: new Date().toISOString(),
    type: 'post',
    is_response: false,
    request: null,
    response: null,
  };
}

/**
 * Swaps the items alone. `count` and `next` stay as the last page set them, so a `count` of 40 is
 * still 40 after a question and its answer are added.
 */
function withConversation(state: PostsState, data: Post[]): PostsState {
  return { ...state, posts: { ...state.posts, data } };
}

/**
 * Shows the question at "BEGIN", puts the answer above it at "SUCCESS" and takes the question out
 * again at "ERROR". Each stage works on the list as it is at that moment, so sends may overlap.
 */
function createPost(state: PostsState, action: RequestAction): PostsState {
  const params = paramsOf('CREATE_POST', action);
  const { tempUid } = params;
  switch (stageOf(action)) {
    case 'BEGIN': {
      const next: PostsState = { ...state, createPostStatus: 'BEGIN' };
      // Without an id the question could not be found again after a failure, so just the status is
      // recorded.
      if (tempUid === undefined) return next;
      const question = optimisticQuestion(params, tempUid);
      return withConversation(next, [question, ...state.posts.data]);
    }
    case 'SUCCESS': {
      const answer = action.payload;
      // A payload of another shape leaves the whole state alone, the status included.
      if (!isCreatePostAnswer(answer)) return state;
      // The question stays under its device-made id until the conversation is next loaded.
      const reply = withKeyUid(answer[answer.length - 1]);
      // The answer goes to the head of the current list, not next to its question: with Q2, Q1
      // waiting, the first answer A1 gives A1, Q2, Q1.
      return {
        ...withConversation(state, [reply, ...state.posts.data]),
        createPostStatus: 'SUCCESS',
        errorMessage: null,
      };
    }
    case 'ERROR': {
      // The status code decides before the payload is read, so a 429 gives the fixed text whatever
      // the server wrote.
      const errorMessage = statusCodeOf(action) === 429 ? RATE_LIMIT_ERROR : errorToString(action.payload);
      const next: PostsState = { ...state, createPostStatus: 'ERROR', errorMessage };
      if (tempUid === undefined) return next;
      // Only this request's own question is taken out.
      const data = state.posts.data.filter((post) => post.uid !== tempUid);
      // Equal lengths mean that no entry had this id, for example because a load with `reset` has
      // replaced the list since. `posts` then keeps its identity.
      return data.length === state.posts.data.length ? next : withConversation(next, data);
    }
    default:
      return state;
  }
}

/** The list with every message of `uid` taking `changes`; the same list when none matches. */
function patchPost(list: PagedList<Post>, uid: string, changes: Record<string, unknown>): PagedList<Post> {
  // Looking first avoids a new list object when there is nothing to change; `map` alone would
  // always create one.
  if (!list.data.some((post) => post.uid === uid)) return list;
  // Just the matching messages are copied; the others stay the same objects and keep their places.
  const data = list.data.map((post) => (post.uid === uid ? { ...post, ...changes } : post));
  return { ...list, data };
}

/**
 * Keeps the two copies of a message in step. Nothing is added to or removed from `pinnedPosts`: a
 * message newly pinned appears there when that list is next loaded.
 */
function patchBothLists(
  state: PostsState,
  uid: string | undefined,
  changes: Record<string, unknown> | undefined,
): PostsState {
  // Without an id or values there is nothing to patch, but the status and text already set by the
  // caller are still returned.
  if (uid === undefined || changes === undefined) return state;
  return {
    ...state,
    posts: patchPost(state.posts, uid, changes),
    pinnedPosts: patchPost(state.pinnedPosts, uid, changes),
  };
}

/**
 * Applies the change at "BEGIN" and, on failure, merges `originalBody` over it. The merge restores
 * just the members named there, so the sender must give the old value of each member it changes in
 * `body`.
 */
function updatePost(state: PostsState, action: RequestAction): PostsState {
  const { postUid, body, originalBody } = paramsOf('UPDATE_POST', action);
  switch (stageOf(action)) {
    case 'BEGIN': {
      // `body` may lack `pinned`, in which case the last recorded pin value stays.
      const pinned = body?.pinned;
      const next: PostsState = {
        ...state,
        lastUpdateIsPinned: typeof pinned === 'boolean' ? pinned : state.lastUpdateIsPinned,
        lastUpdatePostUid: postUid ?? state.lastUpdatePostUid,
        updatePostStatus: 'BEGIN',
      };
      // Applied at once; a failure puts the old values back.
      return patchBothLists(next, postUid, body);
    }
    case 'SUCCESS':
      // The lists already hold the new values, so the answer's payload is not read.
      return { ...state, updatePostStatus: 'SUCCESS', errorMessage: null };
    case 'ERROR':
      return patchBothLists(
        { ...state, updatePostStatus: 'ERROR', errorMessage: errorToString(action.payload) },
        postUid,
        originalBody,
      );
    default:
      return state;
  }
}

/**
 * Drops the previous transcription as soon as a new request begins, so an old result cannot be
 * taken for the new one.
 */
function createTranscription(state: PostsState, action: AppAction): PostsState {
  return recordStage(state, action, 'createTranscriptionStatus', {
    begin: { lastCreatedTranscription: null },
    success: (answer) => (isTranscription(answer) ? { lastCreatedTranscription: answer } : null),
    error: { lastCreatedTranscription: null },
  });
}

function reportPost(state: PostsState, action: AppAction): PostsState {
  return recordStage(state, action, 'reportPostStatus', {
    // A missing answer becomes null, because a member with the value undefined would be dropped
    // from the saved text.
    success: (answer) => ({ lastCreatedReport: answer ?? null }),
    error: { lastCreatedReport: null },
  });
}

function resetConversation(state: PostsState, action: AppAction): PostsState {
  // The stored conversation is not touched: the caller loads it again after a success.
  return recordStage(state, action, 'clearConversationStatus');
}

/**
 * Unlike a transcription, the previous scan stays in place while a new one runs and goes only when
 * that one fails or is replaced.
 */
function createScannedText(state: PostsState, action: AppAction): PostsState {
  return recordStage(state, action, 'createScannedTextStatus', {
    success: (answer) => (isScannedText(answer) ? { lastCreatedScannedText: answer } : null),
    error: { lastCreatedScannedText: null },
  });
}

/**
 * Actions it does not handle return the same state object, so a comparison by identity shows that
 * nothing changed.
 */
export function postsReducer(state: PostsState = postsInitialState, action: AppAction): PostsState {
  switch (action.type) {
    case types.GET_POSTS:
      return pageRequest(state, action, 'posts');
    case types.GET_PINNED_POSTS:
      return pageRequest(state, action, 'pinnedPosts');
    case types.CREATE_POST:
      return createPost(state, action);
    case types.UPDATE_POST:
      return updatePost(state, action);
    case types.CREATE_TRANSCRIPTION:
      return createTranscription(state, action);
    case types.REPORT_POST:
      return reportPost(state, action);
    case types.RESET_CONVERSATION:
      return resetConversation(state, action);
    case types.CREATE_SCANNED_TEXT:
      return createScannedText(state, action);
    case types.LOG_OUT:
      // Makes new lists, so the state after sign-out does not share its list objects with the
      // initial record.
      return { ...postsInitialState, posts: emptyPagedList(), pinnedPosts: emptyPagedList() };
    default:
      return state;
  }
}
