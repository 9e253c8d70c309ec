import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';
import { useEffect } from 'react';

import type { ColorSchemeName } from '@/constants/Colors';
import { i18n } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

export { navigationRef } from './navigationRef';

export function Navigation({ colorScheme }: { colorScheme: ColorSchemeName }) {
  const lang = useAppSelector(selectLang);

  useEffect(() => {
    i18n.changeLanguage(lang).catch(() => undefined);
    dayjs.locale(lang);
  }, [lang]);

  return (
    <NavigationContainer ref={navigationRef} theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      <RootNavigator />
    </NavigationContainer>
  );
}
