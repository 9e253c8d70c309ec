/*
 * Shows the driver's network plans above a short preview of dealer packages, with two bottom
 * sheets for the longer lists. One hook runs the list queries and merges their replies, and the
 * screen and both sheets work from that result, so a refresh reaches them all. A tap on a card, on
 * the screen or in a sheet, ends in the same open callback, which stores the entry with the
 * provider and presents the shared detail sheet. The provider therefore has to wrap the component
 * that uses it. A sheet dismisses itself before it calls open.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TermsHeaderButton } from '@/components/agreements/TermsHeaderButton';
import { Button, Header, HeaderCloseButton, ReplyState, Text } from '@/components/common';
import { BottomSheetModal, type BottomSheetModalHandle } from '@/components/common/BottomSheet';
import { SegmentedControl } from '@/components/common/SegmentedControl';
import { ApplySubscriptionCodeFooter } from '@/components/subscriptions/ApplySubscriptionCodeFooter';
import { Subscription } from '@/components/subscriptions/Subscription';
import { SubscriptionMini } from '@/components/subscriptions/SubscriptionMini';
import { SubscriptionProvider, useSubscriptionModal } from '@/components/subscriptions/SubscriptionModal';
import { useAgreementType } from '@/features/agreements/agreements';
import { usePackageAgreementsQuery } from '@/features/agreements/api';
import { termsOf } from '@/features/certificates/certificates';
import { useProfileQuery } from '@/features/profile/api';
import {
  useGetActiveUserSubscriptionQuery,
  useGetSubscriptionsAvailableForPurchaseQuery,
  useGetUserActiveCorporateSubscriptionsWithPossibleQuery,
} from '@/features/subscriptions/api';
import { dealerPreview, dealerSheetOrder, isHeld, networkEntries, type AnySubscription } from '@/features/subscriptions/subscriptions';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { CorporateSubscriptionPackage, UserSubscriptionEntry } from '@/types/marketing';

/**
 * The tests look the sheets up as bottom-sheet-diller and bottom-sheet-evc, so a rename has to
 * reach them too.
 */
export const DEALER_SHEET = 'diller';
export const NETWORK_SHEET = 'evc';
/**
 * Least height of the blank block that ends the dealer sheet. The footer's measured height plus 8
 * takes over once it is larger: a 150-point footer gives 158, while before the first layout 0 + 8
 * gives way to 128.
 */
const SPACER = 128;

/**
 * Only the outer array is checked; the element type is a bare cast, and anything else becomes
 * undefined. An array comes back as the same object, so the memos that depend on it hold until the
 * reply changes.
 */
const listOf = <T,>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/** The shared replies of the manager and its sheets. */
function useSubscriptionLists() {
  const signedIn = !!useAppSelector(selectToken);
  const profile = useProfileQuery(signedIn ? undefined : skipToken);
  const userId = profile.data?.id;
  // Chained to the profile: without its id the query stays uninitialized, which is not the same as
  // loading and is why ownPending and failed look at isUninitialized.
  const own = useGetActiveUserSubscriptionQuery(signedIn && userId ? { userId: String(userId) } : skipToken);
  const available = useGetSubscriptionsAvailableForPurchaseQuery(signedIn ? undefined : skipToken);
  const dealers = useGetUserActiveCorporateSubscriptionsWithPossibleQuery(signedIn ? undefined : skipToken);
  const ownList = listOf<UserSubscriptionEntry>(own.data);
  const availableList = listOf<UserSubscriptionEntry>(available.data);
  // Own entries go first, so the first element is one of the driver's own plans when there is any.
  // Arrival order is kept here for the card and the count; the sheet uses networkSorted. With own
  // [mine] and on offer [p1, own1, p2, own2] the card is mine, the count is 5, and the sheet
  // starts with own1 and own2.
  const network = useMemo(() => [...(ownList ?? []), ...(availableList ?? [])], [ownList, availableList]);
  const networkSorted = useMemo(() => networkEntries(ownList, availableList), [ownList, availableList]);
  // The fallback sits inside the memo so that a missing reply gives one lasting empty array; a
  // fresh one per render would recompute the preview and the sheet's list each time.
  const packages = useMemo(() => listOf<CorporateSubscriptionPackage>(dealers.data) ?? [], [dealers.data]);
  // The driver's own list waits for the profile's id; without a profile it never comes.
  const ownPending = own.isLoading || (own.isUninitialized && !profile.isError);
  // Any of the three lists that failed with nothing to show makes the screen's "nothing" a failure:
  // a missing list could have held what the driver looks for. A profile that failed fails the own list.
  const failed = [{ ...own, isError: own.isError || (own.isUninitialized && profile.isError) }, available, dealers].some(
    (reply) => replyView(reply) === 'failed',
  );
  return { signedIn, profile, own, ownPending, available, dealers, network, networkSorted, packages, failed };
}

export function WalletSubscriptionsScreen(props: RootStackScreenProps<'WalletSubscriptions'>) {
  return (
    <SubscriptionProvider>
      <WalletSubscriptionsScreenContainer {...props} />
    </SubscriptionProvider>
  );
}

function WalletSubscriptionsScreenContainer({ navigation, route }: RootStackScreenProps<'WalletSubscriptions'>) {
  const { t } = useT('walletSubscriptionsScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const { signedIn, profile, own, ownPending, available, dealers, network, networkSorted, packages, failed } = useSubscriptionLists();
  const agreementType = useAgreementType();
  const agreements = usePackageAgreementsQuery(signedIn ? { packageKey: 'VORTIKA_SUBSCRIPTION', type: agreementType } : skipToken);
  const { subscriptionModalRef, setSelectSubscription } = useSubscriptionModal();
  const dealerSheet = useRef<BottomSheetModalHandle>(null);
  const networkSheet = useRef<BottomSheetModalHandle>(null);
  const [footerHeight, setFooterHeight] = useState(0);

  // A refetch over existing data does not set this again, because isLoading covers only a fetch
  // with nothing to show yet.
  const firstLoad = ownPending || available.isLoading || dealers.isLoading;
  // The two network lists must hold data, but dealers may also have failed. A failed profile
  // leaves own without data, so the terms button stays away then.
  const allLoaded = !firstLoad && own.data !== undefined && available.data !== undefined && (dealers.data !== undefined || dealers.isError);
  const terms = termsOf(allLoaded, agreements.data);
  // The screen lists only part of the packages, held ones first. Five packages of which 4 and 5
  // are held give 4, 5, 1; the counts still use the full array.
  const preview = useMemo(() => dealerPreview(packages), [packages]);
  const first = network[0];

  // The entry is stored before the sheet is presented, so the sheet has its content when it comes
  // up. The callback keeps its identity as long as the provider's values do, which spares
  // renderItem and the effect below needless reruns.
  const open = useCallback(
    (entry: AnySubscription) => {
      setSelectSubscription(entry);
      subscriptionModalRef.current?.present();
    },
    [setSelectSubscription, subscriptionModalRef],
  );

  // A plan named by the caller opens once per visit, after the lists are in; an unknown id opens nothing.
  const wanted = route.params?.subscriptionId;
  // A ref, not state: setting it must not cause a render, and it has to outlast the refetches that
  // give network a new identity and rerun the effect. Without it a pull to refresh could bring
  // back a sheet the driver had closed.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || !wanted || firstLoad) return;
    // Set before the search, so an id missing from the lists also uses up the one attempt.
    opened.current = true;
    const entry = network.find((item) => item.subscription?.id === wanted);
    if (entry) open(entry);
  }, [wanted, firstLoad, network, open]);

  const refresh = useCallback(() => {
    // Once the repeated profile request brings an id, the own query starts by itself through its
    // changed argument.
    if (profile.isError) void profile.refetch();
    // Refetching a query that has not started throws in RTK Query, hence the check.
    if (!own.isUninitialized) void own.refetch();
    void available.refetch();
    void dealers.refetch();
  }, [profile, own, available, dealers]);

  const renderItem = useCallback<ListRenderItem<CorporateSubscriptionPackage>>(
    ({ item }) => <SubscriptionMini item={item} openSubscription={open} containerStyles={styles.item} />,
    [open],
  );

  const head = (
    <View style={styles.head}>
      {first ? (
        <>
          <Subscription item={first} openSubscription={open} />
          <Button
            testID="subscriptions-network-button"
            text={t('evcCount', { amount: network.length })}
            onPress={() => networkSheet.current?.present()}
          />
        </>
      ) : null}
      {packages.length > 0 ? (
        <View style={styles.countRow}>
          <Text style={styles.countLabel}>{t('partners')}</Text>
          <Text testID="subscriptions-partners-count">{`${t('all')}: ${packages.length}`}</Text>
        </View>
      ) : null}
    </View>
  );

  // The list's data is the dealer preview alone, so the empty view can stand under a network card.
  // A failure wins over loading there, since one failed list is enough for it. Bottom padding with
  // packages and an inset of 34: a 120-point footer gives max(162, 136) = 162, a 180-point one
  // max(162, 196) = 196. Without packages there is no footer, and 16 + 34 = 50 is used.
  return (
    <View testID="wallet-subscriptions" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={
          terms
            ? () => (
                <TermsHeaderButton
                  testID="subscriptions-terms"
                  label={terms.title || t('title')}
                  onPress={() => navigation.navigate('AgreementModal', terms)}
                />
              )
            : undefined
        }
      />
      <FlatList
        testID="subscriptions-list"
        data={preview}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <ReplyState
            testID="wallet-subscriptions"
            view={failed ? 'failed' : firstLoad ? 'loading' : 'empty'}
            onRetry={refresh}
            empty={
              <Text testID="wallet-subscriptions-empty" style={styles.empty}>
                {t('empty')}
              </Text>
            }
          />
        }
        ListFooterComponent={
          packages.length > 0 ? (
            <Button
              testID="subscriptions-partners-button"
              text={t('partnersCount', { amount: packages.length })}
              onPress={() => dealerSheet.current?.present()}
            />
          ) : null
        }
        refreshControl={
          signedIn ? (
            <RefreshControl
              refreshing={own.isFetching || available.isFetching || dealers.isFetching}
              onRefresh={refresh}
              tintColor={colors.tint}
              colors={[colors.tint]}
            />
          ) : undefined
        }
        // The code footer is taller than the usual 128 points: the list's end must clear it.
        contentContainerStyle={[
          styles.content,
          { paddingBottom: packages.length > 0 ? Math.max(128 + insets.bottom, footerHeight + 16) : 16 + insets.bottom },
        ]}
      />
      {packages.length > 0 ? <ApplySubscriptionCodeFooter onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)} /> : null}
      <DealerSheet sheetRef={dealerSheet} packages={packages} firstLoad={dealers.isLoading} open={open} />
      <NetworkSheet sheetRef={networkSheet} entries={networkSorted} firstLoad={ownPending || available.isLoading} open={open} />
    </View>
  );
}

/**
 * firstLoad covers only the lists that feed the given sheet, so one sheet can say it is empty
 * while the other still loads.
 */
interface SheetProps {
  sheetRef: RefObject<BottomSheetModalHandle | null>;
  firstLoad: boolean;
  open: (entry: AnySubscription) => void;
}

/**
 * Stays mounted with the screen, so the chosen tab is kept when the sheet is closed and opened
 * again.
 */
function DealerSheet({ sheetRef, packages, firstLoad, open }: SheetProps & { packages: CorporateSubscriptionPackage[] }) {
  const { t } = useT('walletSubscriptionsScreen');
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<'active' | 'inactive'>('active');
  const [footerHeight, setFooterHeight] = useState(0);
  // Held packages belong to the active tab, the rest to the inactive one. In the test's data that
  // gives 5 (discount 15) before 4 (discount 5), and on the other tab 2 (30), 1 (0) and 3 (no
  // discount).
  const shown = useMemo(() => dealerSheetOrder(packages.filter((item) => isHeld(item) === (tab === 'active'))), [packages, tab]);
  const close = () => sheetRef.current?.dismiss();
  const pick = (item: AnySubscription) => {
    close();
    open(item);
  };
  return (
    <BottomSheetModal ref={sheetRef} name={DEALER_SHEET} scroll topInset={insets.top + 128}>
      <View testID="subscriptions-dealer-sheet" style={styles.sheet}>
        <Header
          title={t('title')}
          showBack={false}
          headerShadowVisible={false}
          disableInsets
          headerRight={() => <HeaderCloseButton testID="subscriptions-dealer-close" onPress={close} />}
        />
        <SegmentedControl
          values={[
            { value: 'active', text: t('active') },
            { value: 'inactive', text: t('inactive') },
          ]}
          value={tab}
          onValueChange={(value) => setTab(value === 'inactive' ? 'inactive' : 'active')}
        />
        <View style={styles.countRow}>
          <Text style={styles.countLabel}>{t('partners')}</Text>
          <Text testID="subscriptions-dealer-count">{`${t('all')}: ${shown.length}`}</Text>
        </View>
        {shown.map((item, index) => (
          <SubscriptionMini key={`${item.id ?? ''}-${index}`} item={item} openSubscription={pick} containerStyles={styles.item} />
        ))}
        {shown.length === 0 && !firstLoad ? <Text style={styles.empty}>{t('empty')}</Text> : null}
        <View style={{ height: Math.max(SPACER, footerHeight + 8) }} />
      </View>
      <ApplySubscriptionCodeFooter insetBottom={48} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)} />
    </BottomSheetModal>
  );
}

/**
 * Entries come in sorted by the hook and are drawn as given. The index in the key keeps apart
 * entries that lack an id or share one.
 */
function NetworkSheet({ sheetRef, entries, firstLoad, open }: SheetProps & { entries: UserSubscriptionEntry[] }) {
  const { t } = useT('walletSubscriptionsScreen');
  const insets = useSafeAreaInsets();
  const close = () => sheetRef.current?.dismiss();
  const pick = (item: AnySubscription) => {
    close();
    open(item);
  };
  return (
    <BottomSheetModal ref={sheetRef} name={NETWORK_SHEET} scroll snapPoints={['70%', '90%']} topInset={insets.top + 64}>
      <View testID="subscriptions-network-sheet" style={[styles.sheet, { paddingBottom: insets.bottom + 324 }]}>
        <Header
          title={t('evcNetwork')}
          showBack={false}
          headerShadowVisible={false}
          disableInsets
          headerRight={() => <HeaderCloseButton testID="subscriptions-network-close" onPress={close} />}
        />
        {entries.map((entry, index) => (
          <Subscription
            key={`${entry.subscription?.id ?? ''}-${index}`}
            item={entry}
            openSubscription={pick}
            containerStyles={styles.item}
          />
        ))}
        {entries.length === 0 && !firstLoad ? <Text style={styles.empty}>{t('empty')}</Text> : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 12, width: '100%', maxWidth: 500, alignSelf: 'center' },
  head: { gap: 12 },
  item: { marginBottom: 12 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 8 },
  countLabel: { fontSize: 16, fontWeight: '600' },
  empty: { textAlign: 'center', paddingVertical: 24 },
  sheet: { paddingHorizontal: 16, gap: 8 },
});
