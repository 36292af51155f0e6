/** "Open Email" on iOS: the Mail app itself, through its own address. */
import { Linking } from 'react-native';

import { openMailInbox } from './mailInbox';

describe('mail inbox on iOS', () => {
  it('opens the Mail app, not a blank draft', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    await expect(openMailInbox()).resolves.toBeUndefined();
    expect(Linking.openURL).toHaveBeenCalledWith('message:');
  });

  it('ignores a failure to open it', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await expect(openMailInbox()).resolves.toBeUndefined();
  });
});
