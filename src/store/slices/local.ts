import type { AppAction, RequestAction } from '../actions';
import type { Post } from '../models';
import { isCreatePostAnswer, isRecord, isScannedText } from '../payloadChecks';
import { SET_IS_SIGN_UP_SESSION, types } from '../types';
import { paramsOf, stageOf } from './actionParts';
import { withKeyUid } from './pagedList';

/** A question sent in this run that has neither its answer nor its failure yet. */
export interface WaitingQuestion {
  /** The device-made id its question is shown under. */
  tempUid: string;
  text: string;
}

/** How the most recent question sent in this run ended. */
export interface ConcludedQuestion {
  /** Null only for a request that carried no device-made id. */
  tempUid: string | null;
  status: 'SUCCESS' | 'ERROR';
  /** Grows by one with every conclusion, so two alike in a row still differ. */
  seq: number;
  /** The answer of a success; null for a failure. */
  answer: Post | null;
  /** The question's text. */
  text: string;
}

/**
 * This run's account of its create-post requests. The `posts` slice keeps one status for all
 * of them; this keeps each one apart, so overlapping questions each get their own conclusion.
 */
export interface SentQuestions {
  /** Waiting questions, oldest first. */
  pending: readonly WaitingQuestion[];
  /** Grows by one with every question that begins. */
  begunCount: number;
  lastConcluded: ConcludedQuestion | null;
}

/** In-memory state of this run only. */
export interface LocalState {
  /** Set by the welcome screen's sign-up entry; nothing reads it. */
  isSignUpSession: boolean;
  /**
   * Never saved: a create-post status restored from the saved state belongs to a request
   * that ended with the earlier run, so nothing waits for it here.
   */
  sentQuestions: SentQuestions;
  /**
   * A photo upload of this run waits for its text. Never saved, like `sentQuestions`: a scan
   * status restored as "BEGIN" belongs to an upload that ended with the earlier run.
   */
  scanningText: boolean;
}

export const noSentQuestions: SentQuestions = { pending: [], begunCount: 0, lastConcluded: null };

export const localInitialState: LocalState = {
  isSignUpSession: false,
  sentQuestions: noSentQuestions,
  scanningText: false,
};

function textOf(value: unknown): string | null {
  return isRecord(value) && typeof value.text === 'string' ? value.text : null;
}

function concluded(
  sent: SentQuestions,
  tempUid: string | null,
  outcome: Pick<ConcludedQuestion, 'status' | 'answer'>,
  paramsText: string | null,
): SentQuestions {
  const waiting =
    tempUid === null ? undefined : sent.pending.find((question) => question.tempUid === tempUid);
  return {
    ...sent,
    pending: waiting ? sent.pending.filter((question) => question !== waiting) : sent.pending,
    lastConcluded: {
      tempUid,
      ...outcome,
      seq: (sent.lastConcluded?.seq ?? 0) + 1,
      text: waiting?.text ?? paramsText ?? '',
    },
  };
}

function createPost(sent: SentQuestions, action: RequestAction): SentQuestions {
  const params = paramsOf('CREATE_POST', action);
  const tempUid = params.tempUid ?? null;
  switch (stageOf(action)) {
    case 'BEGIN': {
      // Without its id a question cannot be told apart from the others when it ends.
      if (tempUid === null || sent.pending.some((question) => question.tempUid === tempUid)) return sent;
      const text = textOf(action.payload) ?? params.text ?? '';
      return { ...sent, pending: [...sent.pending, { tempUid, text }], begunCount: sent.begunCount + 1 };
    }
    case 'SUCCESS': {
      const answer = action.payload;
      // An answer the conversation cannot take is refused; its request ends as "ERROR".
      if (!isCreatePostAnswer(answer)) return sent;
      const reply = withKeyUid(answer[answer.length - 1]);
      return concluded(sent, tempUid, { status: 'SUCCESS', answer: reply }, params.text ?? null);
    }
    case 'ERROR':
      return concluded(sent, tempUid, { status: 'ERROR', answer: null }, params.text ?? null);
    default:
      return sent;
  }
}

export function localReducer(state: LocalState = localInitialState, action: AppAction): LocalState {
  switch (action.type) {
    case SET_IS_SIGN_UP_SESSION:
      return state.isSignUpSession ? state : { ...state, isSignUpSession: true };
    case types.CREATE_POST: {
      const sentQuestions = createPost(state.sentQuestions, action);
      return sentQuestions === state.sentQuestions ? state : { ...state, sentQuestions };
    }
    case types.CREATE_SCANNED_TEXT: {
      const stage = stageOf(action);
      if (stage !== 'BEGIN' && stage !== 'SUCCESS' && stage !== 'ERROR') return state;
      // An answer the slices cannot take is refused; its request then ends as "ERROR".
      if (stage === 'SUCCESS' && !isScannedText(action.payload)) return state;
      const scanningText = stage === 'BEGIN';
      return state.scanningText === scanningText ? state : { ...state, scanningText };
    }
    case types.LOG_OUT:
      return state.sentQuestions === noSentQuestions && !state.scanningText
        ? state
        : { ...state, sentQuestions: noSentQuestions, scanningText: false };
    default:
      return state;
  }
}
