import { types } from './types';

/** Signs the user out on this device: the slices drop the session and the user's data. */
export function logOut() {
  return { type: types.LOG_OUT };
}
