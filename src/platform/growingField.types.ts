import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** The least and the most height a growing multi-line field may take. */
export interface GrowingFieldLimits {
  min: number;
  max: number;
}

/**
 * Keeps a multi-line field as high as its `text` needs within `limits`, where the platform's own
 * field does not grow with its text.
 */
export type UseGrowingField = (
  field: RefObject<TextInput | null>,
  text: string,
  limits: GrowingFieldLimits,
) => void;
