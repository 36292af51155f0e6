import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Commands a screen can give the in-app web view. */
export interface InAppWebViewHandle {
  goBack(): void;
  stopLoading(): void;
}

export interface InAppWebViewProps {
  url: string;
  /** After every load, successful or not. */
  onLoadEnd: () => void;
  /** Each address the view reports for its page (links, redirects, form posts). */
  onAddressChange: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<InAppWebViewHandle>;
}
