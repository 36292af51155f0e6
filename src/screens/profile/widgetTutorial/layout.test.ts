/*
 * Pins down the tutorial's spacing by screen height and the movement of its page indicator. The
 * indicator tests feed the ranges from `indicatorRanges` into `interpolateClamped`, so they check
 * the positions reached while scrolling as well as the tables behind them.
 */
import { indicatorRanges, interpolateClamped, tutorialPageLayout } from './layout';

describe('tutorialPageLayout', () => {
  // 850 and 700 are the boundary heights: both comparisons in the layout are strict, so each still
  // gets the middle spacing.
  it.each([
    [
      900,
      {
        imageMarginTop: 28,
        imageMarginBottom: 24,
        imageShiftDown: 0,
        captionMarginTop: 30,
        captionMarginBottom: 40,
      },
    ],
    [
      850,
      {
        imageMarginTop: 16,
        imageMarginBottom: 0,
        imageShiftDown: 0,
        captionMarginTop: 30,
        captionMarginBottom: 40,
      },
    ],
    [
      700,
      {
        imageMarginTop: 16,
        imageMarginBottom: 0,
        imageShiftDown: 0,
        captionMarginTop: 30,
        captionMarginBottom: 40,
      },
    ],
    [
      650,
      {
        imageMarginTop: 4,
        imageMarginBottom: 0,
        imageShiftDown: 20,
        captionMarginTop: 16,
        captionMarginBottom: 24,
      },
    ],
  ])('a screen %i tall', (height, expected) => {
    expect(tutorialPageLayout(height)).toEqual(expected);
  });
});

describe('page indicator', () => {
  const width = 400;
  const { shift, stretch } = indicatorRanges(width, 6);
  const at = (offset: number) => ({
    shift: interpolateClamped(offset, shift.inputRange, shift.outputRange),
    stretch: interpolateClamped(offset, stretch.inputRange, stretch.outputRange),
  });

  // Dots are 18 apart, so page 1 of 6 rests at (0 - 2.5) * 18 = -45. Offset 4.5 * 400 = 1800 lies
  // midway between 27 and 45, giving 36 at double width.
  it.each([
    ['page 1', 0, -45, 1],
    ['halfway to page 2', width / 2, -36, 2],
    ['page 2', width, -27, 1],
    ['page 4', 3 * width, 9, 1],
    ['halfway to page 6', 4.5 * width, 36, 2],
    ['page 6', 5 * width, 45, 1],
    ['overscrolled before page 1', -120, -45, 1],
    ['overscrolled past page 6', 5 * width + 120, 45, 1],
  ])('%s', (_name, offset, expectedShift, expectedStretch) => {
    expect(at(offset)).toEqual({ shift: expectedShift, stretch: expectedStretch });
  });

  it('steps one dot pitch per page and stays increasing for the interpolation', () => {
    expect(shift.outputRange).toEqual([-45, -27, -9, 9, 27, 45]);
    const inputs = stretch.inputRange;
    // The first value has no predecessor, and comparing it with `undefined` would fail the check.
    expect(inputs.every((value, index) => index === 0 || value > inputs[index - 1])).toBe(true);
  });
});
