import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import animation from './confetti.json';
import type { ConfettiAnimationProps } from './types';

/** Each play mounts a fresh player, so it always starts at the first frame and runs once. */
export function ConfettiAnimation({ play }: ConfettiAnimationProps) {
  const [endedPlay, setEndedPlay] = useState(0);
  if (play <= 0 || endedPlay === play) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LottieView
        key={play}
        source={animation}
        autoPlay
        loop={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onAnimationFinish={() => setEndedPlay(play)}
      />
    </View>
  );
}
