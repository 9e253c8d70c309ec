import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetModal } from '@/components/common/BottomSheet';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';

import { useOfferSheet } from './useOfferSheet';

// Dismissals keep the kit's motion; the rise is a plain timing.
const RISE = { duration: 600 };

export interface OfferSheetProps {
  name: string;
  /** Without the handle bar the content starts at the sheet's top edge. */
  handle?: boolean;
  scroll?: boolean;
  children: (close: () => void) => ReactNode;
}

/** The route holds nothing but its sheet, in a host of its own, so the sheet belongs to the route. */
export function OfferSheet({ name, handle = true, scroll = false, children }: OfferSheetProps) {
  const { ref, close, onDismiss } = useOfferSheet();
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={ref}
          name={name}
          scroll={scroll}
          onDismiss={onDismiss}
          animationConfigs={RISE}
          {...(handle ? null : { handleComponent: null })}
        >
          {children(close)}
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
