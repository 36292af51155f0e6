/*
 * Checks the pure rules behind the onboarding choices: toggling an entry in a list, finding the
 * categories that match the chosen use cases, and sizing the tiles. The three use cases below are
 * shared by the first two groups and are never changed.
 */
import type { PromptSchoolCategory, UseCase } from '../../../store/models';
import { categoriesOfUseCases, sameUseCase, tileWidth, toggled } from './onboardingRules';

const writing: UseCase = { id: 'writing', label: 'Writing' };
const coding: UseCase = { id: 'coding', label: 'Coding' };
const travel: UseCase = { id: 'travel', label: 'Travel' };

describe('toggled', () => {
  it('keeps the order of the taps that chose, dropping one tapped again', () => {
    let chosen: UseCase[] = [];
    // The list goes [writing], [writing, coding], [coding], [coding, travel]: the second tap on
    // writing removes it.
    for (const tapped of [writing, coding, writing, travel]) chosen = toggled(chosen, tapped, sameUseCase);
    expect(chosen).toEqual([coding, travel]);
  });

  it('matches records by id, not identity', () => {
    // The spread makes a new object with the same id; the default comparison, Object.is, would
    // append it instead.
    expect(toggled([writing], { ...writing }, sameUseCase)).toEqual([]);
  });

  it('does not change the list it was given', () => {
    const open = ['a'];
    expect(toggled(open, 'b')).toEqual(['a', 'b']);
    expect(open).toEqual(['a']);
  });
});

describe('categoriesOfUseCases', () => {
  // Travel stands before writing here, the reverse of the choice order in the first case below.
  const school: PromptSchoolCategory[] = [
    { id: 'travel', label: 'Travel', prompts: ['Pack for Iceland'] },
    { id: 'emails', label: 'Emails', prompts: [] },
    { id: 'writing', label: 'Writing', prompts: ['Opening line'] },
  ];

  it.each([
    ['Prompt School order, not the choice order', [writing, travel], ['travel', 'writing']],
    ['no card for a use case without a category', [coding, writing], ['writing']],
    ['nothing when no use case matches', [coding], []],
    ['nothing when nothing is chosen', [], []],
  ])('%s', (_, useCases, ids) => {
    expect(categoriesOfUseCases(school, useCases).map((category) => category.id)).toEqual(ids);
  });

  it.each([null, undefined])('gives nothing while Prompt School is %s', (promptSchool) => {
    expect(categoriesOfUseCases(promptSchool, [writing])).toEqual([]);
  });
});

it('fits two tiles with 12 units between them inside 16-unit sides', () => {
  const width = 390;
  // For 390 each tile is (390 - 44) / 2 = 173, and 16 + 346 + 12 + 16 gives 390 again.
  expect(16 + tileWidth(width) * 2 + 12 + 16).toBe(width);
});
