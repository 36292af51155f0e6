/*
 * Pins the size rules, picture choice and dot motion of the welcome carousel. The threshold tables
 * hold values on both sides of each limit, so a changed comparison shows up at once. Dot ranges
 * are plain arrays, which a small local evaluator turns into values without the animation system.
 */
import { activeDotInterpolation, buildSlides, isSmallWelcomeScreen, slideTextSize } from './welcomeSlides';

/** Clamped piecewise-linear value, as the animation system draws an interpolation. */
function valueAt(x: number, { inputRange, outputRange }: { inputRange: number[]; outputRange: number[] }) {
  if (x <= inputRange[0]) return outputRange[0];
  const last = inputRange.length - 1;
  if (x >= inputRange[last]) return outputRange[last];
  // The two end checks above leave x strictly inside the range, so the edge found has index 1 or
  // higher and i - 1 is valid.
  const i = inputRange.findIndex((edge) => edge >= x);
  // For the shift at x = 585 with pages 390 wide, i is 2 and t is (585 - 390) / 390 = 0.5, giving
  // -18 + 0.5 × 18 = -9.
  const t = (x - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + t * (outputRange[i] - outputRange[i - 1]);
}

// Each limit belongs to the larger size: 329 gives 14 and 330 gives 15. The line height stays at
// 24 up to size 16 and is 1.5 times the font size from there on.
it.each([
  [320, 14, 24],
  [329, 14, 24],
  [330, 15, 24],
  [354, 15, 24],
  [355, 16, 24],
  [374, 16, 24],
  [375, 17, 25.5],
  [389, 17, 25.5],
  [390, 18, 27],
  [430, 18, 27],
])('a screen %p wide sets the slide text %p on %p', (width, fontSize, lineHeight) => {
  expect(slideTextSize(width)).toEqual({ fontSize, lineHeight });
});

// Small means strictly less than 454 left for the picture. With a status bar of 24, a height of
// 749 leaves exactly 454 and is not small, while 748 leaves 453 and is.
it.each([
  // height, status bar, bottom inset -> small
  [759, 0, 34, false], // 759 - 34 - 271 = 454 exactly
  [758, 0, 34, true],
  [750, 24, 0, false], // 750 - 24 - 271 = 455
  [749, 24, 0, false],
  [748, 24, 0, true],
  [667, 0, 0, true],
])('height %p, status bar %p, inset %p: small %p', (height, statusBar, inset, small) => {
  expect(isSmallWelcomeScreen(height, statusBar, inset)).toBe(small);
});

describe('buildSlides', () => {
  it('opens each slide with its bold lead-in, the fourth without one', () => {
    const slides = buildSlides('light', false);
    expect(slides.map((s) => s.lead)).toEqual([
      'Velto',
      'Simple and blazingly fast',
      'Generate high-quality content',
      null,
      'Dialogue based editing',
    ]);
    expect(slides[4].text).toBe(
      ". Feedback with Velto in live dialogue to get the exact results you're looking for.",
    );
  });

  // Only slides 3 and 5 change on a small screen. Slide 3 has one small picture for both modes, so
  // the dark row expects its name without "-dark".
  it.each([
    [
      'light',
      false,
      ['welcome-image-1', 'welcome-image-2', 'welcome-image-3', 'welcome-image-4', 'welcome-image-5'],
    ],
    [
      'dark',
      false,
      [
        'welcome-image-1-dark',
        'welcome-image-2-dark',
        'welcome-image-3-dark',
        'welcome-image-4-dark',
        'welcome-image-5-dark',
      ],
    ],
    [
      'light',
      true,
      [
        'welcome-image-1',
        'welcome-image-2',
        'welcome-image-3-small',
        'welcome-image-4',
        'welcome-image-5-small',
      ],
    ],
    [
      'dark',
      true,
      [
        'welcome-image-1-dark',
        'welcome-image-2-dark',
        'welcome-image-3-small',
        'welcome-image-4-dark',
        'welcome-image-5-small-dark',
      ],
    ],
  ] as const)('%s mode, small %p', (mode, small, images) => {
    expect(buildSlides(mode, small).map((s) => s.image)).toEqual(images);
  });
});

describe('active page dot', () => {
  const W = 390;
  const { shift, stretch } = activeDotInterpolation(W);

  // Whole pages expect scale 1 and half pages scale 2. The last two rows scroll past either end,
  // where the dot must hold its first or last place.
  it.each([
    [0, -36, 1],
    [W, -18, 1],
    [1.5 * W, -9, 2],
    [2 * W, 0, 1],
    [3.5 * W, 27, 2],
    [4 * W, 36, 1],
    [-50, -36, 1],
    [5 * W, 36, 1],
  ])('at offset %p sits at %p, stretched %p', (x, at, scale) => {
    expect(valueAt(x, shift)).toBeCloseTo(at);
    expect(valueAt(x, stretch)).toBeCloseTo(scale);
  });
});
