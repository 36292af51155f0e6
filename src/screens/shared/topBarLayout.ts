import { Platform, type ViewStyle } from 'react-native';

/** The centre margins of the main screen's top bar, shared by its spacer copy in the list. */
export const TOP_BAR_CENTER_STYLE: ViewStyle = {
  marginBottom: 12,
  marginTop: Platform.OS === 'android' ? 12 : 8,
};
