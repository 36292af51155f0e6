import type { ReadSharedGroupValue } from './sharedGroupStore.types';

/**
 * Android has no app groups and the app no Android widget, so there is nothing shared to read:
 * every key reads as the empty text, which the app takes as "no widget records".
 */
export const readSharedGroupValue: ReadSharedGroupValue = () => Promise.resolve('');
