/*
 * Checks the Android branch of the native action sheet by loading the module under a chosen
 * platform with Alert.alert stubbed, then pressing the buttons the stub received. All mocks are
 * restored after each test.
 */
import type { Alert, Platform } from 'react-native';

import type { ActionSheetRequest } from './actionSheet.types';

const request: ActionSheetRequest = {
  title: 'Confirm account deletion',
  message: 'Are you sure?',
  options: ['Permanently delete account', 'Cancel'],
  destructiveButtonIndex: 0,
  cancelButtonIndex: 1,
};

/**
 * Loads the module as on `os` and shows `request` with it, inside one module registry (the
 * platform's modules are looked up when called); gives the stubbed system dialog's calls.
 */
function showOn(os: typeof Platform.OS, onChoose: (index: number) => void) {
  let calls: Parameters<typeof Alert.alert>[] = [];
  jest.isolateModules(() => {
    const reactNative = require('react-native') as { Platform: typeof Platform; Alert: typeof Alert };
    // Must come before actionSheet is required, since that module picks its presenter once, while
    // loading. Both requires share the isolated registry, so the module sees this same Platform
    // and the stubbed Alert.
    jest.replaceProperty(reactNative.Platform, 'OS', os);
    const alert = jest.spyOn(reactNative.Alert, 'alert').mockImplementation(() => undefined);
    const { nativeActionSheet } = require('./actionSheet') as typeof import('./actionSheet');
    nativeActionSheet?.(request, onChoose);
    calls = alert.mock.calls;
  });
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('the Android confirmation', () => {
  it('asks with the system dialog, the destructive choice in the destructive style', () => {
    const chosen: number[] = [];
    const [title, message, buttons, options] = showOn('android', (index) => chosen.push(index))[0];
    expect([title, message]).toEqual(['Confirm account deletion', 'Are you sure?']);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Permanently delete account', 'destructive'],
    ]);
    buttons?.[1].onPress?.();
    buttons?.[0].onPress?.();
    options?.onDismiss?.();
    // Choices are reported by their index in request.options, not by button position: the second
    // button gives 0, the first gives 1, and a dismissal gives the cancel index 1.
    expect(chosen).toEqual([0, 1, 1]);
  });
});
