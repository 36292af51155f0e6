/*
 * Checks the share row's two calculated looks: how wide a target gets for a screen width and a
 * number of targets, and which pictures are ringed. The ring cases render the real row under the
 * app's providers with a stored theme mode, then read the flattened image styles back.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle } from 'react-native';

import { lightColors } from '../../../theme/generateColors';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { shareTargets, ShareTargetRow, targetWidth, useShareTargetStyles } from './ShareTargetRow';

describe('targetWidth', () => {
  // The row keeps 16 free at both ends, so 390 with four targets leaves 358 / 4 = 89.5. At 416 the
  // share is exactly 96, the upper limit; 390 with five gives 71.6, which is raised to the lower
  // limit of 84.
  it.each([
    // screen width, targets, width of each
    [430, 4, 96],
    [416, 4, 96],
    [390, 4, 89.5],
    [390, 5, 84],
    [320, 4, 84],
  ])('a screen %i wide with %i targets gives each %d', (screenWidth, count, width) => {
    expect(targetWidth(screenWidth, count)).toBe(width);
  });
});

function Row() {
  const styles = useShareTargetStyles();
  return <ShareTargetRow targets={shareTargets(styles, () => undefined, 'android')} busyTarget={null} />;
}

/** The ring each target's picture is drawn with, in row order. */
function rings(): (string | null)[] {
  return ['share', 'photos', 'instagram', 'twitter', 'snapchat'].map((key) => {
    const [picture] = screen
      .getByTestId(`share-target-${key}`)
      .findAll((node) => node.props.source !== undefined);
    const style = StyleSheet.flatten(picture.props.style) as ImageStyle;
    return style.borderWidth === 1 ? String(style.borderColor) : null;
  });
}

describe('the target pictures', () => {
  it.each([
    ['light', [lightColors.lightGrey2, lightColors.lightGrey2, null, null, null]],
    ['dark', [null, null, null, null, null]],
  ])('in %s mode rings the white system pictures only in light mode', async (mode, expected) => {
    await mockAsyncStorage.setItem('@theme', mode);
    await renderWithProviders(<Row />);
    expect(rings()).toEqual(expected);
  });
});
