/*
 * Shows the texts of the agreements a profile still lists as unconfirmed and sends one
 * confirmation for all of them. Data flows in a chain: the profile gives the ids, the ids fetch
 * the agreements, and the selected agreement fetches its text; each later query is skipped until
 * its input exists. Tiles appear when there is more than one agreement, and they change the text
 * shown, not what is accepted. A confirmation without an error goes back; a failed one leaves the
 * dialog open.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator, ButtonSwitch, Card, Modal, Text } from '@/components/common';
import { useAgreementsByIdsQuery, useConfirmNewAgreementsMutation, useGetContentsQuery } from '@/features/agreements/api';
import { useProfileQuery } from '@/features/profile/api';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/**
 * A shared constant, so a loaded profile without a list gives the same array on each render.
 */
const NO_IDS: string[] = [];

/** The consent dialog: the driver accepts every agreement still to accept, or signs out. */
export function NotConfirmedAgreementsScreen({ navigation }: RootStackScreenProps<'NotConfirmedAgreements'>) {
  const { t } = useT('notConfirmedAgreementsScreen');
  const colors = useColors();
  const { data: profile } = useProfileQuery();
  // Undefined means the profile has not arrived; an empty array means it came with nothing to
  // accept. The difference counts below: an empty array is truthy, so it neither skips the query
  // nor keeps the spinner up.
  const ids = profile ? (profile.notConfirmedAgreementIds ?? NO_IDS) : undefined;
  const { data, isLoading, fulfilledTimeStamp } = useAgreementsByIdsQuery(ids ? { agreementIds: ids } : skipToken);
  const agreements = data ?? NO_AGREEMENTS;
  // A pick holds only for the arrival of the list it was made in: each arrival, a refetch
  // included, starts again from the first entry.
  const [pick, setPick] = useState<{ arrival?: number; id: string }>();
  // With entries a and b, pressing b under arrival 100 selects b; when the list arrives again at
  // 200, the pick no longer matches and a is selected. An empty list gives undefined, which skips
  // the text query.
  const selectedId = pick && pick.arrival === fulfilledTimeStamp ? pick.id : agreements[0]?.id;
  const { data: text, isFetching: textLoading } = useGetContentsQuery(selectedId ? { id: selectedId } : skipToken);
  const [confirm, { isLoading: confirming }] = useConfirmNewAgreementsMutation();

  const { run: confirmOnce } = useSubmitOnce(async (agreementIds: NonNullable<typeof ids>) => {
    const result = await confirm({ agreementIds });
    // The mutation's result carries a failure as an error field instead of throwing, so it has to
    // be checked before leaving.
    if (!('error' in result)) navigation.goBack();
  });
  const accept = async () => {
    if (ids) await confirmOnce(ids);
  };

  return (
    // No close control, yet the back key leaves as from any route: the first-entry flow brings it back.
    <Modal
      canGoBack={false}
      holdBackKey={false}
      title={t('title')}
      description={agreements.length === 1 ? agreements[0]?.title : undefined}
      buttons={[
        { text: t('logout'), testID: 'consent-logout', onPress: () => navigation.navigate('LogoutConfirm') },
        {
          text: t('accept'),
          testID: 'consent-accept',
          type: 'primary',
          disabled: !profile,
          loading: confirming,
          onPress: () => void accept(),
        },
      ]}
    >
      {isLoading || !ids ? (
        <ActivityIndicator testID="consent-loading" style={styles.spinner} />
      ) : (
        <View style={styles.body}>
          {agreements.length > 1 ? (
            <View testID="consent-tiles" style={styles.grid}>
              {agreements.map((agreement) => (
                <ButtonSwitch
                  key={agreement.id}
                  testID={`consent-tile-${agreement.id}`}
                  checked={agreement.id === selectedId}
                  accessibilityState={{ selected: agreement.id === selectedId }}
                  style={styles.tile}
                  onPress={() => setPick({ arrival: fulfilledTimeStamp, id: agreement.id })}
                >
                  {/* A long title wraps inside its tile rather than running into the next one. */}
                  <Text numberOfLines={4} style={[styles.tileText, { color: agreement.id === selectedId ? colors.tint : colors.text }]}>
                    {agreement.title ?? ''}
                  </Text>
                </ButtonSwitch>
              ))}
            </View>
          ) : null}
          <Card shadowPreset="card-r16" style={styles.textCard}>
            {textLoading ? (
              <ActivityIndicator testID="consent-text-loading" style={styles.spinner} />
            ) : (
              <ScrollView nestedScrollEnabled contentContainerStyle={styles.textBody}>
                <Text testID="consent-text">{typeof text === 'string' && selectedId ? text : ''}</Text>
              </ScrollView>
            )}
          </Card>
        </View>
      )}
    </Modal>
  );
}

/**
 * Declared below the component yet usable in it, since it is read at render time, after the module
 * has run. An array of never fits wherever a list of agreements is expected.
 */
const NO_AGREEMENTS: never[] = [];

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  body: { marginBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', minHeight: 52 },
  tileText: { flexShrink: 1, fontWeight: '500', fontSize: 13, textAlign: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  textCard: { height: 200 },
  textBody: { padding: 16 },
});
