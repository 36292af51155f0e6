/**
 * Writes the saved state text piece by piece. The slices never alter a record they were given,
 * so a record seen before serializes to the text it gave then: the writer keeps that text by the
 * record's identity and, after a change, serializes only the records that are new. A message
 * added to a long conversation costs that message, not the conversation.
 */
import { isCancellationHandle, type SavedSliceName } from './persistFormat';
import type { RootState } from './rootReducer';

/** Records are composed from their members down to this depth; deeper values are one piece. */
const COMPOSED_DEPTH = 3;

export interface SavedTextOptions {
  /** Keep only this many of the conversation's newest messages (the server keeps the rest). */
  keepNewest?: number;
}

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function createSavedTextWriter() {
  const pieces = new WeakMap<object, string>();

  /** The JSON text of `value`, exactly as `JSON.stringify` gives it; undefined for no value. */
  function json(value: unknown, depth: number): string | undefined {
    if (typeof value !== 'object' || value === null) return JSON.stringify(value);
    // A loading list's cancellation handle is written as an empty record.
    if (isCancellationHandle(value)) return '{}';
    const known = pieces.get(value);
    if (known !== undefined) return known;
    // Composed pieces are linked with "+" rather than `join`ed: a joined piece would be one more
    // copy of everything below it, and the conversation sits three levels down.
    let piece: string;
    if (depth >= COMPOSED_DEPTH || !(Array.isArray(value) || isPlainRecord(value))) {
      piece = JSON.stringify(value);
    } else if (Array.isArray(value)) {
      piece = '[';
      value.forEach((item: unknown, index) => {
        piece += (index > 0 ? ',' : '') + (json(item, depth + 1) ?? 'null');
      });
      piece += ']';
    } else {
      piece = '{';
      let first = true;
      for (const [key, member] of Object.entries(value)) {
        const memberText = json(member, depth + 1);
        if (memberText === undefined) continue;
        piece += (first ? '' : ',') + JSON.stringify(key) + ':' + memberText;
        first = false;
      }
      piece += '}';
    }
    pieces.set(value, piece);
    return piece;
  }

  /** `auth` without the token pair (it lives in the secure store), kept by the slice's identity. */
  const authTexts = new WeakMap<object, string>();
  function authText(auth: RootState['auth']): string {
    const known = authTexts.get(auth);
    if (known !== undefined) return known;
    const { tokenType, accessToken, ...rest } = auth;
    void tokenType;
    void accessToken;
    const piece = json(rest, 0) ?? '{}';
    authTexts.set(auth, piece);
    return piece;
  }

  function postsOf(posts: RootState['posts'], keepNewest: number | undefined): RootState['posts'] {
    if (keepNewest === undefined || posts.posts.data.length <= keepNewest) return posts;
    // A trimmed copy each time; its messages are the same records, so their pieces are reused.
    return { ...posts, posts: { ...posts.posts, data: posts.posts.data.slice(0, keepNewest) } };
  }

  /** The saved text: `auth`, `me`, `localPersistent` and `posts`, in that order. */
  function serialize(state: Pick<RootState, SavedSliceName>, options: SavedTextOptions = {}): string {
    // Joined with "+", which links the pieces instead of copying the conversation's text.
    return (
      '{"auth":' +
      authText(state.auth) +
      ',"me":' +
      (json(state.me, 0) ?? '{}') +
      ',"localPersistent":' +
      (json(state.localPersistent, 0) ?? '{}') +
      ',"posts":' +
      (json(postsOf(state.posts, options.keepNewest), 0) ?? '{}') +
      '}'
    );
  }

  return { serialize };
}

export type SavedTextWriter = ReturnType<typeof createSavedTextWriter>;
