/*
 * Checks how showAlert hands its buttons to the platform's Alert, which is stubbed so that no
 * dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from './alertDialog';

describe('the native alert dialog', () => {
  it('passes each button with its style, and a button without one unchanged', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const later = jest.fn();
    showAlert('Send support email?', 'Having trouble?', [
      { text: 'No thanks', style: 'cancel' },
      { text: 'Send email', style: 'default', onPress: later },
      { text: 'OK' },
    ]);
    // The onPress property is copied over even when undefined, while style is added only if the
    // button had one.
    expect(alert).toHaveBeenCalledWith('Send support email?', 'Having trouble?', [
      { text: 'No thanks', onPress: undefined, style: 'cancel' },
      { text: 'Send email', onPress: later, style: 'default' },
      { text: 'OK', onPress: undefined },
    ]);
    alert.mockRestore();
  });
});
