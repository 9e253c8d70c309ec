import { StyleSheet } from 'react-native';

import { Text } from '@/components/common';

export interface DotsPaginationProps {
  currentIndex: number;
  length: number;
}

/** The page counter under a pager: "2/5" on the second of five. */
export function DotsPagination({ currentIndex, length }: DotsPaginationProps) {
  return (
    <Text testID="dots-pagination" style={styles.counter}>
      {`${currentIndex + 1}/${length}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
