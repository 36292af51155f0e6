import { ActionSheetIOS, Alert, type AlertButton, Platform } from 'react-native';

import type { ActionSheetPresenter, ActionSheetRequest } from './actionSheet.types';

export type { ActionSheetPresenter, ActionSheetRequest } from './actionSheet.types';

function buttonStyle(request: ActionSheetRequest, index: number): AlertButton['style'] {
  if (index === request.destructiveButtonIndex) return 'destructive';
  if (index === request.cancelButtonIndex) return 'cancel';
  return 'default';
}

/**
 * Android has no action sheet: the platform's dialog asks instead, with the same choices and
 * styles, "Cancel" first as Android places it; a dismissal counts as "Cancel".
 */
const androidConfirmation: ActionSheetPresenter = (request, onChoose) => {
  const buttons = request.options.map((text, index): AlertButton => ({
    text,
    style: buttonStyle(request, index),
    onPress: () => onChoose(index),
  }));
  const cancelFirst = [
    ...buttons.filter((_, index) => index === request.cancelButtonIndex),
    ...buttons.filter((_, index) => index !== request.cancelButtonIndex),
  ];
  Alert.alert(request.title, request.message, cancelFirst, {
    cancelable: true,
    onDismiss: () => onChoose(request.cancelButtonIndex),
  });
};

/** The platform's own confirmation: the action sheet on iOS, the system dialog on Android. */
export const nativeActionSheet: ActionSheetPresenter | null =
  Platform.OS === 'ios'
    ? (request, onChoose) => ActionSheetIOS.showActionSheetWithOptions(request, onChoose)
    : Platform.OS === 'android'
      ? androidConfirmation
      : null;
