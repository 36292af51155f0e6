/**
 * Checks of the saved state as it is read back at start. Every field of a saved member is
 * held against the kind of its initial value: a field that fits is kept as it was saved (the
 * same value, so an unchanged text is recognised as unchanged), one that does not is set to
 * its initial value, list items that cannot be shown are dropped, and fields the store does
 * not have are left out. A corrupt text therefore costs the fields it corrupted, never the start.
 */
import { readServerPost } from './answerReaders';
import { isBoolean, isNumber, isString, orNull } from './schema';
import { isRecord, isScannedText, isServerPost, isTranscription } from './payloadChecks';
import type { LoadedSlices, SavedSliceName } from './persistFormat';
import { authInitialState } from './slices/auth';
import { localPersistentInitialState } from './slices/localPersistent';
import { meInitialState, meUserFieldChecks } from './slices/me';
import { postsInitialState } from './slices/posts';
import { emptyPagedList } from './slices/pagedList';
import { status } from './status';

/** A field's repair: the value as it may be kept, or `UNFIT` when it must take its initial value. */
type Rule = (value: unknown) => unknown;
type Schema = Readonly<Record<string, Rule>>;

const UNFIT = Symbol('unfit');

/** Only a schema's own members are rules: a saved "constructor" or "__proto__" is no field. */
function ruleOf(schema: Schema, key: string): Rule | undefined {
  return Object.prototype.hasOwnProperty.call(schema, key) ? schema[key] : undefined;
}

/** Names every object inherits; no saved record has a member of these names. */
const builtInNames: ReadonlySet<string> = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Whether `value` has a member of a built-in name at any depth; looks without copying. */
function hasBuiltInNames(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasBuiltInNames);
  if (!isRecord(value)) return false;
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    if (builtInNames.has(key) || hasBuiltInNames(value[key])) return true;
  }
  return false;
}

/**
 * `value` without members of built-in names, at any depth (a message with its question, sender
 * and images); the very value when it has none. A saved conversation has none, so each message
 * is only looked through, not copied.
 */
function withoutBuiltInNames(value: unknown): unknown {
  return hasBuiltInNames(value) ? copyWithoutBuiltInNames(value) : value;
}

function copyWithoutBuiltInNames(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(withoutBuiltInNames);
    return items.some((item, i) => item !== value[i]) ? items : value;
  }
  if (!isRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  let changed = false;
  for (const [key, member] of Object.entries(value)) {
    if (builtInNames.has(key)) {
      changed = true;
      continue;
    }
    const cleaned = withoutBuiltInNames(member);
    if (cleaned !== member) changed = true;
    kept[key] = cleaned;
  }
  return changed ? kept : value;
}

const requestStatuses: readonly unknown[] = Object.values(status);

function fits(check: (value: unknown) => boolean): Rule {
  return (value) => (check(value) ? value : UNFIT);
}

const text = fits(isString);
const textOrNull = fits(orNull(isString));
const flag = fits(isBoolean);
const number = fits(isNumber);
const numberOrNull = fits(orNull(isNumber));
const requestStatus = fits((value) => requestStatuses.includes(value));
const anything: Rule = (value) => value;

/** A list whose items are repaired by `item` (an item that gives `UNFIT` is dropped). */
function listOf(item: Rule): Rule {
  return (value) => {
    if (!Array.isArray(value)) return UNFIT;
    let changed = false;
    const kept: unknown[] = [];
    for (const entry of value) {
      const repaired = item(entry);
      if (repaired !== entry) changed = true;
      if (repaired !== UNFIT) kept.push(repaired);
    }
    return changed ? kept : value;
  };
}

function listOrNull(item: Rule): Rule {
  const list = listOf(item);
  return (value) => (value === null ? null : list(value));
}

/**
 * Repairs the fields of `schema` in `value`. Required fields that are missing or unfit take
 * their value from `initial`; optional ones are left out. The record itself is kept when
 * nothing had to change, so its identity tells that it is the saved one.
 */
function repairRecord(
  value: Record<string, unknown>,
  schema: Schema,
  initial: Readonly<Record<string, unknown>>,
  optional: readonly string[] = [],
): Record<string, unknown> {
  const next: Record<string, unknown> = {};
  let changed = false;
  for (const key of Object.keys(value)) {
    const rule = ruleOf(schema, key);
    if (rule === undefined || value[key] === undefined) {
      changed = true;
      continue;
    }
    const repaired = rule(value[key]);
    if (repaired === UNFIT) {
      changed = true;
      if (!optional.includes(key)) next[key] = initial[key];
      continue;
    }
    if (repaired !== value[key]) changed = true;
    next[key] = repaired;
  }
  return changed ? next : value;
}

/** A nested record: every field of `initial` present (from the saved value or `initial`). */
function recordLike(schema: Schema, initial: Readonly<Record<string, unknown>>): Rule {
  return (value) => {
    if (!isRecord(value)) return UNFIT;
    const repaired = repairRecord(value, schema, initial);
    const missing = Object.keys(initial).filter(
      (key) => !Object.prototype.hasOwnProperty.call(repaired, key),
    );
    if (missing.length === 0) return repaired;
    const filled = { ...repaired };
    for (const key of missing) filled[key] = initial[key];
    return filled;
  };
}

/** A saved message: a server message with its list key (the `uid` when the key was lost). */
const post: Rule = (saved) => {
  const value = withoutBuiltInNames(saved);
  if (!isRecord(value)) return UNFIT;
  const keyUid = typeof value.keyUid === 'string' ? value.keyUid : value.uid;
  if (typeof keyUid !== 'string') return UNFIT;
  // A whole message is kept as the very record read (its saved text is reused when written).
  if (isServerPost(value) && value.keyUid === keyUid) return value;
  // Otherwise it is read as a server answer is read, so a message the list took from the server
  // (one with a trimmed nested question, say) is taken again from the saved text.
  const read = readServerPost(value);
  return read ? { ...read, keyUid } : UNFIT;
};

const emptyList = emptyPagedList<unknown>() as unknown as Record<string, unknown>;

/** A saved page list; a handle of a loading request was saved as a record and means nothing. */
const pagedList = recordLike(
  {
    data: listOf(post),
    count: numberOrNull,
    next: textOrNull,
    status: requestStatus,
    reset: flag,
    controller: fits(orNull(isRecord)),
  },
  emptyList,
);

const isMessageTip = (value: unknown) => isRecord(value) && isString(value.short) && isString(value.prompt);
const isUseCase = (value: unknown) => isRecord(value) && isString(value.id) && isString(value.label);
const isPromptSchoolCategory = (value: unknown) =>
  isUseCase(value) &&
  Array.isArray((value as Record<string, unknown>).prompts) &&
  ((value as Record<string, unknown>).prompts as unknown[]).every(isString);

const authSchema: Schema = {
  inLoadingState: flag,
  firstOpen: flag,
  hasCompletedOnboarding: flag,
  isLoggedIn: flag,
  // Written by earlier versions; read like the other fields.
  tokenType: textOrNull,
  accessToken: textOrNull,
  uid: textOrNull,
  id: numberOrNull,
  errorMessage: textOrNull,
  logInStatus: requestStatus,
  ipAddressInfo: recordLike(
    { ip: textOrNull, country_code: textOrNull, country_calling_code: textOrNull, status: requestStatus },
    authInitialState.ipAddressInfo as unknown as Record<string, unknown>,
  ),
  healthCheck: recordLike(
    {
      allow_sign_up: flag,
      message_tips: listOf(fits(isMessageTip)),
      image_generation_prompt_prefix: textOrNull,
      prompt_school: listOrNull(fits(isPromptSchoolCategory)),
      use_cases: listOrNull(fits(isUseCase)),
      status: requestStatus,
    },
    authInitialState.healthCheck as unknown as Record<string, unknown>,
  ),
  createSignupInfoStatus: requestStatus,
  sendSmsStatus: requestStatus,
  createApnsDeviceStatus: requestStatus,
  createFcmDeviceStatus: requestStatus,
  lastSocialLogInBackend: textOrNull,
  forgotPasswordStatus: requestStatus,
  changePasswordStatus: requestStatus,
};

const meSchema: Schema = {
  // The user fields, from the one table of the user record.
  ...Object.fromEntries(Object.entries(meUserFieldChecks).map(([field, check]) => [field, fits(check)])),
  // A list with one unreadable item keeps the rest.
  use_cases: listOrNull(text),
  fetchMeStatus: requestStatus,
  deleteAccountStatus: requestStatus,
  errorMessage: textOrNull,
};

const localPersistentSchema: Schema = {
  localUid: fits((value) => isString(value) && value !== ''),
  chatDraft: text,
  askedForNotifications: flag,
  selectedVoice: text,
  voiceFrequency: fits((value) => value === 'message' || value === 'recording' || value === 'never'),
  getQuickSuggestionsStatus: requestStatus,
  quickSuggestions: listOf(text),
  showQuickChat: flag,
  quickChatVisible: flag,
  seenTutorial: flag,
  seenMemorizationPromptScreen: flag,
  seenMemorizationPromptAlert: flag,
  onboardingClickedPrompt: textOrNull,
  errorMessage: textOrNull,
};

const postsSchema: Schema = {
  posts: pagedList,
  pinnedPosts: pagedList,
  newMessagesCount: number,
  hasNewMessages: flag,
  createPostStatus: requestStatus,
  lastUpdateIsPinned: flag,
  lastUpdatePostUid: textOrNull,
  updatePostStatus: requestStatus,
  createTranscriptionStatus: requestStatus,
  lastCreatedTranscription: fits(orNull(isTranscription)),
  reportPostStatus: requestStatus,
  lastCreatedReport: anything,
  clearConversationStatus: requestStatus,
  lastCreatedScannedText: fits(orNull(isScannedText)),
  createScannedTextStatus: requestStatus,
  errorMessage: textOrNull,
};

interface MemberRules {
  schema: Schema;
  initial: Readonly<Record<string, unknown>>;
  /** Fields that may be absent: an unfit one is left out rather than set. */
  optional?: readonly string[];
}

const memberRules: Readonly<Record<SavedSliceName, MemberRules>> = {
  auth: { schema: authSchema, initial: authInitialState as unknown as Record<string, unknown> },
  me: { schema: meSchema, initial: meInitialState as unknown as Record<string, unknown> },
  localPersistent: {
    schema: localPersistentSchema,
    initial: localPersistentInitialState as unknown as Record<string, unknown>,
    optional: ['errorMessage'],
  },
  posts: { schema: postsSchema, initial: postsInitialState as unknown as Record<string, unknown> },
};

/** One saved member with every field of the kind the store expects. */
export function checkSavedMember(
  name: SavedSliceName,
  saved: Record<string, unknown>,
): Record<string, unknown> {
  const rules = memberRules[name];
  return repairRecord(saved, rules.schema, rules.initial, rules.optional);
}

/** The loaded members, each checked; a member that was not a record was already left out. */
export function checkSavedSlices(slices: LoadedSlices): LoadedSlices {
  const checked: LoadedSlices = {};
  for (const name of Object.keys(memberRules) as SavedSliceName[]) {
    const saved = slices[name];
    if (saved !== undefined) checked[name] = checkSavedMember(name, saved);
  }
  return checked;
}
