import type { ReactNode } from 'react';

import { logOut } from '../api/account';
import { useAlert } from '../components/banner/useAlert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectPostsErrorText } from '../store/selectors';
import { useStatusHandler } from '../store/useStatusHandler';

const ISSUE_PERSISTS = 'Try again or contact us if the issue persists. Error: ';

/** The banners of account deletion, pin changes and message reports. */
function StatusBanners() {
  const dispatch = useAppDispatch();
  const { openAlert } = useAlert();
  const deleteAccountStatus = useAppSelector((state) => state.me.deleteAccountStatus);
  const updatePostStatus = useAppSelector((state) => state.posts.updatePostStatus);
  const lastUpdatePostUid = useAppSelector((state) => state.posts.lastUpdatePostUid);
  const lastUpdateIsPinned = useAppSelector((state) => state.posts.lastUpdateIsPinned);
  const reportPostStatus = useAppSelector((state) => state.posts.reportPostStatus);
  const errorText = useAppSelector(selectPostsErrorText);

  useStatusHandler({
    effectStatus: deleteAccountStatus,
    successCallback: () => {
      void dispatch(logOut());
      openAlert({ h: 'Your account has been permanently deleted.', style: 'green', timer: 4500 });
    },
    errorCallback: () =>
      openAlert({
        h: 'Could not delete your account',
        p: 'Try again or contact us for assistance.',
        style: 'red',
        timer: 5500,
      }),
  });

  // The pin banner follows the change as it is sent; a pin of another message shows it again.
  useStatusHandler({
    effectStatus: updatePostStatus,
    extraUpdateCondition: lastUpdatePostUid,
    beginCallback: () =>
      openAlert({
        h: lastUpdateIsPinned ? 'Pinned answer' : 'Removed pin',
        style: 'green',
        timer: 2000,
      }),
    errorCallback: () =>
      openAlert({
        h: 'Could not update this message',
        p: ISSUE_PERSISTS + errorText,
        style: 'red',
        timer: 4500,
      }),
  });

  useStatusHandler({
    effectStatus: reportPostStatus,
    successCallback: () => openAlert({ h: 'Thanks for helping Velto improve!', style: 'green', timer: 3500 }),
    errorCallback: () =>
      openAlert({
        h: 'Could not report this message',
        p: ISSUE_PERSISTS + errorText,
        style: 'red',
        timer: 4500,
      }),
  });

  return null;
}

/**
 * Shows the banners that follow account deletion, pin changes and message reports, and finishes
 * a deletion by signing out. It starts watching once the saved state has loaded, so statuses
 * restored from the previous run replay nothing. Renders its children unchanged.
 */
export function StatusAlertHandler({ children }: { children?: ReactNode }) {
  const loaded = useAppSelector((state) => !state.auth.inLoadingState);
  return (
    <>
      {loaded ? <StatusBanners /> : null}
      {children}
    </>
  );
}
