/*
 * Checks which red banner a failed send leads to: fixed wording for a rate limit or a lost
 * connection, the server's own text otherwise, and a fallback when there is no text. The
 * connection case runs a real `TypeError` through `errorToString`, so it also fails if that
 * function's output stops containing the message the banner looks for.
 */
import { errorToString } from '../../../store/errorToString';
import { createPostFailureBanner } from './createPostBanner';

describe('createPostFailureBanner', () => {
  it.each([
    [
      'a rate limit',
      'RATE LIMIT',
      {
        h: 'Could not send message right now',
        p: 'Try again in a little while or contact us if the issue persists.',
        style: 'red',
        timer: 3500,
      },
    ],
    [
      'a server text',
      'Your message is too long. ',
      { h: 'Your message is too long. ', style: 'red', timer: 3700 },
    ],
    [
      'a lost connection',
      errorToString({ error: new TypeError('Network request failed') }),
      {
        h: 'There seems to be an issue with your connection',
        p: 'Make sure you have internet access and try again.',
        style: 'red',
        timer: 3500,
      },
    ],
  ])('for %s', (_case, errorMessage, banner) => {
    expect(createPostFailureBanner(errorMessage)).toEqual(banner);
  });

  // Two spaces are not an empty string, so this row covers the trim.
  it.each([[''], ['  '], [null]])('gives an error without text (%p) a readable heading', (errorMessage) => {
    const banner = createPostFailureBanner(errorMessage);
    expect(banner.h).toBe('Could not send your message');
    expect(banner.style).toBe('red');
    expect(banner.timer).toBe(3700);
  });
});
