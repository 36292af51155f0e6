import type { UseGrowingField } from './growingField.types';

export type { GrowingFieldLimits } from './growingField.types';

/** A phone's multi-line field grows with its text by itself (up to its maximum height). */
export const useGrowingField: UseGrowingField = () => undefined;
