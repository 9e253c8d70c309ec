import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConfettiAnimationProps } from './types';

/*
 * The SVG-only player without the expression engine: the animation uses no expressions, and the
 * page then evaluates no code from animation data. Player and animation are fetched at the first
 * play, so the page's start carries neither.
 */
const loadPlayer = () =>
  Promise.all([import('lottie-web/build/player/lottie_light'), import('./confetti.json')]).then(([player, data]) => ({
    lottie: player.default,
    animationData: data.default,
  }));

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
    let player: { destroy(): void } | undefined;
    let cancelled = false;
    loadPlayer()
      .then(({ lottie, animationData }) => {
        if (cancelled) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        animation.addEventListener('complete', () => animation.destroy());
        player = animation;
      })
      .catch((error: unknown) => console.error('The confetti could not be played', error));
    return () => {
      cancelled = true;
      player?.destroy();
    };
  }, [play]);

  return <View ref={host} testID="confetti-layer" style={StyleSheet.absoluteFill} pointerEvents="none" />;
}
