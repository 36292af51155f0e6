/*
 * Holds the two step lists of the tutorial and decides which one a user sees. A uid goes through
 * the A/B test to a variant name, and that name then picks the list. The lists are shared
 * constants with nothing computed per user, so the same uid and bucket lead to the same steps.
 */
import { createABTest } from '../../../services/abTests';

/** The control of the One Bar (or the top bar) that a step explains; a glow marks it. */
export type GlowTarget = 'input' | 'lightbulb' | 'microphone' | 'promptSchool';

/**
 * Icons name a picture while glow targets name a control, so the pairs differ: speechBubble goes
 * with input, graduationCap with promptSchool.
 */
export type StepIcon = 'speechBubble' | 'lightbulb' | 'microphone' | 'graduationCap';

export interface TutorialStep {
  icon: StepIcon;
  tileColor: string;
  title: string;
  /** Shown under the title; the four-step variant has titles only. */
  text: string | null;
  glowOn: GlowTarget;
}

export type TutorialVariant = 'threeSteps' | 'fourSteps';

/** The A/B test that picks the variant. */
export const TUTORIAL_TEST_KEY = 'ox4';

/**
 * The tests fix this order, from input through lightbulb to microphone, and require a non-empty
 * text in each step.
 */
export const THREE_STEPS: readonly TutorialStep[] = [
  {
    icon: 'speechBubble',
    tileColor: '#B88580',
    title: 'Ask Velto anything',
    text: 'With Velto, you can get help finding any information or creating any text-based content in seconds. Interact with him in live dialogue in the One Bar to edit or develop his answers further.',
    glowOn: 'input',
  },
  {
    icon: 'lightbulb',
    tileColor: '#6A99C8',
    title: 'Generate image & scan text',
    text: "Use Velto's new lightbulb feature to generate images instantly with advanced image creation models, or ask him to scan and analyze text from any surface - such as books, signs, or messages.",
    glowOn: 'lightbulb',
  },
  {
    icon: 'microphone',
    tileColor: '#5978C7',
    title: 'Voice recognition',
    text: "The One Bar is your all-in-one tool for talking with Velto. Use text or voice to ask him any question or tell him to help you with something and he will do so instantly. Let's try out his powers!",
    glowOn: 'microphone',
  },
];

export const FOUR_STEPS: readonly TutorialStep[] = [
  {
    icon: 'graduationCap',
    tileColor: '#B88580',
    title: 'Master how to write prompts with our Prompt School',
    text: null,
    glowOn: 'promptSchool',
  },
  {
    icon: 'microphone',
    tileColor: '#6A99C8',
    title: 'Use the microphone to ask Velto questions with voice',
    text: null,
    glowOn: 'microphone',
  },
  {
    icon: 'lightbulb',
    tileColor: '#5978C7',
    title: 'Click the lightbulb to generate AI images or scan text',
    text: null,
    glowOn: 'lightbulb',
  },
  {
    icon: 'speechBubble',
    tileColor: '#5978C7',
    title: 'Write your first message with Velto in the text field',
    text: null,
    glowOn: 'input',
  },
];

/** Bucket "b" sees the four steps; bucket "a", and anyone not signed in, the three. */
export function tutorialVariant(uid: string | null | undefined): TutorialVariant {
  // A null, undefined or empty uid stops at the first operand, so the bucket function gets only
  // real uids. 'abc' falls in bucket "b" and yields fourSteps; a bucket other than "b" yields
  // threeSteps.
  return uid && createABTest(uid, TUTORIAL_TEST_KEY) === 'b' ? 'fourSteps' : 'threeSteps';
}

/**
 * Hands out the shared array, not a copy, hence the readonly type.
 */
export function stepsOf(variant: TutorialVariant): readonly TutorialStep[] {
  return variant === 'fourSteps' ? FOUR_STEPS : THREE_STEPS;
}
