/** The phone's share sheet for a text or link, over React Native's own Share module (Android's content: share.android.test.ts). */
import { Share } from 'react-native';

import { shareText } from './share';

const request = {
  title: 'Velto',
  message: 'Try Velto',
  url: 'https://velto.example/app',
  dialogTitle: 'Share Velto',
  subject: 'An app to try',
};

describe('shareText', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.sharedAction }));

  // Only a defined link on iOS yields content with a `url`. With the link undefined, shareText
  // takes its other branch, which carries title and text alone.
  it.each([
    [
      'takes the link apart from the text',
      request,
      { title: 'Velto', message: 'Try Velto', url: 'https://velto.example/app' },
    ],
    [
      'shares the text alone without a link',
      { ...request, url: undefined },
      { title: 'Velto', message: 'Try Velto' },
    ],
  ])('on iOS %s', async (_name, given, content) => {
    await shareText(given);
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Share Velto', subject: 'An app to try' });
  });

  it.each([
    [Share.sharedAction, true],
    [Share.dismissedAction, false],
  ])('settles the sheet\'s "%s" as %s', async (action, shared) => {
    // Overrides the answer set in beforeEach. Only sharedAction compares as equal, so a dismissed
    // sheet resolves to false instead of rejecting.
    share.mockResolvedValue({ action });
    await expect(shareText(request)).resolves.toBe(shared);
  });

  // shareText catches nothing, so the failure reaches the caller as it is and can be told from
  // false, which means a dismissed sheet.
  it('rejects when the platform has no share sheet', async () => {
    share.mockRejectedValue(new Error('no share sheet'));
    await expect(shareText(request)).rejects.toThrow('no share sheet');
  });
});
