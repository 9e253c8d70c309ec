import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import { useEffect, useMemo } from 'react';

import type { ColorSchemeName } from '@/constants/Colors';
import { UserEnterFlowProvider } from '@/hooks/useUserEnterFlow';
import { i18n } from '@/i18n';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';
import { store } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectLang } from '@/store/slices/settings';

import { kitGalleryEnabled } from './kitGallery';
import { createLinking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

export { navigationRef } from './navigationRef';
export type { RootRouteName, RootStackParamList, RootStackScreenProps } from './types';

export function Navigation({ colorScheme }: { colorScheme: ColorSchemeName }) {
  const lang = useAppSelector(selectLang);

  useEffect(() => {
    i18n.changeLanguage(lang).catch(() => undefined);
    dayjs.locale(lang);
  }, [lang]);

  const linking = useMemo(
    () => createLinking({ isSignedIn: () => !!selectToken(store.getState()), withKitGallery: kitGalleryEnabled }),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
    >
      <BottomSheetModalProvider>
        <UserEnterFlowProvider>
          <RootNavigator />
        </UserEnterFlowProvider>
      </BottomSheetModalProvider>
    </NavigationContainer>
  );
}
