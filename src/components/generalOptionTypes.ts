import type { IconRenderer } from '../platform/icons';

/** One row of the option sheet. */
export interface GeneralOption {
  label: string;
  /** Drawn at 24 units in the row colour. */
  icon: IconRenderer;
  onPress: () => void;
  /** Colour of the icon and the label; the theme's `black` when absent. */
  color?: string;
  /** Run the action, then close the sheet. */
  instantPress?: boolean;
  /** Run the action and keep the sheet open; wins over `instantPress`. */
  inlinePress?: boolean;
}

/** An entry of the sheet's list: empty entries let callers place a conditional row directly. */
export type GeneralOptionEntry = GeneralOption | false | null | undefined;

export function isGeneralOption(entry: GeneralOptionEntry): entry is GeneralOption {
  return typeof entry === 'object' && entry !== null;
}
