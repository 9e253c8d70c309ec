/*
 * Draws a corporate subscription package either as a compact list row or as the full card of a
 * sheet. The row passes the package to openSubscription when pressed. The sheet form adds the
 * address, the description, a button that leads to the map, and a footer for applying a code. The
 * footer reports its height through onLayout, and that height flows back into the card's bottom
 * padding.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/common/Button';
import { Card } from '@/components/common/Card';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { useShowPackageOnMap } from '@/features/subscriptions/useShowPackageOnMap';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { CorporateSubscriptionPackage } from '@/types/marketing';

import { ApplySubscriptionCodeFooter } from './ApplySubscriptionCodeFooter';
import { DiscountDescription } from './DiscountDescription';
import { ImageSub } from './ImageSub';

export interface SubscriptionMiniProps {
  item: CorporateSubscriptionPackage;
  /**
   * Picks the sheet form; without it the item is drawn as a pressable row.
   */
  modal?: boolean;
  openSubscription?: (item: CorporateSubscriptionPackage) => void;
  /**
   * Used by the sheet form in two places: before going to the map, and as the footer's
   * handleAction.
   */
  closeModal?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A dealer package: a row in a list, or the sheet's card with its map button and the code footer. */
export function SubscriptionMini({ item, modal = false, openSubscription, closeModal, containerStyles }: SubscriptionMiniProps) {
  const { t } = useT('walletSubscriptionsScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const showOnMap = useShowPackageOnMap();
  // Zero until the footer has been laid out; the padding below has a minimum that covers this
  // first render.
  const [footerHeight, setFooterHeight] = useState(0);

  // Stands after the hooks, so both forms call the same hooks in the same order. The row itself
  // uses neither the insets nor the footer height.
  if (!modal) {
    return (
      <Pressable
        testID={`subscription-mini-${item.id ?? ''}`}
        accessibilityRole="button"
        onPress={() => openSubscription?.(item)}
        style={containerStyles}
      >
        <Card contentContainerStyle={styles.row}>
          <ImageSub id={item.imageId} mini />
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={2}>
              {item.name ?? ''}
            </Text>
            <DiscountDescription discount={item.discount} timeTo={item.timeTo} />
          </View>
        </Card>
      </Pressable>
    );
  }

  // The sheet is told to close first, so the map isn't opened behind it.
  const viewMap = () => {
    closeModal?.();
    showOnMap(item);
  };

  // The bottom padding is the larger of a minimum based on the safe area and the measured footer
  // plus 16. With a bottom inset of 34 the first render gives max(158, 16) = 158. A footer
  // measured at 180 then raises it to 196, while one of 130 leaves it at 158. The paddingBottom
  // wins over the zero padding of sheetCard because React Native prefers the specific property to
  // the shorthand.
  return (
    <View style={[styles.sheet, containerStyles]}>
      {/* The footer stands over the card's end: the description must clear it. */}
      <Card contentContainerStyle={[styles.sheetCard, { paddingBottom: Math.max(insets.bottom + 124, footerHeight + 16) }]}>
        <ImageSub id={item.imageId} />
        <View style={styles.sheetContent}>
          <Text style={styles.title}>{`${t('subscription')}${item.name ?? ''}`}</Text>
          <Text style={[styles.center, { color: colors.text }]}>{item.address ?? ''}</Text>
          <Separator />
          <DiscountDescription discount={item.discount} timeTo={item.timeTo} style={styles.centerRow} />
          <Button testID="subscription-view-map" type="primary" text={t('viewMap')} onPress={viewMap} />
          <Separator />
          <Text style={styles.heading}>{t('description')}</Text>
          <Text style={styles.center}>{item.description ?? ''}</Text>
        </View>
      </Card>
      <ApplySubscriptionCodeFooter
        insetBottom={-20}
        handleAction={closeModal}
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
      />
    </View>
  );
}

/**
 * The cards have no padding of their own so that the picture reaches their edges; the text blocks
 * bring the padding instead. Hidden overflow clips the picture to the card's shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 0, overflow: 'hidden' },
  rowText: { flex: 1, padding: 12, gap: 8 },
  name: { fontSize: 15, fontWeight: '600' },
  sheet: { flex: 1 },
  sheetCard: { padding: 0, overflow: 'hidden' },
  sheetContent: { padding: 16, gap: 12, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  center: { textAlign: 'center' },
  centerRow: { justifyContent: 'center' },
  heading: { fontWeight: '600', textAlign: 'center' },
});
