import type { AlertRequest } from '../../../components/banner/useAlert';

/** The one message of the e-mail-link screens. */
export const LINK_FAILURE_ALERT: AlertRequest = {
  h: 'Email link did not work',
  p: 'Try again or contact us if the issue persists.',
  style: 'red',
  timer: 3500,
};

/** A link's token worth posting: a non-empty text. */
export function usableToken(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}
