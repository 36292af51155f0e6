import type { ActionSheetPresenter } from './actionSheet.types';

export type { ActionSheetPresenter, ActionSheetRequest } from './actionSheet.types';

/** Browsers have no action sheet: the app draws its own. */
export const nativeActionSheet: ActionSheetPresenter | null = null;
