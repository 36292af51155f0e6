import { useState } from 'react';

import { useAnalytics } from '../../../services/Segment';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import { selectAuthErrorMessage, selectLogInStatus } from '../../../store/selectors';
import { useStatusHandler } from '../../../store/useStatusHandler';
import { haptic } from '../../../utils/haptic';
import { editClearing } from '../fields/AccountFields';
import { signInFailureMessage } from './emailFormRules';
import { useSignInSuccess } from './signInWatch';

export interface EmailSignInFormOptions {
  form: 'logIn' | 'signUp';
  /** Analytics events: the request succeeded, failed, was sent. */
  events: { succeeded: string; failed: string; started: string };
  /** The problem with what was typed, or null when the request may go. */
  formError: () => string | null;
  send: () => void;
}

/** The request side of the e-mail log-in and sign-up forms: the error shown, edits, submit. */
export function useEmailSignInForm({ form, events, formError, send }: EmailSignInFormOptions) {
  const store = useAppStore();
  const { track } = useAnalytics();
  const logInStatus = useAppSelector(selectLogInStatus);
  const errorMessage = useAppSelector(selectAuthErrorMessage);
  const [error, setError] = useState<string | null>(null);

  useSignInSuccess(() => track(events.succeeded));
  useStatusHandler({
    effectStatus: logInStatus,
    errorCallback: () => {
      // A failure without a stored text is not recorded; the screen still says what happened.
      if (errorMessage !== null && errorMessage !== '') track(events.failed, { errorMessage });
      setError(signInFailureMessage(errorMessage, form));
    },
  });

  const submit = () => {
    haptic();
    // A request already under way is not sent twice (a second sign-up would make a second account).
    if (store.getState().auth.logInStatus === 'BEGIN') return;
    const problem = formError();
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    track(events.started);
    send();
  };

  return { error, edit: editClearing(setError), submit, busy: logInStatus === 'BEGIN' };
}
