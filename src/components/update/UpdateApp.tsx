/*
 * Shows a sheet that the user cannot dismiss for as long as the store says an update is required.
 * The flag alone mounts and unmounts the sheet: mounting starts the delay, and unmounting cancels
 * it or takes the sheet away. The notice inside fetches its texts and picture from the backend and
 * falls back to the app's own for whatever is absent, while the button to the store works whatever
 * becomes of that request.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { BottomSheetContent, BottomSheetModal, useBottomSheetModalRef } from '@/components/common/BottomSheet';
import { DarkBlur } from '@/components/common/Modal/DarkBlur';
import { Text } from '@/components/common/Themed';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { FixedColors } from '@/constants/Colors';
import { useGetActiveQuery } from '@/features/update/api';
import { openStorePage } from '@/features/update/storeLink';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { BottomSheetBackdropProps } from '@/platform/bottomSheet';
import { useAppSelector } from '@/store/hooks';
import { selectLang, selectUpdateRequired } from '@/store/slices/settings';
import type { UpdateAvailability } from '@/types/marketing';

const fallbackPicture = require('../../../assets/icons/play-market.png');

/** The sheet comes up this long after the flag is set, or after mounting with the flag set. */
export const UPDATE_SHEET_DELAY_MS = 540;

/** The backend's notice in the interface language: the Russian texts for "ru", the English ones otherwise. */
export function noticeTexts(notice: UpdateAvailability | null | undefined, lang: string) {
  // An empty string becomes undefined as well, so that the caller's ?? reaches the built-in text.
  // The languages never stand in for each other: a notice with only a Russian header gives no
  // title in English.
  const russian = lang === 'ru';
  return {
    title: (russian ? notice?.header : notice?.headerEn) || undefined,
    text: (russian ? notice?.text : notice?.textEn) || undefined,
  };
}

/** Lies over everything beneath the sheet and swallows touches without doing anything with them. */
function UpdateBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  // The index runs from -1, closed, to 0, fully up, so halfway at -0.5 the backdrop is half
  // opaque. Clamping keeps the opacity within 0 and 1 if the index goes beyond that range.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  // Returning true claims the touch for the backdrop. The tint has pointer events off, so it does
  // not become the touch target in the backdrop's place.
  return (
    <Animated.View testID="update-app-backdrop" style={[StyleSheet.absoluteFill, style, fade]} onStartShouldSetResponder={() => true}>
      <DarkBlur />
      <View style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none" />
    </Animated.View>
  );
}

/**
 * The query lives here and not in UpdateApp, so nothing is requested while no update is required.
 */
function UpdateNotice() {
  const { t } = useT('updateApp');
  const lang = useAppSelector(selectLang);
  const insets = useSafeAreaInsets();
  const filesUrl = useFilesUrl();
  const { data, isLoading, isFetching } = useGetActiveQuery();
  const notice = noticeTexts(data, lang);
  // An empty image id counts as none and gives the bundled picture. Otherwise the id is appended
  // to filesUrl as it is, with no separator added here.
  const picture = data?.imageId ? { uri: filesUrl + data.imageId } : fallbackPicture;

  // Only the content switches between spinner and notice. The button stands outside that choice
  // and can be pressed while the notice loads; dismiss: false keeps the sheet up after the press.
  // A refetch brings the spinner back too, since isFetching is checked along with isLoading.
  return (
    <BottomSheetContent
      containerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      buttons={[
        {
          testID: 'update-app-button',
          type: 'primary',
          text: t('update'),
          dismiss: false,
          onPress: () => void openStorePage(),
        },
      ]}
    >
      {isLoading || isFetching ? (
        <View testID="update-app-loading" style={styles.loading}>
          <ActivityIndicator />
        </View>
      ) : (
        <View style={styles.notice}>
          <Image testID="update-app-picture" source={picture} style={styles.picture} resizeMode="stretch" />
          <Text testID="update-app-title" style={styles.title}>
            {notice.title ?? t('title')}
          </Text>
          <Text testID="update-app-text" style={styles.text}>
            {notice.text ?? t('description')}
          </Text>
        </View>
      )}
    </BottomSheetContent>
  );
}

function UpdateSheet() {
  const sheet = useBottomSheetModalRef();
  const insets = useSafeAreaInsets();
  const colors = useColors();

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set. If the flag is cleared within the
    // delay, the cleanup cancels the timer and the sheet never appears.
    const timer = setTimeout(() => sheet.current?.present(), UPDATE_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sheet]);

  return (
    <BottomSheetModal
      ref={sheet}
      name="updateApp"
      disabledClose
      topInset={insets.top}
      handleComponent={null}
      backdropComponent={UpdateBackdrop}
      style={styles.sheet}
      backgroundStyle={[styles.sheet, { backgroundColor: colors.background }]}
    >
      <UpdateNotice />
    </BottomSheetModal>
  );
}

/**
 * While the store holds a newer version: a sheet over every screen that cannot be closed, with
 * the backend's notice and a button to the store. Nothing at all while no update is required.
 */
export function UpdateApp() {
  // Clearing the flag unmounts the whole sheet, and setting it again mounts a new one with a full
  // delay.
  const required = useAppSelector(selectUpdateRequired);
  return required ? <UpdateSheet /> : null;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  tint: { backgroundColor: FixedColors.updateBackdrop },
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingTop: 24, paddingHorizontal: 16 },
  loading: { paddingVertical: 96, alignItems: 'center' },
  notice: { alignItems: 'center', marginBottom: 16 },
  picture: { width: 86, height: 86 },
  title: { fontWeight: '600', fontSize: 15, textAlign: 'center', marginTop: 16 },
  text: { fontSize: 15, textAlign: 'center', opacity: 0.6, marginTop: 8 },
});
