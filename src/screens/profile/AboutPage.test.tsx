import { act, fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/linking';
import type { InAppWebViewProps } from '../../platform/webView';
import {
  advance,
  renderRoutes,
  RouteProbe,
  storeWith,
  testNavigation,
} from '../conversation/testing/conversationHarness';
import AboutPage from './AboutPage';

// The in-app web view is native: a stand-in keeps its latest props and counts its commands.
const mockWebView = {
  props: undefined as InAppWebViewProps | undefined,
  goBack: jest.fn(),
  stopLoading: jest.fn(),
};
jest.mock('../../platform/webView', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    InAppWebView(props: InAppWebViewProps) {
      mockWebView.props = props;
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
  await act(async () => testNavigation.navigate('WebView', { title: 'About us', url: PAGE }));
  await advance(50);
}

const view = () => {
  if (!mockWebView.props) throw new Error('the web view is not shown');
  return mockWebView.props;
};

beforeEach(() => {
  jest.useFakeTimers();
  mockWebView.props = undefined;
  mockWebView.goBack.mockClear();
  mockWebView.stopLoading.mockClear();
  jest.mocked(openUrl).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('AboutPage', () => {
  it('shows the page under its title, covered until the first load ends', async () => {
    await openPage();
    expect(screen.getByText('About us')).toBeTruthy();
    expect(view().url).toBe(PAGE);
    expect(screen.getByTestId('about-page-cover')).toBeTruthy();

    await act(async () => view().onLoadEnd());
    expect(screen.queryByTestId('about-page-cover')).toBeNull();

    // A later load does not bring the cover back.
    await act(async () => view().onAddressChange(PAGE));
    await act(async () => view().onLoadEnd());
    expect(screen.queryByTestId('about-page-cover')).toBeNull();
  });

  it.each([
    ['a link to another site', 'https://elsewhere.example/'],
    ['a redirect that only adds a trailing slash', `${PAGE}/`],
  ])('%s opens outside the app and the page stays', async (_name, address) => {
    await openPage();
    await act(async () => view().onAddressChange(address));

    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    expect(mockWebView.stopLoading).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith(address);
    expect(screen.getByTestId('about-page')).toBeTruthy();
  });

  it('keeps the page at exactly its own address inside the app', async () => {
    await openPage();
    await act(async () => view().onAddressChange(PAGE));
    expect(mockWebView.goBack).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('the back button closes the screen instead of going back in the page', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(600);
    expect(screen.queryByTestId('about-page')).toBeNull();
    expect(screen.getByTestId('probe-Profile')).toBeTruthy();
    expect(mockWebView.goBack).not.toHaveBeenCalled();
  });
});
