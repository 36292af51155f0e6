/*
 * Checks the alert banner's timing, travel distance, replacement, stacking and early closing on
 * fake timers. `Capture` lifts the alert and popup APIs out of the React tree into module
 * variables, so a test can call them from outside. A test opens a banner, reports a height with
 * `layOut`, since the slide does not start until a distance is known, then moves the clock with
 * `advance` and reads the vertical position with `offset`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { lightColors } from '../../theme/generateColors';
import { renderWithProviders } from '../../test/renderWithProviders';
import { type PopupApi, usePopup } from '../popup/usePopup';
import { type AlertApi, type AlertRequest, useAlert } from './useAlert';

let alertApi: AlertApi;
let popupApi: PopupApi;
function Capture() {
  const alerts = useAlert();
  const popups = usePopup();
  useEffect(() => {
    alertApi = alerts;
    popupApi = popups;
  }, [alerts, popups]);
  return null;
}

function open(request: AlertRequest) {
  act(() => alertApi.openAlert(request));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const banner = () => screen.getByTestId('alert-banner');

/** The banner reports its laid-out height, as the platform does after drawing it. */
function layOut(height: number) {
  fireEvent(banner(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

function offset(): number {
  const { transform } = StyleSheet.flatten(banner().props.style);
  // With no translateY in the transform the helper returns NaN, so a missing slide cannot pass for
  // an offset of 0.
  const step = (transform as { translateY?: number }[]).find((t) => t.translateY !== undefined);
  return step?.translateY ?? NaN;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await renderWithProviders(<Capture />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('openAlert', () => {
  it('slides in over 400 ms, holds for the default 4000 ms, slides out over 400 ms, then goes', () => {
    open({ h: 'Copied message', style: 'green' });
    expect(offset()).toBeLessThan(-1000); // waiting out of sight to be measured
    layOut(70);
    expect(offset()).toBe(-100); // height + 30

    advance(200);
    // Quintic ease-out: halfway through the time it has covered 1 - 0.5^5 of the way.
    expect(offset()).toBeCloseTo(-100 * 0.5 ** 5, 0);
    advance(200);
    expect(offset()).toBe(0);
    advance(3990);
    expect(offset()).toBe(0);
    // The first 10 ms finish the 4000 ms hold and the other 200 ms are half of the slide out. That
    // covers 1 - 0.5^4 = 0.9375 of the way, about -93.75.
    advance(210);
    // Quartic ease-out on the way up.
    expect(offset()).toBeCloseTo(-100 * (1 - 0.5 ** 4), 0);
    advance(200);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('holds for its own timer', () => {
    open({ h: 'Short', style: 'red', timer: 1000 });
    layOut(50);
    // One millisecond short of the whole run: 400 in, 1000 held and 399 of the 400 out. The next
    // 20 ms cross the end.
    advance(400 + 1000 + 399);
    expect(screen.getByText('Short')).toBeOnTheScreen();
    advance(20);
    expect(screen.queryByText('Short')).toBeNull();
  });

  it.each([
    ['red', lightColors.red],
    ['green', lightColors.green],
  ] as const)('fills a %s banner with the theme colour', (style, colour) => {
    open({ h: 'x', style });
    expect(banner()).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText('x')).toHaveStyle({ color: lightColors.constantWhite });
  });

  it('draws only what it is given; a paragraph alone starts at the top', () => {
    open({ p: 'Only a paragraph', style: 'red' });
    expect(screen.getByText('Only a paragraph')).not.toHaveStyle({ marginTop: 4 });
    expect(screen.getAllByText(/./)).toHaveLength(1);
    open({ h: 'Heading', p: 'Paragraph', style: 'red' });
    expect(screen.getByText('Paragraph')).toHaveStyle({ marginTop: 4, fontSize: 14, lineHeight: 21 });
  });
});

describe('a newer banner', () => {
  it('replaces a shown one at once and stays its own full time; the old run has no effect', () => {
    open({ h: 'First', style: 'red', timer: 4000 });
    layOut(70);
    advance(400 + 2000); // in the first banner's hold
    open({ h: 'Second', style: 'green', timer: 3000 });
    expect(screen.queryByText('First')).toBeNull();
    expect(offset()).toBe(-100); // jumps out of sight, by the distance already measured

    // The second banner gets no `layOut` call: the distance kept from the first is enough to start
    // its slide.
    advance(400);
    expect(offset()).toBe(0);
    // When the first run would have ended, nothing happens to the second banner.
    advance(2000 + 400);
    expect(offset()).toBe(0);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // 2400 ms of the 3000 ms hold are used up, so 600 remain; with the 400 ms slide, less one,
    // this stops 1 ms before removal.
    advance(3000 - 2400 + 400 - 1);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(2);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('slides by the distance measured for the first, even when taller', () => {
    open({ h: 'Short', style: 'red' });
    layOut(40);
    advance(500);
    open({ h: 'Taller', p: 'with a second line of text', style: 'red' });
    // This height is ignored because a distance is already set: the travel stays 40 + 30 = 70
    // instead of becoming 150.
    layOut(120);
    expect(offset()).toBe(-70);
    advance(400 + 4000 + 400);
    expect(screen.queryByTestId('alert-banner')).toBeNull();

    // The distance is forgotten with the banner: the next one is measured anew.
    open({ h: 'Again', style: 'green' });
    layOut(120);
    expect(offset()).toBe(-150);
  });
});

describe('stacking', () => {
  it('draws the banner after, so above, an open dialog', () => {
    act(() => popupApi.openPopup({ title: 'Dialog', buttons: [], buttonsVertical: true }));
    open({ h: 'Banner', style: 'green' });
    // The serialised tree keeps render order, and later siblings are painted over earlier ones, so
    // a larger index means the banner lies above the dialog.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('Dialog')).toBeGreaterThan(-1);
    expect(json.indexOf('Banner')).toBeGreaterThan(json.indexOf('Dialog'));
  });
});

describe('closeAlert', () => {
  it('slides the shown banner away at once, long before its timer ends', () => {
    open({ h: 'Please choose', style: 'red', timer: 4000 });
    layOut(70);
    advance(400);
    expect(offset()).toBe(0);
    act(() => alertApi.closeAlert());
    // Covers just the slide out; the 4000 ms hold was cut off by the close.
    advance(400);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('leaves a banner opened after it to run its full time', () => {
    open({ h: 'First', style: 'red' });
    layOut(70);
    advance(100);
    // Closes the first banner while it is still sliding in. Opening the second moves the
    // provider's token on, so the end of this closing run may no longer remove what is shown.
    act(() => alertApi.closeAlert());
    open({ h: 'Second', style: 'green', timer: 1000 });
    // Ends 10 ms before the second banner's hold does, so it must still be fully down, not merely
    // present.
    advance(400 + 1000 - 10);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(offset()).toBe(0);
  });

  it('does nothing while no banner is shown', () => {
    // With no distance measured, closing resets the state directly without an animation. The
    // banner opened next shows that this leaves measuring and sliding intact.
    act(() => alertApi.closeAlert());
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    open({ h: 'Later', style: 'green' });
    layOut(70);
    advance(400);
    expect(offset()).toBe(0);
  });
});
