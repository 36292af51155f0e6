/** The phone's share sheet for a text or link, over React Native's own Share module. */
import { Platform, Share } from 'react-native';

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

  it.each([
    [
      'iOS takes the link apart from the text',
      'ios',
      request,
      { title: 'Velto', message: 'Try Velto', url: 'https://velto.example/app' },
    ],
    ['Android gets the text alone', 'android', request, { title: 'Velto', message: 'Try Velto' }],
    [
      'Android gets a link alone as the text',
      'android',
      { ...request, message: undefined },
      { title: 'Velto', message: 'https://velto.example/app' },
    ],
    ['iOS without a link', 'ios', { ...request, url: undefined }, { title: 'Velto', message: 'Try Velto' }],
    [
      'neither text nor link gives the empty text',
      'android',
      { ...request, message: undefined, url: undefined },
      { title: 'Velto', message: '' },
    ],
  ] as const)('%s', async (_name, os, given, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    await shareText(given);
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Share Velto', subject: 'An app to try' });
  });

  it.each([
    [Share.sharedAction, true],
    [Share.dismissedAction, false],
  ])('settles the sheet\'s "%s" as %s', async (action, shared) => {
    share.mockResolvedValue({ action });
    await expect(shareText(request)).resolves.toBe(shared);
  });

  it('rejects when the platform has no share sheet', async () => {
    share.mockRejectedValue(new Error('no share sheet'));
    await expect(shareText(request)).rejects.toThrow('no share sheet');
  });
});
