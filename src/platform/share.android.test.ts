/** The share sheet on Android, which takes no link of its own: the link travels as the text. */
import { Share } from 'react-native';

import { shareText } from './share';

const request = {
  title: 'Velto',
  message: 'Try Velto',
  url: 'https://velto.example/app',
  dialogTitle: 'Share Velto',
  subject: 'An app to try',
};

describe('shareText on Android', () => {
  const share = jest.spyOn(Share, 'share');
  // The reset drops the calls of the row before, so each expectation sees its own. The answer has
  // to be set again because shareText reads `action` from it.
  beforeEach(() => share.mockReset().mockResolvedValue({ action: Share.sharedAction }));

  // The text wins over the link, and the link over the empty text: with both given, "Try Velto"
  // goes out and the link is left out.
  it.each([
    ['gets the text alone', request, { title: 'Velto', message: 'Try Velto' }],
    [
      'gets a link alone as the text',
      { ...request, message: undefined },
      { title: 'Velto', message: 'https://velto.example/app' },
    ],
    [
      'gets the empty text for neither text nor link',
      { ...request, message: undefined, url: undefined },
      { title: 'Velto', message: '' },
    ],
  ])('%s', async (_name, given, content) => {
    await shareText(given);
    expect(share).toHaveBeenCalledWith(content, { dialogTitle: 'Share Velto', subject: 'An app to try' });
  });
});
