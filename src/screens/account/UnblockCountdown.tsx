import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Themed';
import { useCountdown } from '@/hooks/useCountdown';

/** The time left until a blocking ends, under its caption; nothing once it has run out or without an end. */
export function UnblockCountdown({ caption, blockingUp }: { caption: string; blockingUp?: string | null }) {
  const countdown = useCountdown(blockingUp);
  if (!countdown) return null;
  return (
    <View testID="unblock-countdown" style={styles.block}>
      <Text style={styles.caption}>{`${caption}:`}</Text>
      <Text testID="unblock-countdown-value" style={styles.value}>
        {countdown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 22, gap: 4 },
  caption: { textAlign: 'center' },
  value: { textAlign: 'center', fontSize: 17, lineHeight: 22, fontWeight: '600' },
});
