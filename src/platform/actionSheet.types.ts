/** A sheet of choices; the destructive one is drawn in red, the cancel one apart. */
export interface ActionSheetRequest {
  title: string;
  message: string;
  options: string[];
  destructiveButtonIndex: number;
  cancelButtonIndex: number;
}

/** Shows the sheet and calls back with the index of the chosen option (the cancel index when dismissed). */
export type ActionSheetPresenter = (request: ActionSheetRequest, onChoose: (index: number) => void) => void;
