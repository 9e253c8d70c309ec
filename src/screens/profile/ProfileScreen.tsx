/*
 * Shows the signed-in user's name, active subscriptions and current car, and leads on to the
 * screens for cars, favourites, statistics, editing and account deletion. Three queries fill it:
 * profile and cars start as soon as there is a token, while subscriptions wait for the user id
 * from the profile. Each part appears when its data arrives, so the page is usable while something
 * is still loading. Pressing a subscription stores its entry in state and then presents the one
 * sheet they all share.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BottomSheetModalHandle } from '@/components/common/BottomSheet';
import { Button } from '@/components/common/Button';
import { CarImage } from '@/components/common/CarImage';
import { CarLogo } from '@/components/common/CarLogo';
import { Header } from '@/components/common/Header';
import { Radio } from '@/components/common/Radio';
import { DotsSeparator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { SubscriptionModal, SubscriptionShortName } from '@/components/subscriptions';
import { useOwnCarsQuery } from '@/features/cars/api';
import { useProfileQuery } from '@/features/profile/api';
import { currentCarOf } from '@/features/profile/profileForm';
import { useGetActiveUserSubscriptionQuery } from '@/features/subscriptions/api';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { logout } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { UserSubscriptionEntry } from '@/types/marketing';

import { ChartIcon, ChevronIcon, HeartIcon } from './icons';

export function ProfileScreen({ navigation }: RootStackScreenProps<'Profile'>) {
  const { t } = useT('profileScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const signedIn = !!useAppSelector(selectToken);
  // Decides where the edit button leads: a blocked user gets the BlockedFeature route instead of
  // the form.
  const { isBlocked } = useUserBlocked();
  // Signing out can render this screen once more before it is removed; skipToken keeps that render
  // from asking for data without a token.
  const { data: profile } = useProfileQuery(signedIn ? undefined : skipToken);
  const { data: cars } = useOwnCarsQuery(signedIn ? undefined : skipToken);
  const userId = profile?.id;
  // The id is undefined until the profile has loaded, so this request always follows the profile
  // one. If the profile fails to load, subscriptions are never asked for.
  const { data: subscriptions } = useGetActiveUserSubscriptionQuery(signedIn && userId ? { userId } : skipToken);
  // Closing the sheet keeps the entry: the sheet's content stays while it slides away.
  const [selected, setSelected] = useState<UserSubscriptionEntry>({});
  // The sheet is opened through this handle and not through a visibility flag. SubscriptionModal
  // below receives the same ref, and until it is filled in, presenting does nothing.
  const sheet = useRef<BottomSheetModalHandle>(null);
  // The scroll handler and the flag belong together: scrolling the list below is what switches the
  // header's shadow on and off.
  const { scrolled, onScroll } = useScrolledShadow();

  // Undefined while the cars are loading and also when none of them is marked as default. Both
  // cases hide the picture and the name but keep the row that leads to the car list.
  const car = currentCarOf(cars);
  // Model and make may both be absent. The label further down drops empty parts before joining, so
  // make Tesla with model Y gives "Tesla Y", and a missing make gives "Y" with no leading space.
  const make = car?.carModel?.carMake;
  // Either name may be missing; the text below joins both with a space and trims, so a lone last
  // name doesn't start with a blank.
  const person = profile?.person;
  // Always an array, so the length check and the map below need no further guards. Subscriptions
  // show up only together with a loaded profile.
  const pills = (profile && subscriptions) || [];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <ScrollView
        testID="profile-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        {profile ? (
          <Text testID="profile-name" style={styles.name}>
            {[person?.firstName ?? '', person?.lastName ?? ''].join(' ').trim()}
          </Text>
        ) : null}
        {pills.length > 0 ? (
          <View style={styles.pills}>
            {pills.map((entry, index) => (
              <Pressable
                key={entry.subscription?.id ?? index}
                testID="profile-subscription"
                accessibilityRole="button"
                onPress={() => {
                  // The entry is set before the sheet is presented, so the sheet comes up with the
                  // pill that was pressed and not the one from last time. Both calls sit in one
                  // handler, and the state update is rendered right after it.
                  setSelected(entry);
                  sheet.current?.present();
                }}
              >
                <SubscriptionShortName color={entry.subscription?.subPartnerColor} shortName={entry.subscription?.shortName} />
              </Pressable>
            ))}
          </View>
        ) : null}

        <View style={styles.carBlock}>
          {car ? (
            <View testID="profile-car">
              <CarImage />
              <View style={styles.carName}>
                <CarLogo logoId={make?.logoId ?? undefined} size={20} />
                <Text style={styles.carText} numberOfLines={2}>
                  {[make?.name, car.carModel?.name].filter(Boolean).join(' ')}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={styles.currentRow}>
            <Radio checked accessibilityLabel={t('currentCar')} />
            <Text style={styles.currentText}>{t('currentCar')}</Text>
            <Pressable
              testID="profile-cars"
              accessibilityRole="button"
              hitSlop={8}
              style={[styles.carsButton, { backgroundColor: colors.card }]}
              onPress={() => navigation.navigate('Cars')}
            >
              <ChevronIcon color={colors.text} />
            </Pressable>
          </View>
        </View>

        <DotsSeparator style={styles.separator} />
        <Text style={styles.caption}>{`${t('profileOverview')}:`}</Text>
        <View style={styles.tiles}>
          <Pressable
            testID="profile-favorites"
            accessibilityRole="button"
            style={[styles.tile, { borderColor: colors.card }]}
            onPress={() => navigation.navigate('Favorites')}
          >
            <HeartIcon color={colors.tint} />
            <Text style={styles.tileText}>{t('favorites')}</Text>
          </Pressable>
          <Pressable
            testID="profile-statistics"
            accessibilityRole="button"
            style={[styles.tile, { borderColor: colors.card }]}
            onPress={() => navigation.navigate('Stats')}
          >
            <ChartIcon color={colors.tint} />
            <Text style={styles.tileText}>{t('statistics')}</Text>
          </Pressable>
        </View>

        <DotsSeparator style={styles.separator} />
        <Button
          testID="profile-edit"
          type="primary"
          text={t('global:edit')}
          onPress={() => navigation.navigate(isBlocked ? 'BlockedFeature' : 'ProfileEdit')}
        />
        <Button testID="profile-sign-out" text={t('signOut')} style={styles.gap} onPress={() => void dispatch(logout())} />
        <Button
          testID="profile-delete"
          text={t('deleteAccount')}
          style={styles.bigGap}
          onPress={() => navigation.navigate('DeleteAccountConfirm')}
        />
      </ScrollView>
      <SubscriptionModal sheetRef={sheet} subscription={selected} />
    </View>
  );
}

/**
 * `flexShrink` on the car text lets a long name wrap to its two lines beside the logo instead of
 * pushing past the edge. `flex: 1` on the current-car text moves the round button to the far
 * right, and on the tiles it splits the row into equal halves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 16 },
  name: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 10 },
  carBlock: { marginTop: 20 },
  carName: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  carText: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  currentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  currentText: { flex: 1, fontSize: 14 },
  carsButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  separator: { marginVertical: 18 },
  caption: { fontSize: 14, fontWeight: '600', marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 16, borderRadius: 12, borderWidth: 1 },
  tileText: { fontSize: 14, textAlign: 'center' },
  gap: { marginTop: 12 },
  bigGap: { marginTop: 32 },
});
