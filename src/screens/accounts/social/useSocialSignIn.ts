import { useState } from 'react';

import { logInWithSocial } from '../../../api/signIn';
import { usePopup } from '../../../components/popup/usePopup';
import { useAnalytics } from '../../../services/Segment';
import { describeSignInFailure } from '../../../platform/signInFailure';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectLogInStatus } from '../../../store/selectors';
import { backendWords, type FailurePopup, type SocialProvider } from './socialSignInRules';

/**
 * What every platform sign-in button shares: its busy flag, the start and failure events,
 * the failure popup and the hand-over of the platform's token to the server exchange.
 */
export function useSocialSignIn(provider: SocialProvider, signUp: boolean) {
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { openPopup } = usePopup();
  const logInStatus = useAppSelector(selectLogInStatus);
  const [busy, setBusy] = useState(false);

  return {
    /** Only the button that started the running sign-in spins. */
    spinning: busy && logInStatus === 'BEGIN',

    started() {
      track('Log in with social request started', { isSignUp: signUp, backend: provider });
      setBusy(true);
    },

    /** The user closed the platform's dialog: nothing is reported. */
    cancelled() {
      setBusy(false);
    },

    failed(error: unknown, popup: FailurePopup) {
      setBusy(false);
      track('Log in with social failed', {
        isSignUp: signUp,
        backend: provider,
        errorMessage: describeSignInFailure(error),
      });
      openPopup({ title: popup.title, text: popup.text, buttons: [{ text: 'OK' }], buttonsVertical: true });
    },

    /** The busy flag stays set: the store's sign-in status drives the spinner from here. */
    handOver(token: string, name: string | undefined) {
      void dispatch(logInWithSocial(token, backendWords[provider], name));
    },
  };
}
