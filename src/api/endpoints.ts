/**
 * The server's operations as plain data: address, method and body of each. The thunks that
 * run them (and the actions they announce) live in account.ts, posts.ts, users.ts and
 * signIn.ts. Addresses are read at call time, under the API base URL of the settings.
 */
import { appSettings } from '../platform/settings';
import type { ApiCall } from './requestCore';

/**
 * Each of these two values fills grant_type in one token request: this one in passwordGrant, the
 * next in convertToken.
 */
const PASSWORD_GRANT_TYPE = 'password';
const CONVERT_TOKEN_GRANT_TYPE = 'convert_token';

/** Platforms whose sign-in token the server converts into its own token pair. */
export type SocialBackend = 'google-oauth2' | 'apple-id' | 'facebook';

/** What a message report says: 1 thumbs up, 2 thumbs down, 3 incorrect answer. */
export type ReportType = 1 | 2 | 3;

function api(path: string): string {
  return `${appSettings.apiUrl}${path}`;
}

/** The address of one user's record. */
function userAddress(uid: string): string {
  // Encoding keeps the uid inside a single path segment: "a/b" becomes "a%2Fb" and adds no further
  // level to the address.
  return api(`/v1/users/${encodeURIComponent(uid)}/`);
}

/**
 * Calling a member only builds a record; nothing is sent until that record is passed on to
 * sendCall, as account.ts does.
 */
export const accountCalls = {
  healthCheck: (): ApiCall => ({ method: 'GET', url: api('/v1/health/') }),
  // Taken whole from the settings rather than through api(), so a change of the API base leaves
  // this address as it is.
  ipAddressInfo: (): ApiCall => ({ method: 'GET', url: appSettings.ipGeolocationUrl }),
  apnsDevice: (registrationId: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/push_notifications/device/apns/'),
    body: { registration_id: registrationId },
  }),
  // The path ends in "gcm" while the body says "FCM"; the APNs record has no such message-type
  // field.
  fcmDevice: (registrationId: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/push_notifications/device/gcm/'),
    body: { registration_id: registrationId, cloud_message_type: 'FCM' },
  }),
  forgotPassword: (email: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/users/forgot_password/'),
    body: { email },
  }),
  // Both entries are sent as given; nothing here compares them.
  changePassword: (password: string, confirmedPassword: string): ApiCall => ({
    method: 'PUT',
    url: api('/v1/users/change_password/'),
    body: { password, confirmed_password: confirmedPassword },
  }),
  signupInfo: (phoneNumber: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/signup_info/'),
    body: { phone_number: phoneNumber },
  }),
  sendSms: (phoneNumber: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/signup_info/send_sms/'),
    body: { phone_number: phoneNumber },
  }),
  // The token travels in the body, not in the address. linkSignIn runs this call and passwordToken
  // under LOG_IN, so their answers are handled as sign-ins.
  verifyToken: (token: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/users/verify_token/'),
    body: { token },
  }),
  passwordToken: (token: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/users/password_token/'),
    body: { token },
  }),
};

export const signInCalls = {
  /** Takes a token pair for an e-mail address and password. */
  passwordGrant: (username: string, password: string): ApiCall => ({
    method: 'POST',
    url: api('/auth/token/'),
    body: {
      grant_type: PASSWORD_GRANT_TYPE,
      client_id: appSettings.passwordAuthClientId,
      client_secret: appSettings.passwordAuthClientSecret,
      username,
      password,
    },
  }),
  // Carries only the credentials, without the grant type and client pair that passwordGrant adds.
  logIn: (email: string, password: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/login/'),
    body: { email, password },
  }),
  createUser: (name: string, email: string, password: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/users/'),
    body: { name, email, password },
  }),
  /** Converts a platform's sign-in token into the server's token pair. */
  convertToken: (token: string, backend: SocialBackend): ApiCall => ({
    method: 'POST',
    url: api('/auth/convert-token/'),
    body: {
      grant_type: CONVERT_TOKEN_GRANT_TYPE,
      client_id: appSettings.socialAuthClientId,
      client_secret: appSettings.socialAuthClientSecret,
      token,
      backend,
    },
  }),
};

export const userCalls = {
  readMe: (): ApiCall => ({ method: 'GET', url: api('/v1/users/me/') }),
  // The keys of changes become the JSON keys unaltered, so they must already be the server's own
  // field names.
  updateUser: (uid: string, changes: Record<string, unknown>): ApiCall => ({
    method: 'PATCH',
    url: userAddress(uid),
    body: changes,
  }),
  // A body is sent as JSON, while a form is handed over already encoded; this record therefore
  // sets form and leaves body out.
  updateUserRaw: (uid: string, form: BodyInit): ApiCall => ({ method: 'PATCH', url: userAddress(uid), form }),
  deleteUser: (uid: string): ApiCall => ({ method: 'DELETE', url: userAddress(uid) }),
};

export const postCalls = {
  posts: (): ApiCall => ({ method: 'GET', url: api('/v1/posts/') }),
  pinnedPosts: (): ApiCall => ({ method: 'GET', url: api('/v1/posts/?pinned=true') }),
  // A null conversation id stays in the JSON as "submitted_convo_id":null, whereas undefined would
  // make the key vanish.
  createPost: (text: string, submittedConvoId: string | null): ApiCall => ({
    method: 'POST',
    url: api('/v1/posts/'),
    body: { text, submitted_convo_id: submittedConvoId },
  }),
  updatePost: (postUid: string, body: Record<string, unknown>): ApiCall => ({
    method: 'PATCH',
    url: api(`/v1/posts/${encodeURIComponent(postUid)}/`),
    body,
  }),
  transcription: (text: string, voice: string): ApiCall => ({
    method: 'POST',
    url: api('/v1/transcriptions/'),
    body: { text, voice },
  }),
  report: (postUid: string, reportType: ReportType): ApiCall => ({
    method: 'POST',
    url: api('/v1/reports/'),
    body: { post: postUid, report_type: reportType },
  }),
  // The empty object makes the request carry "{}" as its body, which the request table in
  // posts.test.ts expects.
  resetConversation: (): ApiCall => ({
    method: 'POST',
    url: api('/v1/posts/clear_conversation/'),
    body: {},
  }),
  scannedText: (form: FormData): ApiCall => ({ method: 'POST', url: api('/v1/scanned_texts/'), form }),
  quickSuggestions: (): ApiCall => ({ method: 'GET', url: api('/v1/posts/get_quick_suggestions/') }),
};
