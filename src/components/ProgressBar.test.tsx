/*
 * Checks the width of the filled part for fractions inside the range, at both ends and beyond
 * them, and for NaN, which counts as empty.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  it.each([
    [0.25, '25%'],
    [0, '0%'],
    [1, '100%'],
    [1.7, '100%'],
    [-0.3, '0%'],
    [Number.NaN, '0%'],
  ] as const)('fills %p as %s of the track', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width });
  });
});
