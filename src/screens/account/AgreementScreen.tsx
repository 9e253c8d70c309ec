/*
 * Shows the text of one agreement and lets the driver save it. The route gives the id and perhaps
 * a title; the id selects both the text to fetch and the matching title in the agreements list.
 * The two requests run independently, so the header can still say "loading" when the text is
 * already on screen, and the other way round.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Header, Text } from '@/components/common';
import { saveAgreement, titleOf, useAgreementType } from '@/features/agreements/agreements';
import { useGetAgreementsQuery, useGetContentsQuery } from '@/features/agreements/api';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

import { DownloadIcon } from './DownloadIcon';

/** One agreement's text, opened from the list, from the registration form or by a program's rules link. */
export function AgreementScreen({ route }: RootStackScreenProps<'Agreement' | 'AgreementModal'>) {
  const { id, title } = route.params;
  const { t } = useT('global');
  const colors = useColors();
  const type = useAgreementType();
  // Only the derived title and the loading flag are selected, so changes elsewhere in the list do
  // not redraw this screen.
  const { listTitle, listLoading } = useGetAgreementsQuery(
    { type },
    { selectFromResult: ({ data, isLoading }) => ({ listTitle: titleOf(data, id), listLoading: isLoading }) },
  );
  // Without an id the request is skipped: no spinner appears and the body stays empty.
  const { data: text, isLoading: textLoading } = useGetContentsQuery(id ? { id } : skipToken);
  const { scrolled, onScroll } = useScrolledShadow();

  // The route's title wins here, while the file name prefers the list's. Opened as "Rules" for an
  // agreement listed as "Terms", the header reads "Rules" and the file is saved under "Terms".
  const headerTitle = listLoading ? t('loading') : (title ?? listTitle);
  // A program's agreement may be missing from the driver's list: then it keeps the title it was opened with.
  const fileTitle = listTitle ?? title;
  // A type check rather than a truth check, so an empty text still counts as loaded and can be
  // saved.
  const hasText = typeof text === 'string';

  return (
    <View testID="agreement-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={headerTitle}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <Button
            type="transparent"
            testID="agreement-download"
            Icon={DownloadIcon}
            onPress={() => {
              // The button is drawn from the start, so a press before the text has arrived does
              // nothing.
              if (hasText) void saveAgreement(fileTitle, text);
            }}
          />
        )}
      />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} style={styles.fill} contentContainerStyle={styles.body}>
        {textLoading ? <ActivityIndicator testID="agreement-loading" /> : null}
        {hasText ? (
          <Text testID="agreement-text" selectable>
            {text}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The text column stops growing at 400 and stays centred; with 16 of padding on both sides, lines
 * are at most 368 wide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { width: '100%', maxWidth: 400, alignSelf: 'center', padding: 16 },
});
