/*
 * Checks the sandbox tokens chosen for the iframe; frameSandbox takes the app's origin as an
 * argument, so no frame is rendered.
 */
import { frameSandbox } from './webView.web';

describe('the in-app page frame sandbox', () => {
  it.each([
    ['a page of another origin keeps its origin', 'https://velto.example/about', true],
    ["a page of the app's own origin gets an opaque one", 'http://127.0.0.1:8081/about', false],
  ])('%s', (_name, address, ownOrigin) => {
    // Compared as whole tokens, since 'allow-popups' is also the start of
    // 'allow-popups-to-escape-sandbox'.
    const tokens = frameSandbox(address, 'http://127.0.0.1:8081').split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    // The page may never navigate the app away.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
