/** The phone's animation player: the native Lottie view in a frame that passes touches through. */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import soundWave from '../assets/animations/soundWave.json';
import { VectorAnimation } from './vectorAnimation';
import type { VectorAnimationSource } from './vectorAnimation.types';

describe('the phone animation player', () => {
  it('plays the document at the asked size and speed, in a frame that takes no touches', () => {
    const source = soundWave as VectorAnimationSource;
    render(
      <VectorAnimation
        source={source}
        width={60}
        height={30}
        speed={0.8}
        loop
        autoPlay={false}
        style={{ marginTop: 4 }}
        testID="wave"
      />,
    );
    // The test ID sits on the outer frame, the view that carries pointerEvents.
    const frame = screen.getByTestId('wave');
    expect(frame.props.pointerEvents).toBe('none');
    // The caller's style is merged with the size, so marginTop joins width and height here.
    expect(StyleSheet.flatten(frame.props.style)).toEqual({ width: 60, height: 30, marginTop: 4 });

    // The player has no test ID of its own, so it is found by its component type.
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ source, speed: 0.8, loop: true, autoPlay: false });
    // Only the size reaches the player; the margin stays on the frame and is not applied twice.
    expect(StyleSheet.flatten(player.props.style)).toEqual({ width: 60, height: 30 });
  });
});
