import { type ReactNode, useEffect } from 'react';

import { getHealthCheck } from '../api/account';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectInLoadingState, selectIsLoggedIn } from '../store/selectors';

/**
 * Requests the server health check once the saved state has loaded and again on every sign-in
 * and sign-out; never while loading, never on a timer. Renders its children unchanged.
 */
export function GeneralFetching({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const inLoadingState = useAppSelector(selectInLoadingState);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);

  useEffect(() => {
    if (!inLoadingState) void dispatch(getHealthCheck());
  }, [dispatch, inLoadingState, isLoggedIn]);

  return <>{children}</>;
}
