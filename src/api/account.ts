import { types } from '../store/types';

/** Signs the user out on this device. */
export function logOut() {
  return { type: types.LOG_OUT };
}
