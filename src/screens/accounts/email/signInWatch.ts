import { useAppStore } from '../../../store/hooks';
import { useStatusChangeNow } from '../../../store/useStatusChangeNow';

export { useAppStore };

/**
 * Calls `onSuccess` each time the sign-in status turns "SUCCESS" while the screen is open (the
 * status found on opening does not count), before the start gate drops the signed-out stack.
 */
export function useSignInSuccess(onSuccess: () => void): void {
  useStatusChangeNow(
    (state) => state.auth.logInStatus,
    (status) => {
      if (status === 'SUCCESS') onSuccess();
    },
  );
}
