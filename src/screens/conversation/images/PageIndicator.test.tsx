/*
 * Checks the moving dot's shift and stretch at pager offsets on, between and beyond the three
 * pages.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { PageIndicator } from './PageIndicator';

const W = 400;

function movingDot(): { translateX: unknown; scaleX: unknown } {
  const style = StyleSheet.flatten(screen.getByTestId('page-indicator-current').props.style) as {
    transform: Record<string, unknown>[];
  };
  // Finds each transform entry by its key, so the order of the entries does not matter here.
  const pick = (key: string) => style.transform.find((entry) => key in entry)?.[key];
  return { translateX: pick('translateX'), scaleX: pick('scaleX') };
}

describe('PageIndicator', () => {
  // With W = 400, offset 200 is halfway between the first two pages: the shift is halfway from -18
  // to 0, so -9, and the stretch is at its peak of 2. Offsets -100 and 2000 check the clamping at
  // both ends.
  it.each([
    [-100, -18, 1],
    [0, -18, 1],
    [W / 2, -9, 2],
    [W, 0, 1],
    [(3 * W) / 2, 9, 2],
    [2 * W, 18, 1],
    [5 * W, 18, 1],
  ])(
    'at offset %p the moving dot is shifted by %p and stretched %p times',
    async (offset, shift, stretch) => {
      const scrollX = new Animated.Value(0);
      await renderWithProviders(<PageIndicator scrollX={scrollX} pageWidth={W} />);
      act(() => scrollX.setValue(offset));
      expect(movingDot()).toEqual({ translateX: shift, scaleX: stretch });
      // Three still dots and the moving one.
      expect(screen.getByTestId('page-indicator').children).toHaveLength(4);
    },
  );
});
