import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { clearQuickSuggestions, getPosts, getQuickSuggestions } from '../../api/posts';
import { splash } from '../../platform/splash';
import { pushNotifications } from '../../services/pushNotifications';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectConversationStatus, selectQuickChatVisible } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { useStatusHandler } from '../../store/useStatusHandler';

/** The notification check waits this long after the screen opens. */
export const PERMISSION_CHECK_DELAY_MS = 400;

/** A conversation this short shows the fixed tips instead of suggestions. */
const TIPS_ONLY_LENGTH = 2;

/**
 * Watches the conversation's loading: each loaded page refreshes or clears the suggestions,
 * and a load that ends either way hides the launch splash.
 */
export function useConversationLoadWatch(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const status = useAppSelector(selectConversationStatus);
  const quickChatVisible = useAppSelector(selectQuickChatVisible);

  useStatusHandler({
    effectStatus: status,
    successCallback: () => {
      if (store.getState().posts.posts.data.length <= TIPS_ONLY_LENGTH) dispatch(clearQuickSuggestions());
      else if (quickChatVisible) void dispatch(getQuickSuggestions());
      splash.hide();
    },
    errorCallback: () => splash.hide(),
  });
}

/**
 * At mount: loads the conversation and, a little later, asks for notification permission
 * where alerts, badges or sounds are already allowed. Failures are ignored.
 */
export function useConversationMount(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(getPosts());
    const timer = setTimeout(() => {
      pushNotifications
        .checkPermissions((report) => {
          if (report.alert || report.badge || report.sound)
            void pushNotifications.requestPermissions().catch(() => undefined);
        })
        .catch(() => undefined);
    }, PERMISSION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
}
