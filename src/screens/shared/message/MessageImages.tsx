/*
 * Draws an answer's images as a column of tilted, overlapping square thumbnails and springs them
 * into view when the answer is new. The scale values live in state and are driven by an effect,
 * while the render step only binds them to each thumbnail's transform, so the animation runs
 * without rendering again. Pressing a thumbnail opens the image viewer with the whole list,
 * scrolled to the one pressed.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { OptimizedFastImage } from '../../../components/OptimizedFastImage';
import { Scaling } from '../../../components/Scaling';
import { shadows } from '../../../constants/styles';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { nativeDriver } from '../../../platform/animationDriver';
import type { GeneratedImage } from '../../../store/models';
import { makeStyles } from '../../../theme/makeStyles';
import { imageAddress } from '../imageAddress';

export interface MessageImagesProps {
  /** The answer's images, at least one. */
  images: GeneratedImage[];
  /** The answer's uid, part of each thumbnail's key. */
  appendKey: string;
  isNewlyCreated: boolean;
  props?: unknown;
}

/**
 * Each thumbnail after the first is pulled up by the overlap, so it adds 128 - 48 = 80 to the
 * column: three images take 128 + 80 + 80 = 288 before tilting.
 */
const SIDE = 128;
const OVERLAP = 48;
const START_DELAY_MS = 80;
const STAGGER_MS = 30;

/** Tilt of the thumbnail at `index`: the first -10 degrees, the second +12, every later one -8. */
export function thumbnailTilt(index: number): string {
  if (index === 0) return '-10deg';
  if (index === 1) return '12deg';
  return '-8deg';
}

function MessageImagesStack({ images, appendKey, isNewlyCreated }: MessageImagesProps) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // One scale for the first thumbnail, one for the second, one shared by all later ones.
  const [scales] = useState(() => [0, 1, 2].map(() => new Animated.Value(isNewlyCreated ? 0 : 1)));

  // The values are set again here because `isNewlyCreated` can change after mount, whereas the
  // state initializer runs only once. A message that is not new goes straight to full size.
  useEffect(() => {
    if (!isNewlyCreated) {
      for (const scale of scales) scale.setValue(1);
      return;
    }
    for (const scale of scales) scale.setValue(0);
    const springs = scales.map((scale) =>
      Animated.spring(scale, { toValue: 1, speed: 18, bounciness: 5, useNativeDriver: nativeDriver }),
    );
    // The springs start 30 ms apart after the 80 ms wait, so about 80, 110 and 140 ms after the
    // effect. Clearing the timer stops a start that is still pending when the component unmounts
    // or the flag changes.
    const timer = setTimeout(() => Animated.stagger(STAGGER_MS, springs).start(), START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isNewlyCreated, scales]);

  // Thumbnails from the third on share the last scale, so index 3 reads `scales[2]` and they grow
  // together. The loading icon comes first and the image is laid over it absolutely, so the icon
  // shows only until the picture covers it. An empty or missing small image falls back to the full
  // one.
  return (
    <View style={styles.stack} testID={`message-images-${appendKey}`}>
      {images.map((image, index) => (
        <Animated.View
          key={`message-${appendKey}-image-${image.uid}`}
          style={[
            index > 0 ? styles.pulledUp : null,
            { transform: [{ rotate: thumbnailTilt(index) }, { scale: scales[Math.min(index, 2)] }] },
          ]}
        >
          <Scaling
            testID={`message-image-${image.uid}`}
            accessibilityLabel="Open image"
            onPress={() => navigation.navigate('ViewImages', { images, initialScrollIndex: index })}
            style={styles.square}
          >
            <LoadingIcon size={24} />
            <OptimizedFastImage
              source={{ uri: imageAddress(image.image_small || image.image_url) }}
              style={styles.thumbnail}
              resizeMode="cover"
            />
          </Scaling>
        </Animated.View>
      ))}
    </View>
  );
}

export const MessageImages = memo(MessageImagesStack);

const useStyles = makeStyles((colors) => ({
  stack: { marginLeft: 8, marginTop: 20, marginBottom: 12, alignItems: 'flex-start' },
  pulledUp: { marginTop: -OVERLAP },
  square: {
    width: SIDE,
    height: SIDE,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.shadowLarge,
    backgroundColor: colors.lightGrey,
  },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 19 },
}));
