/*
 * Checks the dialog's life from opening through fade-out to the button's action, on a fake clock.
 * A component that draws nothing copies the hook result into a module variable, through which
 * tests and button actions open dialogs. Opening takes 120 ms for the opacity and closing takes
 * 200 ms, so the tests step to either side of these limits. The order that matters is press, fade,
 * removal, then action, and a replacement at an earlier point cancels what remains of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { fonts } from '../../constants/styles';
import { renderWithProviders } from '../../test/renderWithProviders';
import { type PopupApi, type PopupRequest, usePopup } from './usePopup';

let popupApi: PopupApi;
function Capture() {
  const api = usePopup();
  // The variable is filled after the commit, so it is ready once the awaited render in beforeEach
  // is done.
  useEffect(() => {
    popupApi = api;
  }, [api]);
  return null;
}

function open(request: PopupRequest) {
  act(() => popupApi.openPopup(request));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The overlay's style is an array with the animated opacity last; flattening gives the value in
 * effect now.
 */
const overlayOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('popup-overlay').props.style).opacity as number;

beforeEach(async () => {
  // Must precede the render, so that animations are timed by the fake clock.
  jest.useFakeTimers();
  await renderWithProviders(<Capture />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('openPopup', () => {
  it('draws title, text and buttons, the cancel label in the regular style', () => {
    open({
      title: 'Allow access',
      text: 'We need your camera.',
      buttons: [{ text: 'Open Settings' }, { text: 'Cancel', style: 'cancel' }],
      buttonsVertical: true,
    });
    expect(screen.getByText('Allow access')).toBeOnTheScreen();
    expect(screen.getByText('We need your camera.')).toBeOnTheScreen();
    expect(screen.getByText('Open Settings')).toHaveStyle({ fontFamily: fonts.h2.fontFamily });
    expect(screen.getByText('Cancel')).toHaveStyle({ fontFamily: fonts.p2.fontFamily });
  });

  it('starts the text at the top of the block when there is no title', () => {
    open({ text: 'Only text', buttons: [{ text: 'OK' }], buttonsVertical: true });
    const text = screen.getByText('Only text');
    // Undefined rather than 0: without a title the margin style is not applied at all.
    expect(StyleSheet.flatten(text.props.style).marginTop).toBeUndefined();
    open({ title: 'T', text: 'With title', buttons: [], buttonsVertical: true });
    expect(screen.getByText('With title')).toHaveStyle({ marginTop: 12 });
  });

  it('fades in over 120 ms from a scaled-up card and dismisses the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open({ title: 'Hi', buttons: [{ text: 'OK' }], buttonsVertical: true });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(overlayOpacity()).toBe(0);
    advance(60);
    expect(overlayOpacity()).toBeGreaterThan(0);
    expect(overlayOpacity()).toBeLessThan(1);
    // 60 + 100 = 160 ms, past the 120 ms fade, so the opacity has settled at exactly 1.
    advance(100);
    expect(overlayOpacity()).toBe(1);
  });

  it('stays open without buttons and on taps of the dim', () => {
    // The missing fields become an empty text, no buttons and a row layout.
    open({ title: 'No way out' });
    advance(5000);
    fireEvent.press(screen.getByTestId('popup-overlay'));
    advance(5000);
    expect(screen.getByText('No way out')).toBeOnTheScreen();
  });
});

describe('a button press', () => {
  it('fades out over 200 ms, removes the dialog, then runs the action', () => {
    const seen: boolean[] = [];
    // Records, at the moment of the call, whether the dialog was already gone; a check after the
    // test's steps could not show that order.
    const onPress = jest.fn(() => seen.push(screen.queryByText('Question') === null));
    open({ title: 'Question', buttons: [{ text: 'Yes', onPress }], buttonsVertical: true });
    advance(500);

    fireEvent.press(screen.getByText('Yes'));
    advance(150);
    expect(screen.getByText('Question')).toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
    // 150 + 60 = 210 ms, just past the 200 ms fade-out.
    advance(60);
    expect(screen.queryByText('Question')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action ran once the dialog had left the tree.
    expect(seen).toEqual([true]);
  });

  it('ignores a second press during the fade-out: no action runs twice', () => {
    const first = jest.fn();
    const second = jest.fn();
    open({
      title: 'Twice',
      buttons: [
        { text: 'A', onPress: first },
        { text: 'B', onPress: second },
      ],
      buttonsVertical: true,
    });
    advance(500);
    fireEvent.press(screen.getByText('A'));
    advance(100);
    // The dialog is still drawn, 100 ms into its fade, so both presses reach the provider, which
    // drops them because this dialog's id is already marked as closing.
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    advance(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('closes on a button without action', () => {
    open({ title: 'Plain', buttons: [{ text: 'OK' }], buttonsVertical: true });
    // Pressed with no wait for the fade-in: the fade-out takes over the same opacity value.
    fireEvent.press(screen.getByText('OK'));
    advance(250);
    expect(screen.queryByText('Plain')).toBeNull();
  });

  it('lets an action open the next dialog', () => {
    // The action reads popupApi when it runs, not when the request is built.
    open({
      title: 'First',
      buttons: [{ text: 'Next', onPress: () => popupApi.openPopup({ title: 'Second' }) }],
      buttonsVertical: true,
    });
    fireEvent.press(screen.getByText('Next'));
    advance(250);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The first fade-out left the opacity at 0, so reaching 1 shows that the second dialog played
    // its own opening.
    advance(200);
    expect(overlayOpacity()).toBe(1);
  });
});

describe('replacing a dialog', () => {
  it('shows the new one at once and plays the opening again', () => {
    open({ title: 'Old', buttons: [{ text: 'OK' }], buttonsVertical: true });
    advance(500);
    open({ title: 'New', buttons: [{ text: 'OK' }], buttonsVertical: true });
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('New')).toBeOnTheScreen();
    // The old dialog stood at 1; opening resets the shared value before the new one is drawn.
    expect(overlayOpacity()).toBe(0);
    advance(200);
    expect(overlayOpacity()).toBe(1);
  });

  it('never runs the actions of a dialog replaced during its fade-out', () => {
    const oldAction = jest.fn();
    const newAction = jest.fn();
    open({ title: 'Old', buttons: [{ text: 'Go', onPress: oldAction }], buttonsVertical: true });
    advance(500);
    fireEvent.press(screen.getByText('Go'));
    // Halfway through the 200 ms fade. Opening now raises the current id and stops the animation,
    // so its callback returns before it stores the old action or removes the new dialog.
    advance(100);
    open({ title: 'New', buttons: [{ text: 'Go', onPress: newAction }], buttonsVertical: true });
    advance(1000);
    expect(oldAction).not.toHaveBeenCalled();
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(overlayOpacity()).toBe(1);

    // The replacement also cleared the closing mark, so the new dialog's button responds.
    fireEvent.press(screen.getByText('Go'));
    advance(250);
    expect(newAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('New')).toBeNull();
  });
});
