import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';

export type LoadingIconSize = 24 | 32 | 48;

export interface LoadingIconProps {
  size?: LoadingIconSize;
  /** Margins only. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to the theme's ink colour. */
  color?: string;
  testID?: string;
}

/** An endless spinner in a square box of the given size. */
export function LoadingIcon({ size = 24, style, color, testID = 'loading-icon' }: LoadingIconProps) {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityLabel="Loading"
      size={size >= 48 ? 'large' : 'small'}
      color={color ?? colors.black}
      style={[{ width: size, height: size }, style]}
    />
  );
}
