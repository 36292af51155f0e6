import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Commands a screen can give the in-app web view. */
export interface InAppWebViewHandle {
  goBack(): void;
  stopLoading(): void;
}

export interface InAppWebViewProps {
  /** The starting page; the view shows nothing unless `shouldLoad` lets it load. */
  url: string;
  /** After every load, successful or not. */
  onLoadEnd: () => void;
  /**
   * Asked before each address loads (the page's own navigations and, with `topFrame` false,
   * those of frames inside it); false keeps it from loading.
   */
  shouldLoad: (address: string, topFrame: boolean) => boolean;
  /** Each address the view reports for its page after the fact (a redirect the platform did not ask about). */
  onAddressChange: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<InAppWebViewHandle>;
}

/** What both the native module and its browser twin export. */
export interface WebViewModule {
  InAppWebView: ComponentType<InAppWebViewProps>;
}
