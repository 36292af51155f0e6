import { createElement, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { InAppWebViewProps } from './webView.types';

export type { InAppWebViewHandle, InAppWebViewProps } from './webView.types';

/**
 * Browser twin of the in-app web view: an iframe. A page of another origin
 * hides its address, so only same-origin navigation is reported.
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
      // Another origin: its address cannot be read.
    }
  };

  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
