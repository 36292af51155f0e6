import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { InAppWebViewProps } from './webView.types';

export type { InAppWebViewHandle, InAppWebViewProps } from './webView.types';

/** The platform's in-app browser view, showing one address. */
export function InAppWebView({ url, onLoadEnd, onAddressChange, style, testID, ref }: InAppWebViewProps) {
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
      onLoadEnd={() => onLoadEnd()}
      onNavigationStateChange={(state) => onAddressChange(state.url)}
    />
  );
}
