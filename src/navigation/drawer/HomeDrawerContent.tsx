/*
 * Lays out the drawer's panel as a fixed header over one scrolling column. The auth token decides
 * between the driver's block and the sign-in invitation, and whether the sign-out button is there.
 * The server setting decides whether the footer names the server and offers the way back to
 * production. Scrolling feeds a single local flag that turns the header's shadow on and off.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/common/Button';
import { Header, HeaderCloseButton } from '@/components/common/Header';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { useT } from '@/i18n/useT';
import { readAppVersion } from '@/platform/buildSettings';
import { toggleDevServer } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectServerEnv } from '@/store/slices/settings';

import { Greeting } from './Greeting';
import { HomeDrawerItem, type DrawerSection } from './HomeDrawerItem';
import { Lang } from './Lang';
import { NotAuthorized } from './NotAuthorized';
import { Pages } from './Pages';
import { Theme } from './Theme';
import { UserInfo } from './UserInfo';

/**
 * The order here is the order on screen, and the first place matters: a signed-out driver gets a
 * separator above each section with an index over 0, so above `theme` and `lang` but not above
 * `pages`. The key also serves as React key, test id and text key.
 */
export const drawerSections: readonly DrawerSection[] = [
  { key: 'pages', Component: Pages },
  { key: 'theme', Component: Theme },
  { key: 'lang', Component: Lang },
];

/** The drawer's panel: greeting, the driver or the sign-in, the menu, the switches and the footer. */
export function HomeDrawerContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { t } = useT('menu');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Only the presence of a token counts here; whether the server still accepts it is not checked.
  const signedIn = !!useAppSelector(selectToken);
  const serverEnv = useAppSelector(selectServerEnv);
  const [shadowShown, setShadowShown] = useState(false);
  const closeDrawer = () => navigation.closeDrawer();
  // With no version to read, the footer shows a bare `v` instead of the word undefined or null.
  const appVersion = readAppVersion() ?? '';

  // Scroll events can come about every 16 ms, but the state is a boolean, so React has something
  // new to render only when the list leaves the top or returns to it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 0 gives no shadow and 12 gives one; the negative offsets of an iOS bounce count
    // as being at the top.
    const away = event.nativeEvent.contentOffset.y > 0;
    setShadowShown((current) => (current === away ? current : away));
  };

  // Sign-out only opens `LogoutConfirm`; the token is not touched here. The last, empty view is as
  // high as the bottom inset, so the footer can scroll clear of the system's gesture area.
  return (
    <View testID="drawer-content" style={styles.panel}>
      <Header
        showBack={false}
        headerShadowVisible={shadowShown}
        headerRight={() => <HeaderCloseButton testID="drawer-close" onPress={closeDrawer} />}
      />
      <ScrollView testID="drawer-scroll" contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={16}>
        <Greeting />
        {signedIn ? <UserInfo /> : <NotAuthorized closeDrawer={closeDrawer} />}
        {drawerSections.map((item, index) => (
          <Animated.View key={item.key} entering={FadeIn} exiting={FadeOut} layout={LinearTransition.springify()} style={styles.section}>
            {!signedIn && index > 0 && <Separator testID="drawer-separator" style={styles.separator} />}
            <HomeDrawerItem item={item} />
          </Animated.View>
        ))}
        <View testID="drawer-footer" style={styles.footer}>
          {signedIn && (
            <Animated.View entering={FadeIn} exiting={FadeOut} layout={LinearTransition.springify()}>
              <Button testID="drawer-sign-out" type="primary" text={t('signOut')} onPress={() => navigation.navigate('LogoutConfirm')} />
            </Animated.View>
          )}
          {serverEnv !== 'production' && (
            <Animated.View entering={FadeIn} exiting={FadeOut} layout={LinearTransition.springify()}>
              {/* Not translated: it is meant for testers, in both languages alike. */}
              <Button testID="drawer-production" text="Use production server" onPress={() => void dispatch(toggleDevServer(true))} />
            </Animated.View>
          )}
          <Animated.View layout={LinearTransition.springify()}>
            <Text testID="drawer-version" colorName="textSecondary" style={styles.version}>
              {`v${appVersion}`}
              {serverEnv !== 'production' && <Text style={styles.env}>{` ${serverEnv} server`}</Text>}
            </Text>
          </Animated.View>
        </View>
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on both `content` and `footer` lets the footer take the spare height, and `flex-end`
 * puts its contents at the bottom when the menu is short; a longer menu simply pushes it down.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { flexGrow: 1 },
  section: { marginTop: 24 },
  separator: { marginHorizontal: 16, marginBottom: 24 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', gap: 12, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 16 },
  version: { fontSize: 11, textAlign: 'center' },
  env: { fontWeight: '600', color: FixedColors.serverEnvAmber },
});
