/**
 * Readers of server answers at the point where they enter the store. A reader keeps what the
 * slices and screens read and repairs the rest: a member they do not need that is missing or
 * of the wrong kind takes its empty value, and one bad item of a list is left out while the
 * others are kept. Only an answer without a member that something needs is refused (null).
 * The result always passes the slices' own checks (payloadChecks.ts).
 */
import type {
  GeneratedImage,
  HealthCheckAnswer,
  IpAddressAnswer,
  LogInAnswer,
  MessageTip,
  PageAnswer,
  PostCreator,
  PromptSchoolCategory,
  QuickSuggestionsAnswer,
  ScannedText,
  ServerPost,
  Transcription,
  UseCase,
  User,
} from './models';
import {
  generatedImageFields,
  generatedImageSizeFields,
  ipAddressFields,
  messageTipFields,
  useCaseFields,
  userIdFields,
  userProfileFields,
} from './models';
import { isPostCreator } from './payloadChecks';
import {
  allMembersPass,
  type FieldTable,
  isBoolean,
  isNumber,
  isRecord,
  isString,
  memberChecks,
  type RecordOf,
} from './schema';

export type Reader<T> = (value: unknown) => T | null;

type Answer = Record<string, unknown>;

const textOrNull = (value: unknown): string | null => (isString(value) ? value : null);
const numberOrNull = (value: unknown): number | null => (isNumber(value) ? value : null);

/** The items of a list that can be read; an answer that is no list gives none. */
function itemsOf<T>(value: unknown, read: Reader<T>): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  for (const item of value) {
    const taken = read(item);
    if (taken !== null) items.push(taken);
  }
  return items;
}

/** Just the members of `table`, when each is of its kind; null otherwise. */
function readExactly<T extends FieldTable>(value: unknown, table: T): RecordOf<T> | null {
  if (!isRecord(value) || !allMembersPass(value, table)) return null;
  const read: Answer = {};
  for (const key of Object.keys(table)) read[key] = value[key];
  return read as RecordOf<T>;
}

/** `record` with each member of `table` a text, or null when it is none. */
function withTextsOrNull(record: Answer, table: FieldTable): Answer {
  const read: Answer = { ...record };
  for (const key of Object.keys(table)) read[key] = textOrNull(record[key]);
  return read;
}

/** `record` without the members whose values fail their check. */
function withoutBadMembers(
  record: Answer,
  checks: Readonly<Record<string, (value: unknown) => boolean>>,
): Answer {
  const kept: Answer = { ...record };
  for (const [key, check] of Object.entries(checks)) {
    if (key in kept && !check(kept[key])) delete kept[key];
  }
  return kept;
}

const isTextOrNull = (value: unknown) => value === null || isString(value);

const userMemberChecks = { ...memberChecks(userIdFields, false), ...memberChecks(userProfileFields, true) };

/** `record` with each text list of `table` it holds keeping only its texts. */
function withTextsOnly(record: Answer, table: FieldTable): Answer {
  const kept: Answer = { ...record };
  for (const [key, kind] of Object.entries(table)) {
    const value = kept[key];
    if (kind === 'textList' && Array.isArray(value)) kept[key] = value.filter(isString);
  }
  return kept;
}

/** A user record: members of the wrong kind are left out (read as missing); use cases keep their texts. */
export function readUserRecord(value: unknown): (Partial<User> & Answer) | null {
  if (!isRecord(value)) return null;
  return withoutBadMembers(withTextsOnly(value, userProfileFields), userMemberChecks);
}

/** A sign-in: the account's `uid` and `id` and the token pair are needed. */
export function readLogInAnswer(value: unknown): LogInAnswer | null {
  const user = readUserRecord(value);
  if (user === null || !isString(user.uid) || !isNumber(user.id)) return null;
  const tokens = user.auth_info;
  if (!isRecord(tokens) || !isString(tokens.token_type) || !isString(tokens.access_token)) return null;
  return {
    ...user,
    uid: user.uid,
    id: user.id,
    auth_info: { token_type: tokens.token_type, access_token: tokens.access_token },
  };
}

function readGeneratedImage(value: unknown): GeneratedImage | null {
  const needed = readExactly(value, generatedImageFields);
  if (needed === null || !isRecord(value)) return null;
  return { ...withTextsOrNull(value, generatedImageSizeFields), ...needed };
}

const postMemberChecks: Readonly<Record<string, (value: unknown) => boolean>> = {
  type: isString,
  image: isTextOrNull,
  pinned: isBoolean,
  is_deleted: isBoolean,
  response: (value) => value === null || isRecord(value),
};

/**
 * A message: its `uid`, `text`, `created_at` and side (`is_response`) are drawn and needed;
 * images, sender and question are repaired. A question (`request`) is drawn above a pinned
 * answer with only its own `uid` and `text` needed; one that cannot be read is left out.
 */
function readPost(value: unknown, asQuestionOf?: ServerPost): ServerPost | null {
  if (!isRecord(value) || !isString(value.uid) || !isString(value.text)) return null;
  const createdAt = isString(value.created_at) ? value.created_at : asQuestionOf?.created_at;
  const isResponse = isBoolean(value.is_response) ? value.is_response : asQuestionOf ? false : undefined;
  if (createdAt === undefined || isResponse === undefined) return null;
  const kept = withoutBadMembers(value, postMemberChecks);
  const post: ServerPost = {
    ...kept,
    uid: value.uid,
    text: value.text,
    created_at: createdAt,
    is_response: isResponse,
    generated_images: itemsOf(value.generated_images, readGeneratedImage),
    creator: isPostCreator(value.creator) ? (value.creator as PostCreator) : null,
    request: null,
  };
  if (asQuestionOf === undefined && value.request !== undefined && value.request !== null) {
    post.request = readPost(value.request, post);
  } else if (asQuestionOf === undefined && value.request === undefined) {
    delete post.request;
  }
  return post;
}

export const readServerPost: Reader<ServerPost> = (value) => readPost(value);

/** A page: its `results` must be a list; its unreadable items are left out. */
export function pageReader<T>(readItem: Reader<T>): Reader<PageAnswer<T>> {
  return (value) => {
    if (!isRecord(value) || !Array.isArray(value.results)) return null;
    return {
      ...value,
      count: numberOrNull(value.count),
      next: textOrNull(value.next),
      results: itemsOf(value.results, readItem),
    };
  };
}

export const readPostPage = pageReader(readServerPost);

export const readActivityPage = pageReader<Answer>((item) => (isRecord(item) ? item : null));

/** The create-post answer: a list whose last element, the assistant's answer, must be readable. */
export function readCreatePostAnswer(value: unknown): ServerPost[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const answer = readServerPost(value[value.length - 1]);
  if (answer === null) return null;
  return [...itemsOf(value.slice(0, -1), readServerPost), answer];
}

const readMessageTip: Reader<MessageTip> = (value) => readExactly(value, messageTipFields);

const readUseCase: Reader<UseCase> = (value) => readExactly(value, useCaseFields);

function readPromptSchoolCategory(value: unknown): PromptSchoolCategory | null {
  const named = readUseCase(value);
  if (named === null || !isRecord(value)) return null;
  return { ...named, prompts: itemsOf(value.prompts, (item) => (isString(item) ? item : null)) };
}

/** `allow_sign_up` when the answer carries none (nothing reads it). */
const DEFAULT_ALLOW_SIGN_UP = true;

/** The server settings: every member is optional, and each list keeps its readable items. */
export function readHealthCheckAnswer(value: unknown): HealthCheckAnswer | null {
  if (!isRecord(value)) return null;
  return {
    allow_sign_up: isBoolean(value.allow_sign_up) ? value.allow_sign_up : DEFAULT_ALLOW_SIGN_UP,
    message_tips: itemsOf(value.message_tips, readMessageTip),
    image_generation_prompt_prefix: textOrNull(value.image_generation_prompt_prefix),
    prompt_school: Array.isArray(value.prompt_school)
      ? itemsOf(value.prompt_school, readPromptSchoolCategory)
      : null,
    use_cases: Array.isArray(value.use_cases) ? itemsOf(value.use_cases, readUseCase) : null,
  };
}

export function readIpAddressAnswer(value: unknown): IpAddressAnswer | null {
  if (!isRecord(value)) return null;
  return withTextsOrNull(value, ipAddressFields) as Answer & IpAddressAnswer;
}

export function readTranscription(value: unknown): Transcription | null {
  return isRecord(value) && isString(value.audio) ? { ...value, audio: value.audio } : null;
}

export function readScannedText(value: unknown): ScannedText | null {
  return isRecord(value) && isString(value.text) ? { ...value, text: value.text } : null;
}

export function readQuickSuggestions(value: unknown): QuickSuggestionsAnswer | null {
  if (!isRecord(value) || !Array.isArray(value.suggestions)) return null;
  return { ...value, suggestions: value.suggestions.filter(isString) };
}
