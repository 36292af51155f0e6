/** How a button is drawn: "cancel" apart or plainer (the platform's way), "destructive" in red. */
export type AlertDialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertDialogButton {
  text: string;
  onPress?: () => void;
  style?: AlertDialogButtonStyle;
}

/** Shows an alert; pressing a button closes it and runs that button's onPress. */
export type ShowAlert = (title: string, message: string, buttons: AlertDialogButton[]) => void;
