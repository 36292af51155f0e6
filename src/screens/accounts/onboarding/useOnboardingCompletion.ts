import { useEffect, useRef, useState } from 'react';

import { updateMe } from '../../../api/users';
import { useAlert } from '../../../components/banner/useAlert';
import { haptic } from '../../../utils/haptic';
import { readableErrorText } from '../../../store/errorToString';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useStatusChangeNow } from '../../../store/useStatusChangeNow';
import { useStatusHandler } from '../../../store/useStatusHandler';

export interface CompletionCallbacks {
  onSuccess: () => void;
  onError: () => void;
  /** False: the update's results are ignored (the screen is not in front). */
  watching?: boolean;
}

/**
 * Completes the onboarding by saving the chosen use-case ids on the user's record; the start
 * gate leaves the onboarding once the answer holds them. Watches the update, so a failure shows
 * its banner and "Done!" can be pressed again.
 */
export function useOnboardingCompletion({ onSuccess, onError, watching = true }: CompletionCallbacks) {
  const dispatch = useAppDispatch();
  const { openAlert, closeAlert } = useAlert();
  const fetchMeStatus = useAppSelector((state) => state.me.fetchMeStatus);
  const errorMessage = useAppSelector((state) => state.me.errorMessage);
  // Set by the first "Done!" and kept while the screen lives.
  const [busy, setBusy] = useState(false);

  const watchingNow = useRef(watching);
  useEffect(() => {
    watchingNow.current = watching;
  });

  // The answer that completes the onboarding makes the start gate remove these screens in the
  // render that would show it, so the success is taken from the store's change itself.
  useStatusChangeNow(
    (state) => state.me.fetchMeStatus,
    (status) => {
      if (status !== 'SUCCESS' || !watchingNow.current) return;
      // The onboarding is left: its error banners do not follow onto the conversation.
      closeAlert();
      onSuccess();
    },
  );

  useStatusHandler({
    effectStatus: fetchMeStatus,
    extraErrorCondition: watching,
    errorCallback: () => {
      onError();
      openAlert({
        h: 'Error completing intro. Try again or contact us.',
        p: readableErrorText(errorMessage) || undefined,
        style: 'red',
        timer: 3500,
      });
    },
  });

  const complete = (useCaseIds: string[]) => {
    haptic();
    setBusy(true);
    void dispatch(updateMe({ has_completed_onboarding: true, use_cases: useCaseIds }));
  };

  return { complete, busy: busy && fetchMeStatus === 'BEGIN' };
}
