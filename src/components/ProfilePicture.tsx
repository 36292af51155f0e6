import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../platform/icons';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';

export interface ProfilePictureProps {
  /** Address of the user's picture; the placeholder shows alone without one. */
  uri?: string | null;
  /** Diameter of the tile. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular avatar: a user-icon placeholder with the picture, when there is one, over it. */
export function ProfilePicture({ uri, size = 48, style, testID = 'profile-picture' }: ProfilePictureProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID={testID} style={[styles.tile, { width: size, height: size, borderRadius: size / 2 }, style]}>
      <MaterialCommunityIcons name="account" size={Math.round(size * 0.6)} color={colors.grey2} />
      {uri ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.lightGrey2,
  },
}));
