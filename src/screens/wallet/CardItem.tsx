/*
 * Draws one saved bank card as a radio row. Its state comes in through props and both presses go
 * out through callbacks, so the row keeps nothing itself and shows a new default only when the
 * caller passes a changed card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Card, CardLogo, Radio, Text } from '@/components/common';
import { cardLabel, cardMask } from '@/features/cards/cards';
import { useColors } from '@/hooks/useColorScheme';
import type { BankCard } from '@/types/payment';

import { TrashIcon } from './walletIcons';

export interface CardItemProps {
  card: BankCard;
  /** The default-card change for this card is on its way. */
  loading?: boolean;
  /**
   * Still fires while `loading` is true, because the row is then marked busy but not disabled; the
   * caller has to cope with repeated presses.
   */
  onPress: () => void;
  onDelete: () => void;
}

/** One saved card: a press makes it the default, the bin asks to delete it. */
export function CardItem({ card, loading = false, onPress, onDelete }: CardItemProps) {
  const colors = useColors();
  // A missing or null `default` counts as not default.
  const active = card.default === true;
  // Stem for the inner ids too: card 12 gives `card-item-12`, `card-item-12-mask` and
  // `card-item-12-delete`.
  const testID = `card-item-${card.id ?? ''}`;
  // The radio takes no touches, so a tap on it reaches the row, which already reports the radio
  // role and state.
  return (
    <Card shadowPreset={active ? 'card-r16-active' : 'card-r16'}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: active, busy: loading }}
        onPress={onPress}
        style={styles.row}
      >
        <Radio checked={active} loading={loading} pointerEvents="none" importantForAccessibility="no" />
        <View style={styles.texts}>
          <Text style={styles.brand}>{cardLabel(card, 'paymentMethods')}</Text>
          <Text testID={`${testID}-mask`} style={[styles.mask, { color: colors.textSecondary }]}>
            {cardMask(card, { first: '?', last: '????' })}
          </Text>
          <CardLogo brand={card.brand} />
        </View>
        <Button testID={`${testID}-delete`} type="transparent" Icon={TrashIcon} onPress={onDelete} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 12, gap: 14, minHeight: 84 },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  brand: { fontSize: 13, fontWeight: '600' },
  mask: { fontSize: 15, letterSpacing: 0.5 },
});
