import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { OptimizedFastImage } from '../../../components/OptimizedFastImage';
import { makeStyles } from '../../../theme/makeStyles';
import { imageAddress } from '../../shared/imageAddress';

export interface LoadingImageProps {
  width: number;
  height: number;
  /** Shown as a placeholder while the medium image loads. */
  imageSmall?: string | null;
  imageMedium: string;
  testID?: string;
}

/**
 * One image page: a grey box with the small image as a placeholder and a spinner under a pale
 * veil, until the medium image has loaded and is shown over them.
 */
function LoadingImageView({ width, height, imageSmall, imageMedium, testID }: LoadingImageProps) {
  const styles = useStyles();
  const [loaded, setLoaded] = useState(false);

  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      {imageSmall ? (
        <OptimizedFastImage
          testID={testID ? `${testID}-small` : undefined}
          source={{ uri: imageAddress(imageSmall) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
      ) : null}
      <LoadingIcon size={24} />
      <OptimizedFastImage
        testID={testID ? `${testID}-medium` : undefined}
        source={{ uri: imageAddress(imageMedium) }}
        style={[StyleSheet.absoluteFill, { opacity: loaded ? 1 : 0 }]}
        resizeMode="cover"
        onLoadEnd={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View
          testID={testID ? `${testID}-veil` : undefined}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.veil]}
        />
      )}
    </View>
  );
}

export const LoadingImage = memo(LoadingImageView);

const useStyles = makeStyles((colors) => ({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  veil: { backgroundColor: colors.white_050 },
}));
