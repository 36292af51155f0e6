import { Alert } from 'react-native';

export interface AlertDialogButton {
  text: string;
  onPress?: () => void;
}

/** Shows the platform's alert dialog; pressing a button closes it and runs that button's onPress. */
export function showAlert(title: string, message: string, buttons: AlertDialogButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, onPress: button.onPress })),
  );
}
