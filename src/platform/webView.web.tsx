import { createElement, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { InAppWebViewProps, WebViewModule } from './webView.types';

export type { InAppWebViewHandle, InAppWebViewProps } from './webView.types';

/** Scripts, forms and new windows (which open as ordinary browser tabs) are allowed; the app's page is not. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The sandbox of the frame. A page of another origin keeps its own origin (its storage and
 * cookies work as usual, and it cannot reach the app); a page of the app's own origin is given
 * an opaque one, so it can reach neither the app's storage nor the app's page.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  return originOf(address) === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

/**
 * Browser twin of the in-app web view: a sandboxed iframe that may not navigate the app's page.
 * A browser does not ask before a frame navigates, so `shouldLoad` is not called here (the
 * screen decides on the starting address); a page of another origin hides its address, so only
 * same-origin navigation is reported afterwards.
 */
export function InAppWebView({ url, onLoadEnd, onAddressChange, style, testID, ref }: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => frame.current?.contentWindow?.history.back(),
    stopLoading: () => frame.current?.contentWindow?.stop(),
  }));

  const onLoad = () => {
    onLoadEnd();
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (address && address !== 'about:blank') onAddressChange(address);
    } catch {
      // Another (or an opaque) origin: its address cannot be read.
    }
  };

  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        sandbox: frameSandbox(url, window.location.origin),
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

export const webView: WebViewModule = { InAppWebView };
