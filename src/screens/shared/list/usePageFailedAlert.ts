import { useAlert } from '../../../components/banner/useAlert';
import { useAppSelector } from '../../../store/hooks';
import { selectPostsErrorText } from '../../../store/selectors';
import type { RequestStatus } from '../../../store/status';
import { useStatusHandler } from '../../../store/useStatusHandler';

const PAGE_FAILED_ALERT_MS = 4000;

/** A red banner each time a page of the watched list fails; what was loaded stays shown. */
export function usePageFailedAlert(status: RequestStatus, heading: string): void {
  const { openAlert } = useAlert();
  const errorText = useAppSelector(selectPostsErrorText);
  useStatusHandler({
    effectStatus: status,
    errorCallback: () => openAlert({ h: heading, p: errorText, style: 'red', timer: PAGE_FAILED_ALERT_MS }),
  });
}
