/**
 * Records the app keeps in its store. Server records keep the server's snake_case member
 * names; the app's own fields are camelCase. The user record is declared once, as field tables
 * (schema.ts) from which its type, its checks and its copy into `me` are read. Which members
 * must be present, and of which kind, for an answer to enter the store is checked in
 * payloadChecks.ts.
 */
import { fieldNames, type FieldTable, type NullableRecordOf, type RecordOf } from './schema';
import type { RequestStatus } from './status';

/** The members that name an account; the store keeps them in `auth`. */
export const userIdFields = { uid: 'text', id: 'number' } as const satisfies FieldTable;

/**
 * The user members kept in `me`, in the order the saved text writes them. Each may be null
 * or missing in an answer.
 */
export const userProfileFields = {
  phone_number: 'text',
  profile_picture: 'text',
  username: 'text',
  /** Display name; "" when the account has none. */
  name: 'text',
  email: 'text',
  first_name: 'text',
  last_name: 'text',
  /** Ids of the use cases chosen in onboarding. */
  use_cases: 'textList',
  /** What the assistant is to remember about the user; "" when empty. */
  memory_prompt: 'text',
  allowed_to_improve: 'flag',
  has_completed_onboarding: 'flag',
  declined_notifications: 'flag',
  /** Creation time of the account, ISO-8601. */
  created_at: 'text',
} as const satisfies FieldTable;

export type UserProfileField = keyof typeof userProfileFields;

export const userProfileFieldNames = fieldNames(userProfileFields);

/** The server's user record (the server may send more members than these). */
export type User = RecordOf<typeof userIdFields> & NullableRecordOf<typeof userProfileFields>;

/** The user members a message's sender carries, in the order they are written. */
export const creatorFieldNames = [
  'id',
  'uid',
  'profile_picture',
  'username',
  'first_name',
  'name',
  'last_name',
  'created_at',
] as const satisfies readonly (keyof User)[];

type CreatorField = (typeof creatorFieldNames)[number];

const userFields = { ...userIdFields, ...userProfileFields };

export const creatorFields: Pick<typeof userFields, CreatorField> = Object.fromEntries(
  creatorFieldNames.map((name) => [name, userFields[name]]),
) as Pick<typeof userFields, CreatorField>;

/** The sender of a message: a part of the user record, each member optional and nullable. */
export type PostCreator = NullableRecordOf<typeof creatorFields>;

/** The token pair of a sign-in, as the token endpoint gives it. */
export interface AuthInfo {
  token_type: string;
  access_token: string;
}

/** What every successful sign-in yields: the user record plus its token pair. */
export interface LogInAnswer extends User {
  auth_info: AuthInfo;
}

/** The members every generated image has; `image_url` is the full-size address. */
export const generatedImageFields = { uid: 'text', image_url: 'text' } as const satisfies FieldTable;

/** The size addresses of a generated image; each may be null or missing. */
export const generatedImageSizeFields = {
  image_small: 'text',
  image_medium: 'text',
  image_large: 'text',
} as const satisfies FieldTable;

/** One generated image of an answer; a size address that begins with "/" is a server path. */
export type GeneratedImage = RecordOf<typeof generatedImageFields> &
  NullableRecordOf<typeof generatedImageSizeFields>;

/** One message of the conversation as the server sends it. */
export interface ServerPost {
  uid: string;
  text: string;
  creator?: PostCreator | null;
  /** ISO-8601. */
  created_at: string;
  /** "post". */
  type?: string;
  /** True for the assistant's answers. */
  is_response: boolean;
  /** On an answer: the question it answers. */
  request?: ServerPost | null;
  /** On a question: its answer (nothing reads it). */
  response?: Record<string, unknown> | null;
  image?: string | null;
  generated_images: GeneratedImage[];
  /** Absent on a question shown before the server has answered. */
  pinned?: boolean;
  /** The message was removed from the conversation (a pinned answer may outlive it). */
  is_deleted?: boolean;
}

/** A message in a list of the store: `keyUid` is the list key, equal to its `uid`. */
export interface Post extends ServerPost {
  keyUid: string;
}

/** A server list kept in the store, loaded page by page. */
export interface PagedList<T> {
  /** Newest first. */
  data: T[];
  count: number | null;
  /** Address of the next (older) page; null when there is none or while a page loads. */
  next: string | null;
  status: RequestStatus;
  /** From "BEGIN" to "SUCCESS": whether the page replaces `data`. */
  reset?: boolean;
  /** While a page loads: the `next` the list had before, given back if the page fails. */
  nextBeforeLoad?: string | null;
  /**
   * The loading request's cancellation handle, null once it has ended. A value restored
   * from the saved text is an empty record and means nothing, hence `unknown`.
   */
  controller?: unknown;
}

/** One page of a server list. */
export interface PageAnswer<T> {
  count: number | null;
  next: string | null;
  results: T[];
}

export const messageTipFields = {
  /** The label shown. */
  short: 'text',
  /** What is sent when the tip is chosen. */
  prompt: 'text',
} as const satisfies FieldTable;

/** A fixed message tip of the suggestions panel. */
export type MessageTip = RecordOf<typeof messageTipFields>;

export const useCaseFields = { id: 'text', label: 'text' } as const satisfies FieldTable;

/** One onboarding choice. */
export type UseCase = RecordOf<typeof useCaseFields>;

export const promptSchoolCategoryFields = { ...useCaseFields, prompts: 'textList' } as const;

/** One category of Prompt School; its id is also a use-case id. */
export type PromptSchoolCategory = RecordOf<typeof promptSchoolCategoryFields>;

/** The server settings the health endpoint answers with. */
export interface HealthCheckAnswer {
  allow_sign_up: boolean;
  message_tips: MessageTip[];
  /** The text a question must begin with to ask for an image. */
  image_generation_prompt_prefix: string | null;
  prompt_school: PromptSchoolCategory[] | null;
  use_cases: UseCase[] | null;
}

/** The server settings of the last health check, with the status of that check. */
export interface HealthCheck extends HealthCheckAnswer {
  status: RequestStatus;
}

export const ipAddressFields = {
  ip: 'text',
  country_code: 'text',
  country_calling_code: 'text',
} as const satisfies FieldTable;

/** The IP-geolocation service's answer about this device: each member present, maybe null. */
export type IpAddressAnswer = { [K in keyof typeof ipAddressFields]: string | null };

export interface IpAddressInfo extends IpAddressAnswer {
  status: RequestStatus;
}

/** The spoken-reply answer: `audio` is the address of the audio file. */
export interface Transcription {
  audio: string;
  [member: string]: unknown;
}

/** The text recognised in a scanned photo. */
export interface ScannedText {
  text: string;
  [member: string]: unknown;
}

export interface QuickSuggestionsAnswer {
  suggestions: string[];
}

/** When answers are read aloud: on every message, only for spoken questions, or never. */
export type VoiceFrequency = 'message' | 'recording' | 'never';

export const voiceFrequencies: readonly VoiceFrequency[] = ['message', 'recording', 'never'];

/** Text-to-speech voice ids the settings offer; the first is the default. */
export const voiceIds = {
  velto: 'en-GB-Neural2-D',
  samantha: 'en-US-Neural2-H',
  hannah: 'en-US-Neural2-G',
} as const;
