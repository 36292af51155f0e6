/*
 * Asks whether the user enjoys the app and branches on the answer. "Yes!" goes on to the store's
 * rating request, while "Not yet" opens a second alert that offers a support mail. The caller
 * supplies `track` and `openAlert`, so this code holds no state and leaves the decision of when to
 * ask to its caller.
 */
import type { AlertRequest } from '../../../components/banner/alertTypes';
import type { AnalyticsService } from '../../../platform/analytics';
import { showAlert } from '../../../platform/alertDialog';
import { appSettings } from '../../../platform/settings';
import { requestStoreRating } from '../../../platform/storeReview';
import { openSupportMail } from '../../shared/supportMail';

/** The conversation length at which an answer asks for a rating. */
export const RATING_CONVERSATION_LENGTH = 10;

const FROM_REF = 'PostFlow/First';

export interface RatingPromptDeps {
  track: AnalyticsService['track'];
  openAlert: (request: AlertRequest) => void;
}

async function rateInStore(track: AnalyticsService['track']): Promise<void> {
  // Tracked before the store is asked, so it counts even when the request fails.
  track('Exposed to rating', { fromRef: FROM_REF });
  // A rejection becomes false: no "Rated in app" event follows, and the promise that
  // `askForRating` discards does not reject because of it.
  const rated = await requestStoreRating({
    appStoreId: appSettings.appStoreId,
    playStorePackage: appSettings.playStorePackage,
    fallbackUrl: appSettings.webUrl,
  }).catch(() => false);
  if (rated) track('Rated in app', { fromRef: FROM_REF });
}

function askForSupportMail(openAlert: RatingPromptDeps['openAlert']): void {
  showAlert(
    'Send support email?',
    "Having trouble using Velto? Let us know with an email, and we'll get to work improving the experience for you.",
    [
      { text: 'No thanks', style: 'cancel' },
      { text: 'Send email', style: 'default', onPress: () => void openSupportMail(openAlert) },
    ],
  );
}

/** "Enjoying Velto?": "Yes!" asks the store for a rating, "Not yet" offers a support mail. */
export function askForRating({ track, openAlert }: RatingPromptDeps): void {
  showAlert('Enjoying Velto?', '', [
    { text: 'Not yet', style: 'cancel', onPress: () => askForSupportMail(openAlert) },
    { text: 'Yes!', style: 'default', onPress: () => void rateInStore(track) },
  ]);
}
