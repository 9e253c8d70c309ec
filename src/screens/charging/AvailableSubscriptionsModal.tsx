/*
 * Presents a bottom sheet where one subscription is picked from radio cards and confirmed with a
 * button. The caller supplies the list, its request state and the sheet ref; the component itself
 * keeps the chosen id and whether the sheet is open. Tapping a card stores its id, each render
 * looks up the matching entry in the current list, and confirming closes the sheet and hands that
 * entry to onSubmit.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Button, Card, Header, Radio, ReplyState, Separator, Text } from '@/components/common';
import { BottomSheetModal, type BottomSheetModalHandle } from '@/components/common/BottomSheet';
import { DiscountDescription, SubscriptionShortName } from '@/components/subscriptions';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { GeneralActiveSubscription } from '@/types/charging';

export const SUBSCRIPTIONS_SHEET = 'subscriptions';

export interface AvailableSubscriptionsModalProps {
  /**
   * Shared with the caller: it is attached to the sheet here and also used to dismiss it on
   * confirmation.
   */
  sheetRef: RefObject<BottomSheetModalHandle | null>;
  /** In the order to show. */
  subscriptions: readonly GeneralActiveSubscription[] | undefined;
  /** The list's first load. */
  isLoading: boolean;
  isFetching: boolean;
  /** The list's last request failed. */
  isError?: boolean;
  /** Asks for the list again. */
  onRetry?: () => void;
  /**
   * The entry marked at first, provided the list contains its id.
   */
  activeSubsc?: GeneralActiveSubscription;
  /**
   * Called with the entry from the current list, after the sheet has been told to close.
   */
  onSubmit: (subscription: GeneralActiveSubscription) => void;
}

/** The choice of a subscription before a start; Apply starts with the chosen one. */
export function AvailableSubscriptionsModal({
  sheetRef,
  subscriptions,
  isLoading,
  isFetching,
  isError = false,
  onRetry,
  activeSubsc,
  onSubmit,
}: AvailableSubscriptionsModalProps) {
  const { t } = useT('availableSubscriptions');
  const { t: tWallet } = useT('walletSubscriptionsScreen');
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // The prop is read on the first render only; from then on the choice changes by taps.
  const [chosenId, setChosenId] = useState<string | undefined>(activeSubsc?.id);
  // Entries without an id can't be chosen or keyed, so they are left out. The total shown counts
  // what remains: three entries, one of them without an id, give 2.
  const entries = (subscriptions ?? []).filter((entry) => !!entry.id);
  // Storing the id rather than the object means a refetched list supplies the fresh entry. If the
  // chosen one is no longer listed, this is undefined and Apply is disabled.
  const chosen = entries.find((entry) => entry.id === chosenId);

  // Dismissing a sheet that was never presented leaves the web sheet unable to open later.
  const open = useRef(false);
  // The sheet reports its snap point, with -1 for closed, so 0 and above mean open. A ref is
  // enough, as nothing drawn depends on it.
  const onChange = useCallback((index: number) => {
    open.current = index >= 0;
  }, []);
  // Resets the flag on dismissal too, so it doesn't hang on a change to -1 being reported.
  const onDismiss = useCallback(() => {
    open.current = false;
  }, []);

  const apply = () => {
    // Narrows the type for the lines below and makes a call without a valid choice do nothing.
    if (!chosen) return;
    if (open.current) sheetRef.current?.dismiss();
    onSubmit(chosen);
  };

  // While the first load runs, replyView gets undefined instead of the empty array, so the empty
  // text can't appear beside the spinner. The top inset adds 64 to the safe area and keeps the
  // sheet below the top of the screen.
  return (
    <BottomSheetModal ref={sheetRef} name={SUBSCRIPTIONS_SHEET} scroll topInset={insets.top + 64} onChange={onChange} onDismiss={onDismiss}>
      <View testID="available-subscriptions" style={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <Header title={t('title')} showBack={false} headerShadowVisible={false} disableInsets />
        <Text style={styles.description}>{t('description')}</Text>
        <View style={styles.countRow}>
          <Text style={styles.countLabel}>{t('availableSubscriptions')}</Text>
          <Text>{`${t('total')}: ${entries.length}`}</Text>
        </View>
        {isLoading ? <ActivityIndicator testID="available-subscriptions-loading" /> : null}
        <ReplyState
          testID="available-subscriptions"
          view={replyView({ data: isLoading ? undefined : entries, isError, isLoading })}
          onRetry={onRetry}
          empty={
            <Text testID="available-subscriptions-empty" style={[styles.empty, { color: colors.textSecondary }]}>
              {tWallet('empty')}
            </Text>
          }
        />
        {entries.map((entry) => {
          const checked = entry.id === chosenId;
          // Shared by the card and its radio, so either can be tapped. It sets the id rather than
          // toggling it: a second tap keeps the choice.
          const choose = () => setChosenId(entry.id);
          return (
            <Pressable
              key={entry.id}
              testID={`subscription-card-${entry.id}`}
              accessibilityRole="radio"
              onPress={choose}
              accessibilityState={{ checked }}
            >
              <Card active={checked} contentContainerStyle={styles.card}>
                <View style={styles.titleRow}>
                  <Radio checked={checked} onChange={choose} testID={`subscription-radio-${entry.id}`} />
                  <Text style={styles.name} numberOfLines={2}>
                    {entry.name ?? ''}
                  </Text>
                  {entry.subPartnerShortName ? (
                    <SubscriptionShortName color={entry.subPartnerColor} shortName={entry.subPartnerShortName} />
                  ) : null}
                </View>
                <Separator style={styles.separator} />
                <DiscountDescription discount={entry.discount} timeTo={entry.timeTo} />
              </Card>
            </Pressable>
          );
        })}
        <Button
          testID="available-subscriptions-apply"
          type="primary"
          text={t('apply')}
          disabled={!chosen}
          onPress={apply}
          style={styles.apply}
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The name takes the free width of its row, which pushes the partner's short name to the right
 * edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 12 },
  description: { textAlign: 'center', fontSize: 15 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  countLabel: { fontWeight: '600' },
  empty: { textAlign: 'center', marginVertical: 24 },
  card: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontWeight: '600', fontSize: 15 },
  separator: { marginVertical: 12 },
  apply: { marginTop: 12 },
});
