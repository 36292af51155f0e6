/**
 * @jest-environment jsdom
 */
import { recordedImageShares, shareImageSheet, shareImageTo } from './imageShare.web';

const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';

type ShareFn = (data: ShareData) => Promise<void>;

/**
 * Passing undefined removes both functions, which is how `shareImageSheet` sees a browser without
 * Web Share. `configurable` lets a later call define the same properties again.
 */
function giveBrowserShare(share: ShareFn | undefined) {
  Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(globalThis.navigator, 'canShare', {
    value: share === undefined ? undefined : () => true,
    configurable: true,
  });
}

beforeEach(() => {
  // Emptied in place because the module keeps pushing to this one array; its length carries over
  // from test to test otherwise.
  recordedImageShares.length = 0;
});

afterEach(() => giveBrowserShare(undefined));

describe('browser image sharing', () => {
  it('records a sheet share and settles as not shared where the browser cannot share', async () => {
    giveBrowserShare(undefined);
    await expect(shareImageSheet({ url: IMAGE, failOnCancel: false })).resolves.toBe(false);
    expect(recordedImageShares).toEqual([{ kind: 'sheet', request: { url: IMAGE, failOnCancel: false } }]);
  });

  // The second row resolves to false only because the request has `failOnCancel` false and the
  // error is named AbortError; with `failOnCancel` true the same error would be thrown on.
  it.each([
    ['shared', () => Promise.resolve(), true],
    ['dismissed', () => Promise.reject(new DOMException('cancelled', 'AbortError')), false],
  ])('hands the image as a file to Web Share and settles as %s', async (_case, outcome, shared) => {
    const share = jest.fn<Promise<void>, [ShareData]>(outcome);
    giveBrowserShare(share);
    await expect(shareImageSheet({ url: IMAGE, failOnCancel: false })).resolves.toBe(shared);
    const files = share.mock.calls[0]?.[0].files ?? [];
    // The file name is fixed in the module, while the type is read from the data address, here
    // `image/png`.
    expect(files.map((file) => [file.name, file.type])).toEqual([['velto-image.png', 'image/png']]);
  });

  it('fails when Web Share fails for another reason than a dismissal', async () => {
    // `failOnCancel` is false here as well, which shows that it silences dismissals and no other
    // failure.
    giveBrowserShare(() => Promise.reject(new DOMException('blocked', 'NotAllowedError')));
    await expect(shareImageSheet({ url: IMAGE, failOnCancel: false })).rejects.toThrow('blocked');
  });

  it('records a direct share to an app, which a browser cannot make', async () => {
    const request = { target: 'instagram' as const, url: IMAGE, type: 'image/jpeg' };
    await expect(shareImageTo(request)).resolves.toBe(false);
    expect(recordedImageShares).toEqual([{ kind: 'direct', request }]);
  });
});
