import { ExtensionStorage } from '@bacons/apple-targets';

import type { ReadSharedGroupValue } from './sharedGroupStore.types';

/**
 * The key-value store the app shares with its lock-screen widget: the user defaults of the iOS
 * app group named by the app's entitlement. A key the widget never wrote reads as the empty text;
 * a stored list comes back as its JSON text. A failing native read rejects.
 */
export const readSharedGroupValue: ReadSharedGroupValue = async (group, key) =>
  new ExtensionStorage(group).get(key) ?? '';
