/*
 * Checks that the avatar tile is there for each address tried, and that the image layer appears
 * over it just for the non-empty one.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { ProfilePicture } from './ProfilePicture';

describe('ProfilePicture', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['https://example.com/me.jpg', true],
  ])('with the picture %j shows an image over the placeholder: %s', async (uri, shown) => {
    await renderWithProviders(<ProfilePicture uri={uri} size={64} />);
    expect(screen.getByTestId('profile-picture')).toBeTruthy();
    // This id is derived from the tile's default testID with '-image' appended.
    const image = screen.queryByTestId('profile-picture-image');
    if (shown) expect(image?.props.source).toEqual({ uri });
    else expect(image).toBeNull();
  });
});
