import type { AlertRequest } from '../../../components/banner/alertTypes';
import { NETWORK_FAILURE_MESSAGE } from '../../../api/transportFailure';
import { readableErrorText } from '../../../store/errorToString';
import { RATE_LIMIT_ERROR } from '../../../store/slices/posts';

/** The red banner for a question that could not be sent, chosen by the slice's error text. */
export function createPostFailureBanner(errorMessage: string | null): AlertRequest {
  if (errorMessage === RATE_LIMIT_ERROR) {
    return {
      h: 'Could not send message right now',
      p: 'Try again in a little while or contact us if the issue persists.',
      style: 'red',
      timer: 3500,
    };
  }
  if (errorMessage !== null && errorMessage.includes(NETWORK_FAILURE_MESSAGE)) {
    return {
      h: 'There seems to be an issue with your connection',
      p: 'Make sure you have internet access and try again.',
      style: 'red',
      timer: 3500,
    };
  }
  // A failure without any text of its own still needs a heading the user can read.
  if (errorMessage === null || errorMessage.trim() === '') {
    return {
      h: 'Could not send your message',
      p: 'Something went wrong. Please try again.',
      style: 'red',
      timer: 3700,
    };
  }
  return { h: readableErrorText(errorMessage), style: 'red', timer: 3700 };
}
