/*
 * Draws a simple home screen with three buttons: two push routes directly, and the third opens an
 * action sheet listing further routes. Picking an entry closes the sheet, remembers the choice and
 * then navigates to it. The list is rebuilt on every render from the stored token and the gallery
 * flag, so it follows a sign-in or sign-out by itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheet } from '@/components/common/ActionSheet';
import { Button } from '@/components/common/Button';
import { Header } from '@/components/common/Header';
import { useColors } from '@/hooks/useColorScheme';
import { kitGalleryEnabled } from '@/navigation/kitGallery';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

/**
 * Names used both as the sheet's labels and as navigation targets; they are opened without params,
 * so a route that needs params doesn't fit here.
 */
type Destination = 'Support' | 'Notifications' | 'SupportFaq' | 'LogoutConfirm' | 'Auth' | 'KitGallery';

/**
 * Stands in for the map home screen: one route of each presentation to open, and an
 * action sheet of places, so the frame can be walked through before the map exists.
 */
export function ChargerMapPlaceholder() {
  const colors = useColors();
  const navigation = useNavigation();
  const signedIn = !!useAppSelector(selectToken);
  const [menuVisible, setMenuVisible] = useState(false);
  const [chosen, setChosen] = useState<Destination>('Support');

  // Signed in with the gallery off this gives Support, SupportFaq, Notifications, LogoutConfirm;
  // signed out with it on, Auth replaces LogoutConfirm and KitGallery comes last.
  const destinations: Destination[] = [
    'Support',
    'SupportFaq',
    'Notifications',
    signedIn ? 'LogoutConfirm' : 'Auth',
    ...(kitGalleryEnabled ? (['KitGallery'] as const) : []),
  ];

  return (
    <View testID="home-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title="ChargerMap" showBack={false} />
      <View style={styles.body}>
        <Button testID="open-dialog" text="ChargerMapFilter" onPress={() => navigation.navigate('ChargerMapFilter')} />
        <Button testID="open-sheet" text="InformationFeed" onPress={() => navigation.navigate('InformationFeed')} />
        <Button testID="open-action-sheet" text="ActionSheet" onPress={() => setMenuVisible(true)} />
      </View>
      <ActionSheet
        visible={menuVisible}
        data={destinations.map((name) => ({ text: name, value: name }))}
        value={chosen}
        onRequestClose={() => setMenuVisible(false)}
        onChangeValue={(value) => {
          // The cast holds because the values handed to the sheet are built from `destinations`.
          const destination = value as Destination;
          // Without this the menu would still be marked visible on return from the opened route.
          setMenuVisible(false);
          setChosen(destination);
          navigation.navigate(destination);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 14 },
});
