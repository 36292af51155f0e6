import { useAlert } from '../../../components/banner/useAlert';
import { useAnalytics } from '../../../services/Segment';
import { readableErrorText } from '../../../store/errorToString';
import { useAppSelector } from '../../../store/hooks';
import { selectPostsErrorMessage } from '../../../store/selectors';
import { useStatusHandler } from '../../../store/useStatusHandler';
import { useComposerApi } from '../composer/ComposerProvider';

/** The input after a scan: the found text alone into a blank input, else after a blank line. */
export function withScannedText(inputText: string, scanned: string): string {
  return inputText.trim() === '' ? scanned : `${inputText}\n\n${scanned}`;
}

/** Puts the text found in a scanned photo into the input; a failed scan shows a banner. */
export function useScannedTextWatch(): void {
  const composer = useComposerApi();
  const { track } = useAnalytics();
  const { openAlert } = useAlert();
  const status = useAppSelector((state) => state.posts.createScannedTextStatus);
  const scanned = useAppSelector((state) => state.posts.lastCreatedScannedText);
  const errorMessage = useAppSelector(selectPostsErrorMessage);

  useStatusHandler({
    effectStatus: status,
    successCallback: () => {
      track('Created scanned text');
      if (scanned) composer.setInputText(withScannedText(composer.getState().inputText, scanned.text));
    },
    errorCallback: () => {
      track('Failed scan text', { errorMessage });
      openAlert({
        h: 'Could not scan text from image',
        p: readableErrorText(errorMessage),
        style: 'red',
        timer: 4200,
      });
    },
  });
}
