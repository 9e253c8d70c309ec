/*
 * Shows one offer as a full page, picked by id out of its device's list instead of being asked for
 * on its own. The first load shows a spinner; after it comes a scrolling body, with an action bar
 * laid over its foot if the offer was found. An id that is not in the list leaves the texts blank
 * and the bar out. The back button is drawn outside these branches, so the page can be left in any
 * state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { HeaderBackButton } from '@/components/common/Header';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { useGetAllGeoMarketingOffersByDeviceQuery } from '@/features/offers/api';
import { offerList } from '@/features/offers/offer';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

import { OfferActions } from './OfferActions';
import { AllGeoOffersItemPhotoItem } from './OfferPhotos';

/**
 * Only reserves scroll room and is not applied to the bar, so it has to be kept in step with the
 * real height of the buttons.
 */
const ACTION_BAR_HEIGHT = 46;
/**
 * Used for the gradient and again for the scroll room, so the last line of text can be scrolled
 * clear of the fade.
 */
const FADE_HEIGHT = 48;

/** One offer of a device's list as a page of its own; the promo code stays on the sheets. */
export function AllGeoOffersItemScreen({ route, navigation }: RootStackScreenProps<'AllGeoOffersItem'>) {
  const { t } = useT('allGeoOffersItem');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // A route opened without params falls back here instead of throwing.
  const deviceId = route.params?.deviceId ?? '';
  const id = route.params?.id ?? '';
  // The list sheet asks with the same argument and so shares this cache entry. isLoading is true
  // only while there is no data yet, so coming from the sheet the offer shows at once while the
  // refetch runs behind it.
  const { data, isLoading } = useGetAllGeoMarketingOffersByDeviceQuery({ deviceId }, { refetchOnMountOrArgChange: true });
  // Undefined while loading, after a failed first load and when no entry has the id; with repeated
  // ids the first one wins.
  const offer = useMemo(() => offerList(data).find((entry) => entry.id === id), [data, id]);
  // Goes into both the bar's padding and the scroll room. With a bottom inset of 34 it is 50, and
  // the room under the text is 50 + 46 + 48 = 144, or just 50 without an offer.
  const barBottom = insets.bottom + 16;

  // Later children lie on top, so the bar covers the scroll view and the back button covers both.
  // The bar and the fade let touches through to the text beneath. The gradient starts from the
  // background with 00 appended as its alpha, so that colour has to be a six-digit hex string.
  return (
    <View testID="offer-page" style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style="light" />
      {isLoading ? (
        <View testID="offer-loading" style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: offer ? barBottom + ACTION_BAR_HEIGHT + FADE_HEIGHT : barBottom }}>
          <AllGeoOffersItemPhotoItem imageId={offer?.imageId} />
          <View style={styles.body}>
            <Text testID="offer-name" style={styles.name}>
              {offer?.name ?? ''}
            </Text>
            <Text testID="offer-address" colorName="textSecondary" style={styles.address}>
              {`${t('address')}: ${offer?.address ?? ''}`}
            </Text>
            <Separator offAnimate />
            <Text style={styles.title}>{t('description')}</Text>
            <Text testID="offer-description" style={styles.text}>
              {offer?.description ?? ''}
            </Text>
          </View>
        </ScrollView>
      )}
      {offer && !isLoading ? (
        <View testID="offer-page-actions" style={styles.bar} pointerEvents="box-none">
          <LinearGradient colors={[`${colors.background}00`, colors.background]} style={styles.fade} pointerEvents="none" />
          <View style={[styles.barBody, { backgroundColor: colors.background, paddingBottom: barBottom }]}>
            <OfferActions site={offer.site} point={offer.point} texts={{ goSite: t('goSite'), route: t('route') }} />
          </View>
        </View>
      ) : null}
      <HeaderBackButton
        testID="offer-page-back"
        type="extra"
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The back button's top is missing here because it depends on the safe area inset and is set
 * inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 12 },
  name: { fontSize: 20, fontWeight: '700' },
  address: { fontSize: 14, fontWeight: '500' },
  title: { fontSize: 16, fontWeight: '600' },
  text: { fontSize: 15, lineHeight: 21 },
  back: { position: 'absolute', left: 16 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: FADE_HEIGHT },
  barBody: { paddingHorizontal: 16 },
});
