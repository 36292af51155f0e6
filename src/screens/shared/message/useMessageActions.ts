/*
 * Supplies the handlers behind a message's long press and its icons: options, try again, pin and
 * share. The two sheet openers build option rows and pass them as route parameters to the
 * `GeneralOptions` screen, so the row callbacks run later, from that screen. Callbacks that need
 * store values read them through `store.getState()` when they run, which keeps them current
 * without subscribing the message to the store. Server work goes out as dispatched actions whose
 * results are not awaited here.
 */
import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { createPost, createTranscription, reportPost, updatePost, type ReportType } from '../../../api/posts';
import { useAlert } from '../../../components/banner/useAlert';
import { haptic } from '../../../utils/haptic';
import { usePopup } from '../../../components/popup/usePopup';
import { useAnalytics } from '../../../services/Segment';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { AnalyticsService } from '../../../platform/analytics';
import { copyText } from '../../../platform/clipboard';
import { shareText } from '../../../platform/share';
import { selectUsableImagePrefix } from '../../../store/selectors';
import { useAppDispatch } from '../../../store/hooks';
import type { ServerPost } from '../../../store/models';
import type { RootState } from '../../../store/rootReducer';
import { messageOptions, tryAgainOptions } from './messageOptions';

/** The share sheet's own wait after a plain row, so it opens once the option sheet is gone. */
export const SHARE_AFTER_SHEET_MS = 300;
/** The second step back of "Try again" in the pinned list (pinned list, settings, conversation). */
export const SECOND_BACK_MS = 100;

const SHARE_TITLE = 'Velto';

/**
 * Tracks the start before the sheet opens and the completed share only when `shareText` reports
 * one, so a dismissed or failed sheet leaves just the first event. Errors end here, which lets
 * callers drop the promise with `void`.
 */
async function shareMessageText(
  track: AnalyticsService['track'],
  message: string,
  properties: { type: string; fromRef: string },
): Promise<void> {
  track('Started share', properties);
  try {
    const shared = await shareText({
      title: SHARE_TITLE,
      message,
      dialogTitle: SHARE_TITLE,
      subject: SHARE_TITLE,
    });
    if (shared) track('Shared!', properties);
  } catch {
    // A sheet that cannot open is ignored.
  }
}

/**
 * Maps each report row's label to the number sent to the server. The labels double as the `type`
 * in analytics, so renaming one changes the tracked value too.
 */
const REPORTS: Record<'Thumbs up' | 'Thumbs down' | 'Incorrect answer', ReportType> = {
  'Thumbs up': 1,
  'Thumbs down': 2,
  'Incorrect answer': 3,
};

/** What a message's long press and its icons do. */
export function useMessageActions(message: ServerPost, isPinnedPost: boolean) {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { track } = useAnalytics();
  const { openAlert } = useAlert();
  const { openPopup } = usePopup();

  const report = (type: keyof typeof REPORTS) => {
    haptic();
    track('Create report', { type });
    void dispatch(reportPost(message.uid, REPORTS[type]));
  };

  // The haptic and the green banner come only after the clipboard confirms the copy; otherwise a
  // red banner is shown with its own timer of 3500.
  const copy = async () => {
    if (await copyText(message.text)) {
      haptic();
      openAlert({ h: 'Copied message', style: 'green' });
    } else {
      openAlert({ h: 'Could not copy message', style: 'red', timer: 3500 });
    }
  };

  const openOptions = () => {
    // This voice picks the figure drawn in the options. `playWithVoice` reads the store again when
    // pressed, so the transcription uses the voice selected at that moment.
    const { selectedVoice } = store.getState().localPersistent;
    const options = messageOptions(message.is_response, selectedVoice, {
      playWithVoice: () => {
        track('Started create transcription', { fromRef: 'TextMessage' });
        void dispatch(createTranscription(message.text, store.getState().localPersistent.selectedVoice));
      },
      copy: () => void copy(),
      share: () => {
        // The wait keeps the share sheet from opening while the option sheet is still closing.
        setTimeout(() => {
          const speaker = message.is_response ? 'Velto AI' : 'You';
          void shareMessageText(track, `${speaker}: ${message.text}`, {
            type: 'Share answer',
            fromRef: 'TextMessage/Options',
          });
        }, SHARE_AFTER_SHEET_MS);
      },
      thumbsUp: () => report('Thumbs up'),
      thumbsDown: () => report('Thumbs down'),
      incorrectAnswer: () => report('Incorrect answer'),
    });
    navigation.navigate('GeneralOptions', { options });
  };

  // Posts the question that led to this answer once more. Without a linked question it stops
  // before any navigation, so the user stays where they are.
  const tryAgain = () => {
    const question = message.request;
    if (!question) return;
    if (isPinnedPost) {
      // Back from the pinned list to the settings at once, and on to the conversation after.
      const outer = screenNavigation.getParent();
      // The first step back leaves the pinned list, and the parent navigator takes the second step
      // 100 ms later. The parent is fetched beforehand because this screen may be gone by then;
      // without a parent the second step is skipped.
      screenNavigation.goBack();
      setTimeout(() => outer?.goBack(), SECOND_BACK_MS);
    }
    // The prefix is null when no usable one exists, and the null check keeps `includes` from
    // searching for the text "null".
    const prefix = selectUsableImagePrefix(store.getState());
    track('Started create post', {
      textValue: question.text,
      fromRef: 'TextMessage/Try again',
      hasInputPrefix: prefix !== null && question.text.includes(prefix),
    });
    void dispatch(createPost(question.text, null));
  };

  const openTryAgain = () => navigation.navigate('GeneralOptions', { options: tryAgainOptions(tryAgain) });

  // The third argument holds the opposite value, which is the pin state before the change:
  // unpinning sends `{ pinned: false }` along with `{ pinned: true }`.
  const setPinned = (pinned: boolean) => {
    track('Update pinned', { pinned });
    void dispatch(updatePost(message.uid, { pinned }, { pinned: !pinned }));
  };

  const togglePin = () => {
    haptic();
    // Comparing with true makes an absent or null flag count as not pinned, so the first toggle
    // pins.
    const pinned = message.pinned === true;
    // Confirmation is asked only when unpinning, from the pinned list, a message already marked
    // deleted. There the pin changes solely through the Confirm button, hence the early return; in
    // other cases it flips at once.
    if (isPinnedPost && pinned && message.is_deleted === true) {
      openPopup({
        title: 'Are you sure?',
        text: 'You have reset the conversation since this message was posted, and unpinning it will result in it being lost permanently after you close this screen. Do you want to continue?',
        buttons: [
          { text: 'Confirm', onPress: () => setPinned(false) },
          { text: 'Cancel', style: 'cancel' },
        ],
        buttonsVertical: true,
      });
      return;
    }
    setPinned(!pinned);
  };

  // An answer with images opens the viewer at the first one, and nothing is shared or tracked
  // here. Only an answer without images has its text shared, at once, since no option sheet has to
  // close first.
  const shareFromIcon = () => {
    if (message.generated_images.length > 0) {
      navigation.navigate('ViewImages', { images: message.generated_images, initialScrollIndex: 0 });
      return;
    }
    haptic();
    void shareMessageText(track, `Velto: ${message.text}`, {
      type: 'Share answer',
      fromRef: 'TextMessage/Icon',
    });
  };

  return { openOptions, openTryAgain, togglePin, shareFromIcon };
}
