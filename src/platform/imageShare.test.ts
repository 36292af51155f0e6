/** The phone's image sharing, over react-native-share. */
import Share from 'react-native-share';

import { shareImageSheet, shareImageTo } from './imageShare';

// Jest lifts this call above the imports, so imageShare loads with these fakes. `Social` has to be
// present because imageShare builds its target table from it while loading; `__esModule` makes the
// default import resolve to `default`.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(), shareSingle: jest.fn() },
  Social: { Instagram: 'instagram', Twitter: 'twitter', Snapchat: 'snapchat', Facebook: 'facebook' },
}));

const open = jest.mocked(Share.open);
const shareSingle = jest.mocked(Share.shareSingle);
const image = 'data:image/png;base64,iVBORw0KGgo=';

// A reset drops recorded calls as well as replaced results, so the `success: false` set in one
// test cannot reach the next; both fakes start again from a successful share.
beforeEach(() => {
  open.mockReset().mockResolvedValue({ success: true, message: '' });
  shareSingle.mockReset().mockResolvedValue({ success: true, message: '' });
});

describe('the share sheet', () => {
  it("offers the image with the caller's cancel rule and settles with the outcome", async () => {
    await expect(shareImageSheet({ url: image, failOnCancel: false })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith({ url: image, failOnCancel: false });
    // A dismissed sheet arrives as a resolved result with `success: false`, and only that flag is
    // passed on, not the message.
    open.mockResolvedValue({ success: false, message: 'dismissed' });
    await expect(shareImageSheet({ url: image, failOnCancel: false })).resolves.toBe(false);
  });

  it("rejects with the library's failure", async () => {
    // There is no catch around the library call, so its error reaches the caller unchanged.
    open.mockRejectedValue(new Error('User did not share'));
    await expect(shareImageSheet({ url: image, failOnCancel: true })).rejects.toThrow('User did not share');
  });
});

describe('a direct share', () => {
  it.each(['instagram', 'twitter', 'snapchat'] as const)(
    'goes to %s with the image and its texts',
    async (target) => {
      await expect(
        shareImageTo({ target, url: image, type: 'image/png', title: 'Velto', message: 'Made with Velto' }),
      ).resolves.toBe(true);
      // The target name has become the library's `social` value; the other fields pass through as
      // given.
      expect(shareSingle).toHaveBeenCalledWith({
        social: target,
        url: image,
        type: 'image/png',
        title: 'Velto',
        message: 'Made with Velto',
      });
    },
  );

  it('settles an app that did not take the image as not shared, and passes a failure on', async () => {
    // The one-time results are used up in order: first a result that is not a success, then a
    // rejection.
    shareSingle.mockResolvedValueOnce({ success: false, message: 'not installed' });
    await expect(shareImageTo({ target: 'twitter', url: image, type: 'image/png' })).resolves.toBe(false);
    shareSingle.mockRejectedValueOnce(new Error('Not installed'));
    await expect(shareImageTo({ target: 'instagram', url: image, type: 'image/png' })).rejects.toThrow(
      'Not installed',
    );
  });
});
