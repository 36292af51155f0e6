import { readSharedGroupValue } from '../platform/sharedGroupStore';
import { appSettings } from '../platform/settings';
import type { AppThunk } from '../store/store';
import { types } from '../store/types';

export const WIDGET_DATA_KEY = 'widgetsData';

/**
 * Reads the lock-screen widget's records from the shared app-group store (the group is the
 * `iosAppGroup` build setting, the one the app's entitlement declares) and
 * hands them to the store. The empty text means no records; a failed read or
 * text that is not JSON changes nothing.
 */
export function loadWidgetsFromSharedStorage(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let payload: unknown;
    try {
      const text = await readSharedGroupValue(appSettings.iosAppGroup, WIDGET_DATA_KEY);
      payload = text === '' ? [] : JSON.parse(text);
    } catch {
      return;
    }
    dispatch({ type: types.SET_WIDGET_DATA, payload });
  };
}
