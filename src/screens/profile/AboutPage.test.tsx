/*
 * Checks which addresses the page screen keeps inside the app, sends to the system or refuses. The
 * web view is replaced by a plain view that records its props, so a test plays the platform by
 * calling shouldLoad, onAddressChange and onLoadEnd itself. The results are read from the return
 * value, the mocked openUrl and the counted stopLoading and goBack commands. Each test starts with
 * cleared records and fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/linking';
import type { InAppWebViewProps } from '../../platform/webView';
import { advance, renderRoutes, RouteProbe, storeWith, testNavigation } from '../../test/conversationHarness';
import AboutPage from './AboutPage';

// The in-app web view is native: a stand-in keeps its latest props and counts its commands.
const mockWebView = {
  props: undefined as InAppWebViewProps | undefined,
  goBack: jest.fn(),
  stopLoading: jest.fn(),
};
// Jest lifts this call above the imports, so the factory fetches React by requireActual. It
// touches mockWebView only while rendering, when that constant already exists.
jest.mock('../../platform/webView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    InAppWebView(props: InAppWebViewProps) {
      mockWebView.props = props;
      // Fills the ref the screen passes in, so its stopLoading and goBack calls land on the
      // counters.
      useImperativeHandle(props.ref, () => ({
        goBack: () => mockWebView.goBack(),
        stopLoading: () => mockWebView.stopLoading(),
      }));
      return <View testID={props.testID} />;
    },
  };
});
jest.mock('../../platform/linking', () => ({
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openUrl: jest.fn(() => Promise.resolve()),
}));

const PAGE = 'https://velto.example/about';

async function openPage() {
  await renderRoutes(
    [
      { name: 'Profile', component: RouteProbe },
      { name: 'WebView', component: AboutPage },
    ],
    storeWith(),
  );
  // The probe screen is shown first, which gives the back button somewhere to return to.
  await act(async () => testNavigation.navigate('WebView', { title: 'About us', url: PAGE }));
  await advance(50);
}

/**
 * Reads the props afresh at each call, so a test uses the handlers of the latest render and fails
 * clearly when no web view was rendered.
 */
const view = () => {
  if (!mockWebView.props) throw new Error('the web view is not shown');
  return mockWebView.props;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Without this reset, props left from an earlier test would hide that no web view was rendered.
  mockWebView.props = undefined;
  mockWebView.goBack.mockClear();
  mockWebView.stopLoading.mockClear();
  // mockClear drops the recorded calls but keeps the resolved promise, which the screen needs
  // because it chains catch on the result.
  jest.mocked(openUrl).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('AboutPage', () => {
  it('shows the page under its title, covered until the first load ends', async () => {
    await openPage();
    expect(screen.getByText('About us')).toBeTruthy();
    expect(view().url).toBe(PAGE);
    expect(screen.getByTestId('about-page-cover')).toBeTruthy();

    // The end of the first load is what removes the cover.
    await act(async () => view().onLoadEnd());
    expect(screen.queryByTestId('about-page-cover')).toBeNull();

    // A later load does not bring the cover back.
    await act(async () => view().onAddressChange(PAGE));
    await act(async () => view().onLoadEnd());
    expect(screen.queryByTestId('about-page-cover')).toBeNull();
  });

  // Each row gives an address, whether it loads inside and whether it is opened outside; both
  // false means refused. Host case, the default port 443 and an anchor do not make a different
  // page, but plain http does. In the user info row the real host is evil.example, since what
  // stands before the @ is not the host.
  it.each([
    ['the page itself', PAGE, true, false],
    ['the page with a trailing slash', `${PAGE}/`, true, false],
    ['the page with another case of host and an anchor', 'HTTPS://Velto.Example:443/about#team', true, false],
    ['a link to another site', 'https://elsewhere.example/', false, true],
    ['another page of the same site', 'https://velto.example/about/team', false, true],
    ['the page over plain http', 'http://velto.example/about', false, true],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a phone number', 'tel:+15555550100', false, false],
    ["the app's own link", 'quessa://main/chat', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['an address with user info', 'https://velto.example@evil.example/about', false, false],
  ])('before loading %s (%s): inside %s, opened outside %s', async (_name, address, inside, outside) => {
    await openPage();
    let allowed: boolean | undefined;
    await act(async () => {
      // True marks a navigation of the whole page, as opposed to one in a frame.
      allowed = view().shouldLoad(address, true);
    });
    expect(allowed).toBe(inside);
    if (outside) expect(openUrl).toHaveBeenCalledWith(address);
    else expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('about-page')).toBeTruthy();
  });

  // Frames follow a looser rule: another site may load in them, yet a refused address is dropped
  // and not handed to the system.
  it.each([
    ['an embedded player', 'https://video.example/embed/1', true],
    ['an empty frame', 'about:blank', true],
    ['an app link in a frame', 'quessa://main', false],
  ])(
    'a frame inside the page with %s loads only http(s) and opens nothing outside',
    async (_n, address, ok) => {
      await openPage();
      expect(view().shouldLoad(address, false)).toBe(ok);
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  // Here the address has already changed when the screen hears of it, so the load must be stopped
  // and undone before the address goes outside.
  it('takes back a navigation the platform did not ask about and opens it outside', async () => {
    await openPage();
    await act(async () => view().onAddressChange('https://elsewhere.example/'));
    expect(mockWebView.stopLoading).toHaveBeenCalledTimes(1);
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://elsewhere.example/');
  });

  // The platform reports the page's own address too; going back on that would leave the page the
  // user asked for.
  it('keeps the page (trailing slash or not) inside the app', async () => {
    await openPage();
    await act(async () => view().onAddressChange(PAGE));
    await act(async () => view().onAddressChange(`${PAGE}/`));
    expect(mockWebView.goBack).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // An address that is not a web page is refused before a web view exists, and it is not passed to
  // the system either.
  it.each(['intent://x#Intent;end', 'tel:+15555550100', 'file:///etc/hosts'])(
    'shows no web view for a starting address %s',
    async (address) => {
      await renderRoutes(
        [
          { name: 'Profile', component: RouteProbe },
          { name: 'WebView', component: AboutPage },
        ],
        storeWith(),
      );
      await act(async () => testNavigation.navigate('WebView', { title: 'About us', url: address }));
      await advance(50);
      expect(mockWebView.props).toBeUndefined();
      // The cover must be absent as well, because no load would ever end and remove it.
      expect(screen.queryByTestId('about-page-cover')).toBeNull();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('the back button closes the screen instead of going back in the page', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Back'));
    // Lets the closing transition run out before the screen is expected to be gone.
    await advance(600);
    expect(screen.queryByTestId('about-page')).toBeNull();
    expect(screen.getByTestId('probe-Profile')).toBeTruthy();
    expect(mockWebView.goBack).not.toHaveBeenCalled();
  });
});
