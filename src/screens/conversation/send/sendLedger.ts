/**
 * The conversation's account of its create-post requests. The store keeps one status for all
 * of them, so two questions in flight share it: the second "BEGIN" and the second "SUCCESS" (or
 * "ERROR") leave it unchanged. Each stage of a send is still visible in the conversation itself:
 * a "BEGIN" puts its question at the head, a "SUCCESS" its answer, and an "ERROR" takes its own
 * question out. The ledger reads those changes from consecutive states of the `posts` slice and
 * counts them as steps, so the status watch can act once per request (the step number is its
 * second watched value) and the typing bubble can stay while any question is waiting.
 */
import type { Post } from '../../../store/models';
import type { PostsState } from '../../../store/slices/posts';
import type { RequestStatus } from '../../../store/status';

/** A question sent from this screen's lifetime that has neither an answer nor a failure yet. */
export interface PendingQuestion {
  /** The device-made id it is shown under. */
  uid: string;
  text: string;
}

export interface SendLedger {
  /** The create-post status of the last step. */
  status: RequestStatus;
  /** Grows by one with every request that begins and every request that ends. */
  step: number;
  /** Questions waiting for their answer, oldest first. */
  pending: readonly PendingQuestion[];
  /** The answer of the last success step. */
  answer: Post | null;
  /** Messages loaded right after the last step. */
  conversationLength: number;
  /** The slice's error text after the last error step. */
  errorMessage: string | null;
  /** The text of the question the last error step took out, when it was in the list. */
  failedText: string | null;
}

/**
 * The ledger before any step. A status restored from the saved state belongs to a request of
 * an earlier run: nothing is pending for it.
 */
export function initialLedger(posts: PostsState): SendLedger {
  return {
    status: posts.createPostStatus,
    step: 0,
    pending: [],
    answer: null,
    conversationLength: posts.posts.data.length,
    errorMessage: posts.errorMessage,
    failedText: null,
  };
}

/**
 * A send changes only the messages of the list; a page request also changes its status (and
 * empties the list on failure), so a change of the list's own fields is never a send.
 */
function onlyMessagesChanged(before: PostsState, after: PostsState): boolean {
  const a = before.posts;
  const b = after.posts;
  return a.data !== b.data && a.status === b.status && a.next === b.next && a.count === b.count;
}

/** The new head when `after` is `before` with one message put in front; else null. */
function prependedOne(before: readonly Post[], after: readonly Post[]): Post | null {
  if (after.length !== before.length + 1) return null;
  if (before.length > 0 && after[1] !== before[0]) return null;
  return after[0];
}

/** The message taken out when `after` is `before` less exactly one; else null. */
function removedOne(before: readonly Post[], after: readonly Post[]): Post | null {
  if (after.length !== before.length - 1) return null;
  let gap = 0;
  while (gap < after.length && after[gap] === before[gap]) gap += 1;
  for (let i = gap; i < after.length; i += 1) if (after[i] !== before[i + 1]) return null;
  return before[gap];
}

/** Pending questions still in the list: a reload that replaced the list drops the others. */
function stillListed(pending: readonly PendingQuestion[], data: readonly Post[]): readonly PendingQuestion[] {
  if (pending.length === 0) return pending;
  const listed = new Set(data.map((post) => post.uid));
  const kept = pending.filter((question) => listed.has(question.uid));
  return kept.length === pending.length ? pending : kept;
}

/** The pending list less the question `answer` answers (by its text; else the oldest). */
function withoutAnswered(pending: readonly PendingQuestion[], answer: Post): readonly PendingQuestion[] {
  if (pending.length === 0) return pending;
  const asked = answer.request?.text;
  const found = pending.findIndex((question) => question.text === asked);
  const index = found === -1 ? 0 : found;
  return [...pending.slice(0, index), ...pending.slice(index + 1)];
}

/** The ledger after the `posts` slice changed from `before` to `after` (one action apart). */
export function advanceLedger(ledger: SendLedger, before: PostsState, after: PostsState): SendLedger {
  if (before === after) return ledger;
  const status = after.createPostStatus;
  const oldData = before.posts.data;
  const data = after.posts.data;
  const listChanged = oldData !== data;
  const sendChange = onlyMessagesChanged(before, after);
  const base = { ...ledger, conversationLength: data.length };

  if (status === 'BEGIN' && sendChange) {
    const question = prependedOne(oldData, data);
    if (question && !question.is_response) {
      const pending = [...stillListed(ledger.pending, data), { uid: question.uid, text: question.text }];
      return { ...base, status, step: ledger.step + 1, pending };
    }
  }
  if (status === 'SUCCESS' && sendChange) {
    const answer = prependedOne(oldData, data);
    if (answer && answer.is_response) {
      const pending = stillListed(withoutAnswered(ledger.pending, answer), data);
      return {
        ...base,
        status,
        step: ledger.step + 1,
        pending,
        answer,
        errorMessage: null,
        failedText: null,
      };
    }
  }
  if (status === 'ERROR') {
    const removed = sendChange ? removedOne(oldData, data) : null;
    if (removed !== null || before.createPostStatus !== 'ERROR') {
      const pending = stillListed(
        removed ? ledger.pending.filter((question) => question.uid !== removed.uid) : ledger.pending,
        data,
      );
      return {
        ...base,
        status,
        step: ledger.step + 1,
        pending,
        answer: null,
        errorMessage: after.errorMessage,
        failedText: removed ? removed.text : null,
      };
    }
  }
  if (!listChanged) return ledger;
  const pending = stillListed(ledger.pending, data);
  return pending === ledger.pending && data.length === ledger.conversationLength
    ? ledger
    : { ...ledger, pending, conversationLength: data.length };
}
