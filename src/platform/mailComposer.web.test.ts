/**
 * @jest-environment jsdom
 */
import { canOpenUrl, openUrl } from './linking';
import { openMailDraft } from './mailComposer.web';

// canOpenUrl gets its behaviour from each row; openUrl resolves, so a positive check ends in
// 'opened'.
jest.mock('./linking', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn(async () => undefined) }));

const draft = {
  recipients: ['help@velto.example'],
  subject: 'Support inquiry: Velto',
  body: '',
  chooserTitle: 'Open mail app',
  chooserMessage: 'Which app would you prefer to open?',
};

describe('the browser mail hand-over', () => {
  // The last column tells whether openUrl must be called: 1 for one call with the address, 0 for
  // none.
  it.each([
    ['can open it', async () => true, 'opened', 1],
    ['cannot open it', async () => false, 'unavailable', 0],
    ['fails the check', () => Promise.reject(new Error('no')), 'unavailable', 0],
  ])('opens the "mailto:" address when the browser %s', async (_case, check, outcome, opened) => {
    jest.mocked(canOpenUrl).mockImplementation(check);
    expect(await openMailDraft(draft)).toBe(outcome);
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [['mailto:help@velto.example']] : []);
    // No hook clears the mocks here, so the first row's call would otherwise show up in the
    // second, which expects none.
    jest.mocked(openUrl).mockClear();
  });
});
