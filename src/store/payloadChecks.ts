/**
 * The slices' own checks of the answers they take. Each check tells whether an answer has every
 * member the store keeps, each of the right kind; members the app never reads are checked only
 * when present. Answers from the server are first read and repaired (answerReaders.ts), so what
 * reaches a slice through the request layer passes; a malformed action dispatched straight to a
 * slice still leaves the store unchanged.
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
  creatorFields,
  generatedImageFields,
  generatedImageSizeFields,
  ipAddressFields,
  messageTipFields,
  promptSchoolCategoryFields,
  useCaseFields,
  userIdFields,
  userProfileFields,
} from './models';
import {
  type Check,
  isBoolean,
  isNumber,
  isRecord,
  isString,
  listOf,
  orNull,
  allMembersPass,
  presentMembersPass,
} from './schema';

export { isRecord, type Check } from './schema';

const isStringOrNull = orNull(isString);
const isNumberOrNull = orNull(isNumber);
const isStringList = listOf(isString);

/** `record[key]` passes `check`; an absent member passes only when `optional`. */
function member(
  record: Record<string, unknown>,
  key: string,
  check: (value: unknown) => boolean,
  optional = false,
): boolean {
  const value = record[key];
  if (value === undefined) return optional;
  return check(value);
}

/**
 * The user members stored in `me`, each of its kind (or null) when present. A member may be
 * missing (the field is then left without a value); `uid` and `id` are not required here.
 */
export function isUserRecord(value: unknown): value is Partial<User> & Record<string, unknown> {
  return (
    isRecord(value) &&
    presentMembersPass(value, userProfileFields, true) &&
    presentMembersPass(value, userIdFields, false)
  );
}

function isAuthInfo(value: unknown): boolean {
  return isRecord(value) && isString(value.token_type) && isString(value.access_token);
}

/** A sign-in answer: the user record with its `uid`, `id` and the token pair. */
export function isLogInAnswer(value: unknown): value is LogInAnswer {
  return isUserRecord(value) && isString(value.uid) && isNumber(value.id) && isAuthInfo(value.auth_info);
}

export function isPostCreator(value: unknown): value is PostCreator {
  return isRecord(value) && presentMembersPass(value, creatorFields, true);
}

function isGeneratedImage(value: unknown): value is GeneratedImage {
  return (
    isRecord(value) &&
    allMembersPass(value, generatedImageFields) &&
    presentMembersPass(value, generatedImageSizeFields, true)
  );
}

const isGeneratedImageList = listOf(isGeneratedImage);

/** A message as the server sends it; its `request` (the question) is checked the same way. */
export function isServerPost(value: unknown): value is ServerPost {
  return (
    isRecord(value) &&
    isString(value.uid) &&
    isString(value.text) &&
    isString(value.created_at) &&
    isBoolean(value.is_response) &&
    isGeneratedImageList(value.generated_images) &&
    member(value, 'creator', orNull(isPostCreator), true) &&
    member(value, 'type', isString, true) &&
    member(value, 'request', orNull(isServerPost), true) &&
    member(value, 'response', orNull(isRecord), true) &&
    member(value, 'image', isStringOrNull, true) &&
    member(value, 'pinned', isBoolean, true) &&
    member(value, 'is_deleted', isBoolean, true)
  );
}

/** One page of a list whose items pass `check`. */
export function isPageOf<T>(check: Check<T>): Check<PageAnswer<T>> {
  const isItems = listOf(check);
  return (value: unknown): value is PageAnswer<T> =>
    isRecord(value) && isNumberOrNull(value.count) && isStringOrNull(value.next) && isItems(value.results);
}

export const isPostPage = isPageOf(isServerPost);

/** Items of the activity list are kept as they come. */
export const isActivityPage = isPageOf(isRecord);

/** The create-post answer: a list of messages whose last one is the assistant's answer. */
export function isCreatePostAnswer(value: unknown): value is ServerPost[] {
  return Array.isArray(value) && value.length > 0 && isServerPost(value[value.length - 1]);
}

function isMessageTip(value: unknown): value is MessageTip {
  return isRecord(value) && allMembersPass(value, messageTipFields);
}

function isPromptSchoolCategory(value: unknown): value is PromptSchoolCategory {
  return isRecord(value) && allMembersPass(value, promptSchoolCategoryFields);
}

function isUseCase(value: unknown): value is UseCase {
  return isRecord(value) && allMembersPass(value, useCaseFields);
}

export function isHealthCheckAnswer(value: unknown): value is HealthCheckAnswer {
  return (
    isRecord(value) &&
    isBoolean(value.allow_sign_up) &&
    listOf(isMessageTip)(value.message_tips) &&
    isStringOrNull(value.image_generation_prompt_prefix) &&
    orNull(listOf(isPromptSchoolCategory))(value.prompt_school) &&
    orNull(listOf(isUseCase))(value.use_cases)
  );
}

export function isIpAddressAnswer(value: unknown): value is IpAddressAnswer {
  return isRecord(value) && allMembersPass(value, ipAddressFields, true);
}

export function isTranscription(value: unknown): value is Transcription {
  return isRecord(value) && isString(value.audio);
}

export function isScannedText(value: unknown): value is ScannedText {
  return isRecord(value) && isString(value.text);
}

export function isQuickSuggestionsAnswer(value: unknown): value is QuickSuggestionsAnswer {
  return isRecord(value) && isStringList(value.suggestions);
}
