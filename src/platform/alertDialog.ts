import { Alert } from 'react-native';

import type { ShowAlert } from './alertDialog.types';

export type { AlertDialogButton, AlertDialogButtonStyle, ShowAlert } from './alertDialog.types';

/** Shows the platform's alert dialog; pressing a button closes it and runs that button's onPress. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress, style }) =>
      style === undefined ? { text, onPress } : { text, onPress, style },
    ),
  );
};
