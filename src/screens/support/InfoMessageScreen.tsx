/*
 * Lists the headers of the active information messages on a full screen with a single close
 * button. The messages come from the marketing API's query cache, which the loading code elsewhere
 * must have filled beforehand. Closing writes an empty list into that same cache entry and then
 * goes back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/common/Button';
import { Header } from '@/components/common/Header';
import { useBackKey } from '@/components/common/Modal';
import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { marketingApi } from '@/store/api/marketing';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';

/**
 * The back key does nothing here; the close empties the cached messages at once, so the entry
 * flow ends and does not open this again until the messages are fetched anew.
 */
export function InfoMessageScreen({ navigation }: RootStackScreenProps<'InfoMessage'>) {
  const { t } = useT('infoMessageScreen');
  const dispatch = useAppDispatch();
  // Only 'ru' selects the plain header; every other language gets the English one.
  const lang = useAppSelector(selectLang);
  const colors = useColors();
  // The footer adds the bottom inset to its own 16, so an inset of 34 gives 50 and keeps the
  // button above the system bar.
  const insets = useSafeAreaInsets();
  // Reads the cache entry without starting a request. Before any data is there the list is empty,
  // and the screen shows only its title and the close button.
  const { data: messages = [] } = marketingApi.endpoints.getActiveInformationMessages2.useQueryState();
  useBackKey(() => undefined);

  const close = () => {
    void dispatch(marketingApi.util.upsertQueryData('getActiveInformationMessages2', undefined, []));
    navigation.goBack();
  };

  return (
    <View testID="info-message-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} showBack={false} />
      <ScrollView contentContainerStyle={styles.body}>
        {messages.map((message, index) => (
          <Text key={message.id ?? index} style={styles.title}>
            {lang === 'ru' ? message.header : message.headerEn}
          </Text>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Button type="primary" text={t('global:close')} onPress={close} testID="info-message-close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  footer: { paddingHorizontal: 16 },
});
