/*
 * Checks the path functions without a rendered navigator: cleaning an incoming path, resolving it
 * against the signed-in table and turning the state back into an address.
 */
import { linkConfig, linkPathFromState, normalizeLinkPath, resolveLinkPath } from './linking';

describe('link paths', () => {
  it.each([
    ['profile/u-1', '/profile'],
    ['/widgettutorial/g-2', '/widgettutorial'],
    ['signup/x?ref=mail', '/signup?ref=mail'],
    ['verify/abc', '/verify/abc'],
    ['//main/chat', '/main/chat'],
  ])('reads %s as %s', (path, normalized) => {
    expect(normalizeLinkPath(path)).toBe(normalized);
  });

  it.each(['verify/abc', '/verify/abc'])('gives the address of a screen opened from %s', (path) => {
    const state = resolveLinkPath(path, linkConfig(true), 'ModalStackNavigator');
    expect(state && linkPathFromState(state, linkConfig(true))).toBe('/verify/abc');
  });

  it('keeps route parameters out of the browser address', () => {
    const state = resolveLinkPath('main/chat', linkConfig(true), 'ModalStackNavigator');
    expect(state).toBeDefined();
    // The link table has no place for clickedPrompt, so it is planted in the state's JSON text.
    // Serialized, it would land in the query, which linkPathFromState cuts off.
    const withPrompt = JSON.parse(
      JSON.stringify(state).replace('"open":"chat"', '"open":"chat","clickedPrompt":"a secret draft"'),
    );
    expect(linkPathFromState(withPrompt, linkConfig(true))).toBe('/main/chat');
  });
});
