// The SVG-only player without the expression engine: the animation uses no expressions, and the
// page then evaluates no code from animation data.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import animationData from './confetti.json';
import type { ConfettiAnimationProps } from './types';

/**
 * The same animation as the phones play, drawn as SVG in the layer's element. Each play builds
 * a new player from the bundled data and removes it once it has run, so nothing lingers over
 * the screen between plays.
 */
export function ConfettiAnimation({ play }: ConfettiAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (play <= 0 || !element) return undefined;
    const player = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    player.addEventListener('complete', () => player.destroy());
    return () => player.destroy();
  }, [play]);

  return <View ref={host} testID="confetti-layer" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
