/** "Open Email" on Android: the default mail app's launcher intent, so its inbox opens. */
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { openMailInbox } from './mailInbox';

describe('mail inbox on Android', () => {
  it('starts the e-mail app through its main launcher intent, not a mailto: draft', async () => {
    // The result code does not matter: `openMailInbox` turns any fulfilled launch into undefined.
    jest.mocked(startActivityAsync).mockResolvedValueOnce({ resultCode: 0 });
    await expect(openMailInbox()).resolves.toBeUndefined();
    // `objectContaining` pins the category but leaves the task flag unchecked.
    expect(startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.MAIN',
      expect.objectContaining({ category: 'android.intent.category.APP_EMAIL' }),
    );
    // The address route would end in `Linking.openURL`, so this shows that Android took the intent
    // instead.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('ignores a phone without a mail app', async () => {
    // The launch rejects, and the second handler of `then` turns that into a normal completion.
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openMailInbox()).resolves.toBeUndefined();
  });
});
