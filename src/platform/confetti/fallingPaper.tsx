/*
 * Draws falling confetti from one animated value and a piece table computed once at module load. A
 * change of `play` to a value above 0 rewinds the value and runs it to 1, while each piece derives
 * its fall, sway and spin from it by interpolation. Pieces show only once the layer has been
 * measured and until the run for the current `play` has finished.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ConfettiAnimationProps } from './types';

export const CONFETTI_DURATION_MS = 2500;
const PIECES = 36;
const COLORS = ['#6FBE6E', '#F2C94C', '#EB5757', '#2F80ED', '#BB6BD9', '#F2994A'];

interface Piece {
  /**
   * `x` and `drift` are fractions of the layer's width, `delay` a fraction of the whole run, and
   * `turns` full rotations.
   */
  x: number;
  delay: number;
  drift: number;
  turns: number;
  width: number;
  height: number;
  color: string;
}

/** A fixed pseudo-random scatter, so every play looks the same. */
function makePieces(): Piece[] {
  let seed = 7;
  const next = () => {
    // The seed stays between 1 and 2147483646, so the products remain exact in a double. From 7
    // the first step gives 117649, a fraction of about 0.00005.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Each property takes the next number in turn, so reordering them or adding a `next()` call
  // changes the whole scatter.
  return Array.from({ length: PIECES }, (_, i) => ({
    x: next(),
    delay: next() * 0.3,
    drift: (next() - 0.5) * 0.2,
    turns: 1 + next() * 3,
    width: 6 + next() * 6,
    height: 10 + next() * 8,
    color: COLORS[i % COLORS.length] ?? '#6FBE6E',
  }));
}

const PIECE_SET = makePieces();

/**
 * The confetti drawn with the animation facility of the toolkit: one progress value from 0 to 1
 * drives every piece, so a restart is a single rewind.
 */
export function ConfettiAnimation({ play }: ConfettiAnimationProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [endedPlay, setEndedPlay] = useState(0);
  // Comparing play numbers needs no reset: after play 1 ends, a `play` of 2 is visible in that
  // same render.
  const visible = play > 0 && endedPlay !== play;

  useEffect(() => {
    if (play <= 0) return undefined;
    progress.stopAnimation();
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: CONFETTI_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    // A run cut short by `stop` reports `finished` as false, so only one that reaches 1 hides the
    // pieces.
    run.start(({ finished }) => {
      if (finished) setEndedPlay(play);
    });
    return () => run.stop();
  }, [play, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {visible &&
        size.height > 0 &&
        PIECE_SET.map((piece, i) => {
          const start = piece.delay;
          // The piece waits above the top edge until its delay is over. With a delay of 0.3 and a
          // height of 800 it stays at -40 for 0.75 s, then reaches 840 at 2.5 s.
          const fall = progress.interpolate({
            inputRange: [0, start, 1],
            outputRange: [-40, -40, size.height + 40],
            extrapolate: 'clamp',
          });
          // With a drift of 0.1 and a width of 400 the piece moves 40 to the right by half-time,
          // then ends 20 left of its start.
          const sway = progress.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: [0, piece.drift * size.width, -piece.drift * size.width * 0.5],
          });
          const spin = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${piece.turns * 360}deg`] });
          return (
            <Animated.View
              key={i}
              style={[
                styles.piece,
                {
                  left: piece.x * size.width,
                  width: piece.width,
                  height: piece.height,
                  backgroundColor: piece.color,
                  transform: [{ translateY: fall }, { translateX: sway }, { rotate: spin }],
                },
              ]}
            />
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, borderRadius: 2 },
});
