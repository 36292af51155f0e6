/**
 * The phone's in-app browser view over react-native-webview (the library's native view is a
 * stand-in under jest; the module's own wiring is what runs on a phone).
 */
import { render, screen } from '@testing-library/react-native';

import { InAppWebView } from './webView';

/**
 * Renders the view with mock callbacks and returns them beside the props that reached the
 * library's view, so a test can fire its events by hand.
 */
function renderView() {
  // `shouldLoad` gives a real answer by address prefix, which lets the tests see that its result
  // is passed back unchanged.
  const props = {
    url: 'https://velto.example/terms/',
    onLoadEnd: jest.fn(),
    shouldLoad: jest.fn((url: string) => url.startsWith('https://velto.example/')),
    onAddressChange: jest.fn(),
  };
  render(<InAppWebView {...props} testID="in-app-page" />);
  return { props, view: screen.getByTestId('in-app-page').props };
}

describe('the phone in-app browser view', () => {
  it('loads the address and hands every address, of any scheme, to the app to decide', () => {
    const { view } = renderView();
    expect(view.source).toEqual({ uri: 'https://velto.example/terms/' });
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.setSupportMultipleWindows).toBe(false);
  });

  // Columns: title, the library's request, the expected `topFrame`, and whether the load may go
  // on. The last request has no `isTopFrame`; since `undefined !== false` is true, it counts as
  // the top frame, and its `intent:` address fails the prefix check, giving false.
  it.each([
    [
      'a page of the site, in the top frame',
      { url: 'https://velto.example/privacy/', isTopFrame: true },
      true,
      true,
    ],
    ['a frame inside the page', { url: 'https://velto.example/embed/', isTopFrame: false }, false, true],
    ['no frame information (Android)', { url: 'intent://scan#Intent;end' }, true, false],
  ])('asks about %s with its address and frame', (_case, request, topFrame, loads) => {
    const { props, view } = renderView();
    expect(view.onShouldStartLoadWithRequest(request)).toBe(loads);
    expect(props.shouldLoad).toHaveBeenCalledWith(request.url, topFrame);
  });

  it('reports the end of a load and each new address', () => {
    const { props, view } = renderView();
    view.onLoadEnd({ nativeEvent: {} });
    // Only the address is taken from the navigation state.
    view.onNavigationStateChange({ url: 'https://velto.example/privacy/' });
    expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(props.onAddressChange).toHaveBeenCalledWith('https://velto.example/privacy/');
  });
});
