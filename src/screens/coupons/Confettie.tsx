import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confettieEmitter } from '@/features/coupons/confettie';
import { ConfettiAnimation } from '@/platform/confetti';

/** A confetti layer over its parent that lets every touch through; it plays on each "show". */
export function Confettie() {
  const [play, setPlay] = useState(0);
  useEffect(() => confettieEmitter.on('show', () => setPlay((count) => count + 1)), []);
  return (
    <View style={styles.layer} pointerEvents="none">
      <ConfettiAnimation play={play} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
});
