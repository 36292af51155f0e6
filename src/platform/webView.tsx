import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { InAppWebViewProps, WebViewModule } from './webView.types';

export type { InAppWebViewHandle, InAppWebViewProps } from './webView.types';

// Every address reaches `shouldLoad`: the view's own list would hand unknown schemes to the system.
const ALL_ORIGINS = ['*'];

/** The platform's in-app browser view, showing one address. */
export function InAppWebView({
  url,
  onLoadEnd,
  shouldLoad,
  onAddressChange,
  style,
  testID,
  ref,
}: InAppWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    stopLoading: () => view.current?.stopLoading(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={ALL_ORIGINS}
      // New windows are asked about like any other address instead of opening on their own.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, request.isTopFrame !== false)}
      onLoadEnd={() => onLoadEnd()}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
    />
  );
}

export const webView: WebViewModule = { InAppWebView };
