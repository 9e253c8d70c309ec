/*
 * Shows the gift certificates on sale as a list, with a terms button in the header, a banner after
 * the cards and a footer pinned to the bottom for entering a code. Both requests need a token, and
 * the tips wait until the package request has settled. The current tip feeds back into the layout:
 * the card tip changes which packages are listed, the code tip highlights the footer. Buying,
 * reading the terms and entering a code happen on other routes, reached through navigation.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TermsHeaderButton } from '@/components/agreements/TermsHeaderButton';
import { Header, ReplyState, Text } from '@/components/common';
import { Banner } from '@/components/marketing';
import { Tooltip, TooltipProvider, useTooltips } from '@/components/tips';
import { useAgreementType } from '@/features/agreements/agreements';
import { usePackageAgreementsQuery } from '@/features/agreements/api';
import { useGetAllPurchaseCertificatePackagesQuery } from '@/features/certificates/api';
import { shownPackages, termsOf } from '@/features/certificates/certificates';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { CertificatePackage } from '@/types/marketing';

import { ApplyCertFooter } from './ApplyCertFooter';
import { CertificatesItem } from './CertificatesItem';

/**
 * Space kept under the list content so that the last row can scroll clear of the footer, which
 * floats above the list. With a bottom inset of 34 the padding is 8 + 34 + 156 = 198.
 */
const FOOTER_ROOM = 156;

/**
 * The position is part of the key, so two packages with the same id don't collide: id 5 at
 * position 2 gives "5-2", a missing id there gives "index-2". A package that changes position gets
 * a new key and is mounted afresh.
 */
const keyOf = (item: CertificatePackage, index: number) => (item.id == null ? `index-${index}` : `${String(item.id)}-${index}`);

/** The gift certificates on sale, with the terms and the way to redeem a code. */
export function CertificatesScreen({ navigation }: RootStackScreenProps<'Certificates'>) {
  const { t } = useT('certificatesScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAppSelector(selectToken);
  // With skipToken no request is sent and the query stays uninitialized, which the loaded flag
  // below has to rule out separately.
  const packages = useGetAllPurchaseCertificatePackagesQuery(signedIn ? undefined : skipToken);
  const agreementType = useAgreementType();
  // The agreement type is part of the query argument, so a change of type has its own cache entry
  // and sends its own request.
  const agreements = usePackageAgreementsQuery(signedIn ? { packageKey: 'GIFT_CERTIFICATES', type: agreementType } : skipToken);
  const { scrolled, onScroll } = useScrolledShadow();
  // True after the first answer, including a failed one, and still true during a pull to refresh,
  // because isLoading covers just the first load. Signed out it stays false.
  const loaded = !packages.isLoading && !packages.isUninitialized;
  const tip = useTooltips('CERTIFICATE', !loaded)?.type;

  // During the card tip the helper supplies a sample card if nothing is on sale, so the tip has
  // something to point at. Memoizing keeps the array the same when only the header shadow changes.
  const items = useMemo(() => shownPackages(packages.data, tip === 'CERTIFICATE_CARD'), [packages.data, tip]);
  // The first argument holds the terms back until packages have arrived, even if the agreement was
  // answered earlier.
  const terms = termsOf(packages.data !== undefined, agreements.data);

  // Kept stable because it ends up as a prop of the memoized cards; a new function on each render
  // would redraw them all.
  const onBuy = useCallback(
    (certificatePackageId: string) => navigation.navigate('BuyCertificateScreen', { certificatePackageId }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<CertificatePackage>>(
    ({ item, index }) => <CertificatesItem item={item} index={index} onBuy={onBuy} />,
    [onBuy],
  );

  // The query result object is replaced as its state changes while refetch stays the same, so the
  // callback below depends on refetch alone.
  const { refetch } = packages;
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);

  // Pull to refresh exists only with a token, since a query that was never started can't be
  // refetched. Its spinner leaves out the first load, which the empty component covers: undefined
  // data means loading or failed, while an arrived but empty list shows the empty text. The footer
  // wrapper uses box-none so that touches beside its children reach the list below.
  return (
    <View testID="certificates-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={
          terms
            ? () => (
                <TermsHeaderButton
                  testID="certificates-terms"
                  label={terms.title || t('title')}
                  onPress={() => navigation.navigate('AgreementModal', terms)}
                />
              )
            : undefined
        }
      />
      <FlatList
        testID="certificates-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          signedIn ? (
            <RefreshControl refreshing={packages.isFetching && loaded} onRefresh={refresh} tintColor={colors.tint} colors={[colors.tint]} />
          ) : undefined
        }
        contentContainerStyle={[styles.content, { paddingBottom: 8 + insets.bottom + FOOTER_ROOM }]}
        ListEmptyComponent={
          <ReplyState
            testID="certificates"
            view={replyView({ ...packages, data: packages.data === undefined ? undefined : items })}
            onRetry={refresh}
            empty={
              <View style={styles.empty}>
                <Text testID="certificates-empty" style={styles.emptyText}>
                  {t('empty')}
                </Text>
              </View>
            }
          />
        }
        ListFooterComponent={
          <View style={{ paddingBottom: insets.bottom + 10 }}>
            <Banner positionNameKey="CERTIFICATES" mini mini2 />
          </View>
        }
      />
      <View style={styles.footer} pointerEvents="box-none">
        <Tooltip show={tip === 'ACTIVATION_CODE'} position={{ top: true, left: true }} containerStyles={styles.footerTarget}>
          <ApplyCertFooter onEnterCode={() => navigation.navigate('ApplyCertificate')} />
        </Tooltip>
      </View>
      <TooltipProvider />
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when there are no cards, which gives the centred empty
 * text its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, gap: 16, padding: 16, width: '100%', maxWidth: 400, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  emptyText: { textAlign: 'center', fontSize: 15 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footerTarget: { minHeight: 150 },
});
