// @ts-check
'use strict';

/**
 * Canned content of the stand-in backend: the assistant's replies, the suggested follow-ups,
 * the server settings answered by the health check and the text "recognised" in scanned photos.
 * Everything is deterministic so tests can predict what the app will show.
 */

/** @typedef {{ short: string, prompt: string }} MessageTip */
/** @typedef {{ id: string, label: string, prompts: string[] }} PromptSchoolCategory */
/** @typedef {{ id: string, label: string }} UseCase */
/**
 * @typedef {object} HealthCheck
 * @property {boolean} allow_sign_up
 * @property {MessageTip[]} message_tips
 * @property {string | null} image_generation_prompt_prefix
 * @property {PromptSchoolCategory[] | null} prompt_school
 * @property {UseCase[] | null} use_cases
 */

/** Assistant replies, each with the follow-up questions suggested after it. */
const CANNED_REPLIES = [
  {
    text: 'Great question! The short answer is yes. Start small, keep notes on what works, and adjust as you go. Would you like a step-by-step plan?',
    suggestions: ['Give me a step-by-step plan', 'What are common mistakes?', 'How long will it take?'],
  },
  {
    text: 'Here are three ideas to get you started:\n\n1. Write down the goal in one sentence.\n2. Break it into weekly steps.\n3. Review your progress every Sunday.',
    suggestions: ['Help me write the goal', 'Make the steps more detailed', 'Remind me what step 2 was'],
  },
  {
    text: 'I would keep it simple: a clear subject line, one paragraph that says what you need, and a friendly sign-off. Want me to draft it for you?',
    suggestions: ['Draft it for me', 'Make it more formal', 'Make it shorter'],
  },
  {
    text: 'You can find a good overview at https://example.com/guide - it covers the basics in about ten minutes. After that, practice with a small project of your own.',
    suggestions: ['Suggest a small project', 'Explain the basics here', 'What should I learn next?'],
  },
  {
    text: "That depends on what matters most to you. If you value speed, pick the first option; if you value cost, the second. I'm happy to compare them in a table.",
    suggestions: ['Compare them in a table', 'Which would you pick?', 'Are there other options?'],
  },
  {
    text: 'Sure! Here is a quick one: mix two cups of flour, one cup of milk, two eggs and a pinch of salt, then cook thin layers in a hot pan. Enjoy!',
    suggestions: ['How do I make it vegan?', 'What toppings go well?', 'Give me another recipe'],
  },
];

/** Reply to a request for images; `{prompt}` is replaced by what was asked for. */
const IMAGE_REPLY = 'Here are a few images of "{prompt}". Tap one to see it larger.';

/** Follow-ups suggested after an answer with generated images. */
const IMAGE_SUGGESTIONS = ['Make it more colourful', 'Try a different art style', 'Show it at night'];

const DEFAULT_SCANNED_TEXT = 'Shopping list\n- Oat milk\n- Tomatoes\n- Fresh basil\n- Sourdough bread';

/**
 * Stable 32-bit FNV-1a hash of a text.
 * @param {string} text
 */
function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The canned reply the assistant gives to `question` (the same question always gets the same reply).
 * @param {string} question
 * @returns {string}
 */
function cannedReplyFor(question) {
  return CANNED_REPLIES[hashText(question) % CANNED_REPLIES.length].text;
}

/**
 * The reply to an image request for `prompt` (the question without the image prefix).
 * @param {string} prompt
 */
function imageReplyFor(prompt) {
  return IMAGE_REPLY.replace('{prompt}', prompt.trim());
}

/**
 * Follow-up suggestions for the conversation whose newest answer is `answerText`.
 * @param {string | null} answerText
 * @returns {string[]}
 */
function suggestionsFor(answerText) {
  if (answerText === null) return [];
  const known = CANNED_REPLIES.find((reply) => reply.text === answerText);
  if (known) return [...known.suggestions];
  return [...CANNED_REPLIES[hashText(answerText) % CANNED_REPLIES.length].suggestions];
}

/** @param {string} id @param {string} label @param {string[]} prompts @returns {PromptSchoolCategory} */
function category(id, label, prompts) {
  return { id, label, prompts };
}

/**
 * The server settings of a fresh backend. The category ids cover every id the app has an icon for,
 * plus one ("philosophy") it has none for.
 * @returns {HealthCheck}
 */
function defaultHealthCheck() {
  return {
    allow_sign_up: true,
    message_tips: [
      { short: 'Plan a weekend trip', prompt: 'Plan a relaxed weekend trip to the seaside for two people.' },
      {
        short: 'Write a thank-you note',
        prompt: 'Write a short thank-you note to a colleague who helped me.',
      },
      { short: 'Explain a topic simply', prompt: 'Explain how vaccines work as if I were ten years old.' },
      { short: 'Quick dinner idea', prompt: 'Suggest a healthy dinner I can cook in 20 minutes.' },
    ],
    image_generation_prompt_prefix: 'Generate an image of: ',
    prompt_school: [
      category('marketing', 'Marketing', [
        'Write three catchy taglines for a neighbourhood bakery.',
        'Draft a launch post for a new fitness app.',
      ]),
      category('exams', 'Exams', [
        'Quiz me on the causes of the First World War.',
        'Make a one-week revision plan for my chemistry exam.',
      ]),
      category('images', 'Images', [
        'Generate an image of: a lighthouse at sunset in watercolour.',
        'Generate an image of: a cosy reading nook with plants.',
      ]),
      category('emails', 'Emails', [
        'Write a polite email asking my landlord to fix the heating.',
        'Reply to a meeting invite and suggest another time.',
      ]),
      category('internet', 'Internet', ['What is the difference between Wi-Fi 6 and Wi-Fi 7?']),
      category('assignments', 'Assignments', ['Outline an essay on renewable energy in five paragraphs.']),
      category('writing', 'Writing', [
        'Write the opening line of a mystery novel.',
        'Rewrite this paragraph to sound more confident.',
      ]),
      category('brainstorm', 'Brainstorm', ['Give me ten names for a podcast about gardening.']),
      category('coding', 'Coding', [
        'Explain what a closure is in JavaScript with an example.',
        'Write a SQL query that finds duplicate e-mail addresses.',
      ]),
      category('social_media', 'Social media', ['Write an Instagram caption for a hiking photo.']),
      category('messaging', 'Messaging', ['Help me reply kindly to a friend who cancelled plans.']),
      category('travel', 'Travel', ['What should I pack for a week in Iceland in October?']),
      category('life_advice', 'Life advice', ['How can I build a morning routine that sticks?']),
      category('recipes', 'Recipes', ['Give me a vegetarian lasagne recipe for four people.']),
      category('workout', 'Workout', ['Plan a 20-minute workout with no equipment.']),
      category('legal', 'Legal', ['Explain what a notice period in a rental contract means.']),
      category('other', 'Other', ['Tell me a fun fact about octopuses.']),
      category('philosophy', 'Philosophy', ['What did Socrates mean by "know thyself"?']),
    ],
    use_cases: [
      { id: 'writing', label: 'Writing' },
      { id: 'emails', label: 'Emails' },
      { id: 'brainstorm', label: 'Brainstorming' },
      { id: 'coding', label: 'Coding' },
      { id: 'images', label: 'Images' },
      { id: 'travel', label: 'Travel' },
      { id: 'recipes', label: 'Recipes' },
      { id: 'workout', label: 'Workouts' },
      { id: 'exams', label: 'Exams' },
      { id: 'other', label: 'Something else' },
    ],
  };
}

module.exports = {
  DEFAULT_SCANNED_TEXT,
  IMAGE_SUGGESTIONS,
  cannedReplyFor,
  imageReplyFor,
  suggestionsFor,
  defaultHealthCheck,
  hashText,
};
