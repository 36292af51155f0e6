/*
 * Pins which tutorial variant a uid gets and what each variant's step list holds. Fixed uids with
 * known buckets come first, then a loop ties the choice to the bucket function itself.
 */
import { createABTest } from '../../../services/abTests';
import { FOUR_STEPS, stepsOf, THREE_STEPS, tutorialVariant } from './tutorialSteps';

describe('tutorialVariant', () => {
  // Null and the empty uid never reach the bucket test and land on three steps.
  it.each([
    ['no user', null, 'threeSteps'],
    ['an empty uid', '', 'threeSteps'],
    ['abc (bucket "b")', 'abc', 'fourSteps'],
    // The accounts the browser test walks through.
    ['tutorial-user-1 (bucket "a")', 'tutorial-user-1', 'threeSteps'],
    ['tutorial-user-3 (bucket "b")', 'tutorial-user-3', 'fourSteps'],
  ] as const)('%s gets the %s variant', (_name, uid, variant) => {
    expect(tutorialVariant(uid)).toBe(variant);
  });

  it('follows the "ox4" bucket of the uid', () => {
    // The expected value is computed, so these uids need no known bucket.
    for (const uid of ['u-1', 'u-2', 'u-3', 'u-4', 'u-5', 'u-6']) {
      expect(tutorialVariant(uid)).toBe(createABTest(uid, 'ox4') === 'b' ? 'fourSteps' : 'threeSteps');
    }
  });
});

describe('the steps', () => {
  it('four titles only, from Prompt School to the text field; three with texts, from the text field', () => {
    // Compared by identity: the shared list itself must come back, not a copy.
    expect(stepsOf('fourSteps')).toBe(FOUR_STEPS);
    expect(FOUR_STEPS.map((step) => [step.glowOn, step.text])).toEqual([
      ['promptSchool', null],
      ['microphone', null],
      ['lightbulb', null],
      ['input', null],
    ]);
    expect(stepsOf('threeSteps')).toBe(THREE_STEPS);
    expect(THREE_STEPS.map((step) => step.glowOn)).toEqual(['input', 'lightbulb', 'microphone']);
    expect(THREE_STEPS.every((step) => typeof step.text === 'string' && step.text !== '')).toBe(true);
  });
});
