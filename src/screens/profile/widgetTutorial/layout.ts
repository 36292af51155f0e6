/** Spacing of one tutorial page, by the screen's height. */
export interface TutorialPageLayout {
  imageMarginTop: number;
  imageMarginBottom: number;
  /** How far the picture sits below its area's centre. */
  imageShiftDown: number;
  captionMarginTop: number;
  captionMarginBottom: number;
}

export function tutorialPageLayout(screenHeight: number): TutorialPageLayout {
  const tall = screenHeight > 850;
  const short = screenHeight < 700;
  return {
    imageMarginTop: tall ? 28 : short ? 4 : 16,
    imageMarginBottom: tall ? 24 : 0,
    imageShiftDown: short ? 20 : 0,
    captionMarginTop: short ? 16 : 30,
    captionMarginBottom: short ? 24 : 40,
  };
}

export const DOT_SIZE = 10;
export const DOT_MARGIN = 4;
const DOT_PITCH = DOT_SIZE + 2 * DOT_MARGIN;

/** Scroll offsets and indicator positions for an interpolation clamped at both ends. */
export interface IndicatorRanges {
  shift: { inputRange: number[]; outputRange: number[] };
  stretch: { inputRange: number[]; outputRange: number[] };
}

/**
 * The page indicator sits on the dot of the page shown (dots are centred on
 * the row, so page i of n is (i - (n-1)/2) pitches from the centre) and
 * doubles its width halfway between two pages.
 */
export function indicatorRanges(pageWidth: number, pageCount: number): IndicatorRanges {
  const pages = Array.from({ length: pageCount }, (_, index) => index);
  const halfways = pages.slice(1).flatMap((index) => [index - 0.5, index]);
  return {
    shift: {
      inputRange: pages.map((index) => index * pageWidth),
      outputRange: pages.map((index) => (index - (pageCount - 1) / 2) * DOT_PITCH),
    },
    stretch: {
      inputRange: [0, ...halfways].map((index) => index * pageWidth),
      outputRange: [1, ...halfways.map((index) => (Number.isInteger(index) ? 1 : 2))],
    },
  };
}

/** Where a linear, end-clamped interpolation lands at `x` (what the native driver computes). */
export function interpolateClamped(x: number, inputRange: number[], outputRange: number[]): number {
  if (x <= inputRange[0]) return outputRange[0];
  for (let index = 1; index < inputRange.length; index += 1) {
    if (x <= inputRange[index]) {
      const from = inputRange[index - 1];
      const share = (x - from) / (inputRange[index] - from);
      return outputRange[index - 1] + share * (outputRange[index] - outputRange[index - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}
