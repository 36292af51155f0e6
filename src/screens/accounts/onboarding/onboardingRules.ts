import type { PromptSchoolCategory, UseCase } from '../../../store/models';

/** Removes `item` when the list holds it (by `same`), else appends it, so the list keeps tap order. */
export function toggled<T>(list: readonly T[], item: T, same: (a: T, b: T) => boolean = Object.is): T[] {
  return list.some((entry) => same(entry, item))
    ? list.filter((entry) => !same(entry, item))
    : [...list, item];
}

export const sameUseCase = (a: UseCase, b: UseCase): boolean => a.id === b.id;

/** The Prompt School categories of the chosen use cases, in Prompt School's own order. */
export function categoriesOfUseCases(
  promptSchool: readonly PromptSchoolCategory[] | null | undefined,
  useCases: readonly UseCase[],
): PromptSchoolCategory[] {
  if (!promptSchool) return [];
  const chosen = new Set(useCases.map((useCase) => useCase.id));
  return promptSchool.filter((category) => chosen.has(category.id));
}

/** The width of one use-case tile: two in a row between 16-unit sides, 12 units apart. */
export function tileWidth(screenWidth: number): number {
  return (screenWidth - 44) / 2;
}
