/**
 * Example server records for tests: each factory gives a complete, valid record that the
 * store takes, and the overrides change single members. Ids are unique within a test run.
 */
import type {
  GeneratedImage,
  HealthCheckAnswer,
  LogInAnswer,
  PageAnswer,
  Post,
  PostCreator,
  ServerPost,
  User,
} from '../store/models';

/**
 * Builds plain server records from one shared counter, so uids and ids that carry a serial do not
 * repeat. Larger records are composed of smaller ones: a question gets a fresh creator and an
 * answer gets a fresh question, while list items and pages wrap what they are given. Overrides are
 * spread last and shallowly, so a nested object is replaced whole. The counter is never reset
 * here, so compare with the record that was built, not with a fixed number.
 */
let serial = 0;

function nextSerial(): number {
  serial += 1;
  return serial;
}

export function makeUser(overrides: Partial<User> = {}): User {
  const n = nextSerial();
  return {
    uid: `user-${n}`,
    id: n,
    phone_number: null,
    profile_picture: null,
    username: `user${n}`,
    name: `User ${n}`,
    email: `user${n}@example.com`,
    first_name: 'Ada',
    last_name: 'Lovelace',
    use_cases: ['marketing'],
    memory_prompt: '',
    allowed_to_improve: true,
    has_completed_onboarding: true,
    declined_notifications: false,
    created_at: '2024-03-01T10:00:00.000Z',
    ...overrides,
  };
}

export function makeLogInAnswer(overrides: Partial<LogInAnswer> = {}): LogInAnswer {
  // Taken before makeUser takes its own serial, so the two numbers differ: from a fresh counter
  // the token is access-token-1 and the user is user-2.
  const n = nextSerial();
  return {
    ...makeUser(),
    auth_info: { token_type: 'Bearer', access_token: `access-token-${n}` },
    ...overrides,
  };
}

/**
 * Pass a user to give several posts the same creator; without one, each call makes a new user.
 */
export function makeCreator(user: User = makeUser()): PostCreator {
  return {
    id: user.id,
    uid: user.uid,
    profile_picture: user.profile_picture,
    username: user.username,
    first_name: user.first_name,
    name: user.name,
    last_name: user.last_name,
    created_at: user.created_at,
  };
}

export function makeGeneratedImage(overrides: Partial<GeneratedImage> = {}): GeneratedImage {
  const n = nextSerial();
  return {
    uid: `image-${n}`,
    image_small: `/media/images/${n}-small.png`,
    image_medium: `/media/images/${n}-medium.png`,
    image_large: `/media/images/${n}-large.png`,
    image_url: `http://127.0.0.1:8000/media/images/${n}.png`,
    ...overrides,
  };
}

/** A question of the user, as the server sends it. */
export function makeQuestion(overrides: Partial<ServerPost> = {}): ServerPost {
  const n = nextSerial();
  return {
    uid: `post-${n}`,
    text: `Question ${n}?`,
    creator: makeCreator(),
    created_at: '2024-03-02T09:00:00.000Z',
    type: 'post',
    is_response: false,
    request: null,
    response: null,
    image: null,
    generated_images: [],
    pinned: false,
    is_deleted: false,
    ...overrides,
  };
}

/** An answer of the assistant to `request`, as the server sends it. */
export function makeAnswer(overrides: Partial<ServerPost> = {}): ServerPost {
  // The nested records take the next serials: from a fresh counter the answer is post-1, its
  // question post-2 and the asker user-3. The default question is built even when `request` is
  // overridden.
  const n = nextSerial();
  return {
    uid: `post-${n}`,
    text: `Answer ${n}.`,
    creator: null,
    created_at: '2024-03-02T09:00:05.000Z',
    type: 'post',
    is_response: true,
    request: makeQuestion(),
    response: null,
    image: null,
    generated_images: [],
    pinned: false,
    is_deleted: false,
    ...overrides,
  };
}

/** A message as a list of the store holds it. */
export function asListItem(post: ServerPost): Post {
  return { ...post, keyUid: post.uid };
}

/** `count` answers with their questions, newest first, as list items. */
export function makeConversation(count: number): Post[] {
  // `count` is the number of items, not of pairs: 3 gives answer, question, answer. Each question
  // is built on its own, so its uid is not that of the request inside a neighbouring answer.
  return Array.from({ length: count }, (_, i) => asListItem(i % 2 === 0 ? makeAnswer() : makeQuestion()));
}

export function makePage<T>(
  results: T[],
  options: { count?: number | null; next?: string | null } = {},
): PageAnswer<T> {
  // The checks are for undefined, not for any empty value, so an explicit null count stays null.
  return {
    count: options.count === undefined ? results.length : options.count,
    next: options.next === undefined ? null : options.next,
    results,
  };
}

export function makeHealthCheckAnswer(overrides: Partial<HealthCheckAnswer> = {}): HealthCheckAnswer {
  return {
    allow_sign_up: true,
    message_tips: [{ short: 'Plan a trip', prompt: 'Help me plan a weekend trip.' }],
    image_generation_prompt_prefix: 'Generate an image:',
    prompt_school: [{ id: 'marketing', label: 'Marketing', prompts: ['Write a slogan.'] }],
    use_cases: [{ id: 'marketing', label: 'Marketing' }],
    ...overrides,
  };
}
