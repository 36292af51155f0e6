export interface PopupButton {
  text: string;
  /** "cancel" draws a regular-weight label; no style draws it semibold. */
  style?: 'cancel';
  /** Runs once the dialog has closed. */
  onPress?: () => void;
}

/** What a screen asks the dialog to show; missing fields take their defaults. */
export interface PopupRequest {
  title?: string;
  text?: string;
  buttons?: PopupButton[];
  /** True stacks the buttons in one column, each the card's full width. */
  buttonsVertical?: boolean;
}

export interface PopupApi {
  /** Shows the dialog, replacing an open one at once. */
  openPopup: (request: PopupRequest) => void;
}
