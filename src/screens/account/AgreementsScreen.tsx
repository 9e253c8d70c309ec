/*
 * Lists the agreements of the PHYSICAL type, with a spinner in place of the list during the first
 * load. A row has two separate actions: pressing its title opens the agreement's own screen, and
 * its icon downloads the document without leaving the list. The screen owns the query and the
 * navigation, while each row owns its download and the busy flag that goes with it, so several
 * rows can be downloading at once.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, Card, Header, Text } from '@/components/common';
import { useDownloadAgreement } from '@/features/agreements/agreements';
import { useGetAgreementsQuery } from '@/features/agreements/api';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import type { AgreementInfo } from '@/types/users';

import { DownloadIcon } from './DownloadIcon';

/** The private driver's agreements, each to read or to save. */
export function AgreementsScreen({ navigation }: RootStackScreenProps<'Agreements'>) {
  const { t } = useT('agreementsScreen');
  const colors = useColors();
  // A failed request leaves data undefined once loading ends, and the list is then drawn empty.
  const { data, isLoading } = useGetAgreementsQuery({ type: 'PHYSICAL' });
  const { scrolled, onScroll } = useScrolledShadow();

  return (
    <View testID="agreements-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      {isLoading ? (
        <ActivityIndicator testID="agreements-loading" style={styles.spinner} />
      ) : (
        <FlatList
          data={data ?? []}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <AgreementRow
              agreement={item}
              onOpen={() => {
                // An agreement without an id stays visible but does not open. Only the id is
                // passed on, so the opened screen takes its header title from the agreements list
                // it queries itself.
                if (item.id) navigation.navigate('Agreement', { id: item.id });
              }}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * Keeps the download state per row, so a spinner in one leaves the buttons of the others usable.
 * The icon sits beside the pressable title, not inside it, so pressing it does not also open the
 * agreement.
 */
function AgreementRow({ agreement, onOpen }: { agreement: AgreementInfo; onOpen: () => void }) {
  const [download] = useDownloadAgreement();
  const [loading, setLoading] = useState(false);
  const onDownload = async () => {
    // Set before the download starts: the spinner takes the button's place, which keeps a second
    // press from starting the same download again.
    setLoading(true);
    try {
      await download(agreement);
    } finally {
      // In finally, so the button comes back after a failed download too and the driver can try
      // again.
      setLoading(false);
    }
  };
  return (
    <Card shadowPreset="card-r16" style={styles.card}>
      <View style={styles.row}>
        <Pressable testID={`agreement-${agreement.id}`} accessibilityRole="button" onPress={onOpen} style={styles.open}>
          <Text style={styles.title}>{agreement.title ?? ''}</Text>
        </Pressable>
        <View style={styles.download}>
          {loading ? (
            <ActivityIndicator testID="agreement-download-spinner" />
          ) : (
            <Button
              type="transparent"
              testID={`agreement-download-${agreement.id}`}
              Icon={DownloadIcon}
              onPress={() => void onDownload()}
            />
          )}
        </View>
      </View>
    </Card>
  );
}

/**
 * Rows share a centred column of at most 600; in a window 800 wide the cards are 568 wide after
 * the padding of 16 on both sides. The pressable title has the card's own minimum height of 54, so
 * the touch area fills a one-line card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 32 },
  list: { padding: 16, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
  card: { minHeight: 54 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, minHeight: 54, justifyContent: 'center', paddingLeft: 16, paddingVertical: 12 },
  title: { fontWeight: '600' },
  download: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
