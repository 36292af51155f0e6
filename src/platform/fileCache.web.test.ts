/**
 * @jest-environment jsdom
 */
import { downloadToCache, isDownloadAllowed } from './fileCache.web';

const HOSTS = ['http://127.0.0.1:8000', 'https://images.velto.example'];

describe('browser downloads of images', () => {
  it.each([
    ['an image on the API host', true, 'http://127.0.0.1:8000/media/generated/a-large.png'],
    ['an image on a listed image host', true, 'https://images.velto.example/a.png?size=large'],
    ["the page's own origin", true, `${window.location.origin}/assets/picture.png`],
    ['another host', false, 'https://elsewhere.example/a.png'],
    ['a host that only starts like a listed one', false, 'https://images.velto.example.evil.test/a.png'],
    ['a listed host on another port', false, 'https://images.velto.example:8443/a.png'],
    ['no web address', false, 'javascript:alert(1)'],
  ])('%s: allowed %s', (_case, allowed, url) => {
    expect(isDownloadAllowed(url, HOSTS)).toBe(allowed);
  });

  it('takes the image hosts from the build: the API host by default', () => {
    expect(isDownloadAllowed('http://127.0.0.1:8000/media/a.png')).toBe(true);
    expect(isDownloadAllowed('https://images.velto.example/a.png')).toBe(false);
  });

  it('asks no other host, and fails as a failed download', async () => {
    const fetchSpy = jest.fn<Promise<Response>, [RequestInfo | URL]>();
    const browserFetch = globalThis.fetch;
    globalThis.fetch = fetchSpy;
    try {
      await expect(downloadToCache('https://elsewhere.example/a.png', 'uid-1')).rejects.toThrow(
        'image hosts',
      );
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      globalThis.fetch = browserFetch;
    }
  });
});
