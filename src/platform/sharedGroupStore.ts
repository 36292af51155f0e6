import type { ReadSharedGroupValue } from './sharedGroupStore.types';

/**
 * The key-value store the app shares with its lock-screen widget through an
 * app group. This build carries no native widget library, so the device side
 * holds nothing yet: every read reports the empty text (no data). A native
 * module that reads the group's shared user defaults plugs in here.
 */
export const readSharedGroupValue: ReadSharedGroupValue = () => Promise.resolve('');
