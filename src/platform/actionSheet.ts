import { ActionSheetIOS, Platform } from 'react-native';

import type { ActionSheetPresenter } from './actionSheet.types';

export type { ActionSheetPresenter, ActionSheetRequest } from './actionSheet.types';

/** The platform's own action sheet where it has one (iOS); null elsewhere, where the app draws its own. */
export const nativeActionSheet: ActionSheetPresenter | null =
  Platform.OS === 'ios'
    ? (request, onChoose) => ActionSheetIOS.showActionSheetWithOptions(request, onChoose)
    : null;
