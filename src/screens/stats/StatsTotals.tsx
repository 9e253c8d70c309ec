/*
 * Turns the period's totals into three tiles, with energy and time side by side and money across
 * the full width below. The parent component does the formatting and translation, and the tile
 * only lays out the finished strings. While loading, a spinner replaces the whole grid.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Card, Text } from '@/components/common';
import { FixedColors } from '@/constants/Colors';
import { moneyText, spentTimeText, type StatsTotals as Totals } from '@/features/stats/stats';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

import { ClockIcon, EnergyIcon, WalletIcon } from './icons';

interface TileProps {
  testID: string;
  value: string;
  caption: string;
  /**
   * A component rather than an element, so the tile itself can hand it the colour.
   */
  Icon: ComponentType<{ color?: string }>;
  iconColor: string;
  /**
   * Picks between stretching over the grid's width and taking an equal share of a row.
   */
  wide?: boolean;
}

/**
 * The testID sits on the value's text and not on the card, so a lookup by it gives the figure
 * directly.
 */
function Tile({ testID, value, caption, Icon, iconColor, wide = false }: TileProps) {
  return (
    <Card shadowPreset="card-r16" style={[styles.tile, wide ? styles.wide : styles.half]} contentContainerStyle={styles.tileContent}>
      <Icon color={iconColor} />
      <View style={styles.tileText}>
        <Text testID={testID} style={styles.value}>
          {value}
        </Text>
        <Text colorName="textSecondary" style={styles.caption}>
          {caption}
        </Text>
      </View>
    </Card>
  );
}

/** The energy, time and money of the period; a spinner while they are on their way. */
export function StatsTotals({ totals, loading }: { totals: Totals; loading: boolean }) {
  const { t } = useT('statsScreen');
  const colors = useColors();
  // Checked before the totals are read for display, so zeros standing in for a reply still on its
  // way don't show as a result. Both hooks stay above this return to keep their order.
  if (loading) return <ActivityIndicator testID="stats-loading" style={styles.spinner} />;
  return (
    <View testID="stats-totals" style={styles.grid}>
      <View style={styles.row}>
        <Tile
          testID="stats-energy"
          value={`${totals.energy} ${t('units:kWh')}`}
          caption={t('electricity')}
          Icon={EnergyIcon}
          iconColor={colors.tint}
        />
        <Tile
          testID="stats-time"
          value={spentTimeText(totals.spentTime, { h: t('units:h'), min: t('units:min') })}
          caption={t('chargeTime')}
          Icon={ClockIcon}
          iconColor={colors.tint}
        />
      </View>
      <Tile
        testID="stats-money"
        wide
        value={moneyText(totals.bill)}
        caption={t('amountSpent')}
        Icon={WalletIcon}
        iconColor={FixedColors.brandGreen}
      />
    </View>
  );
}

/**
 * `half` works only inside `row`, where flex 1 splits the width: a grid of 360 gives each tile
 * (360 - 12) / 2 = 174.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 48 },
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  tile: { minHeight: 96 },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch' },
  tileContent: { padding: 16, gap: 10 },
  tileText: { gap: 4 },
  value: { fontSize: 17, fontWeight: '700' },
  caption: { fontSize: 12 },
});
