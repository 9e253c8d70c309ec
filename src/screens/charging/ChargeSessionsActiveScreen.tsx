/*
 * Chooses between a spinner, the card of the running session and an empty or error state, with the
 * start panel at the bottom whenever no session is shown. The session comes from the kept record,
 * while loading, error and retry come from the query itself. A route flag can force the card up
 * before there is a session; it is dropped as soon as one arrives or when its time runs out.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveSessionCard } from '@/components/charging';
import { ActivityIndicator, Header, HeaderButton, ReplyState, Text } from '@/components/common';
import { useGetUserActiveDeviceSessionQuery } from '@/features/charging/api';
import { replyView } from '@/hooks/replyView';
import { useKeptActiveSession } from '@/hooks/useActiveSession';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { ChargeSessionsStart } from './ChargeSessionsStart';
import { HistoryIcon } from './reservationIcons';

/** How long a session just started is shown before the backend has reported it. */
export const FORCED_SHOW_MS = 90_000;

/** The running session, or the invitation to start one. */
export function ChargeSessionsActiveScreen({ navigation, route }: RootStackScreenProps<'ChargeSessionsActive'>) {
  const { t } = useT('chargeSessionsActiveScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const signedIn = !!useAppSelector(selectToken);
  // A failed poll keeps the session the last good reply named: a running charge does not vanish.
  const { session } = useKeptActiveSession();
  // The map underneath keeps the entry polled; opening the screen only asks once more.
  const { loading, isError, refetch } = useGetUserActiveDeviceSessionQuery(signedIn ? undefined : skipToken, {
    refetchOnMountOrArgChange: true,
    // Loading covers the first request only, so asking again on opening does not bring the spinner
    // back over data already there. Only these two fields are selected, so other changes to the
    // entry do not render the screen again.
    selectFromResult: ({ isLoading, isError }) => ({ loading: isLoading, isError }),
  });

  const [forcedShow, setForcedShow] = useState(route.params?.forcedShowSession === true);
  // Set during render, so React renders again at once with the flag down, and the condition is
  // then false and cannot loop. Dropping it here matters later: if the session ends within the 90
  // seconds, the card goes with it instead of lingering without data.
  if (forcedShow && session) setForcedShow(false);
  // A start the backend never reports does not hold the card up for ever.
  useEffect(() => {
    if (!forcedShow) return undefined;
    const timer = setTimeout(() => setForcedShow(false), FORCED_SHOW_MS);
    // Also cancels the wait when the session arrives first, since that changes the flag.
    return () => clearTimeout(timer);
  }, [forcedShow]);

  // While forced, the card is drawn with no session, so it has to cope with an undefined one.
  const showSession = !!session || forcedShow;
  // A kept session wins over loading, but loading wins over the forced card: a screen opened with
  // the flag shows the spinner until the first request ends. The start panel does not look at
  // loading, so it can stand below the spinner.
  const firstLoad = loading && !session;

  return (
    <View testID="charge-sessions-active" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <HeaderButton
            testID="charge-sessions-history"
            accessibilityLabel={t('chargeSessionsHistoryScreen:title')}
            Icon={HistoryIcon}
            onPress={() => navigation.navigate('ChargeSessionsHistory')}
          />
        )}
      />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 16 }]}
      >
        {firstLoad ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="charge-sessions-loading" size="large" />
          </View>
        ) : showSession ? (
          <View style={styles.column}>
            <ActiveSessionCard session={session} />
          </View>
        ) : (
          <ReplyState
            testID="charge-sessions"
            // Not knowing whether a session runs is not "none runs".
            view={replyView({ data: session, isError })}
            onRetry={() => void refetch()}
            empty={
              <View style={styles.centre}>
                <Text testID="charge-sessions-empty" style={styles.empty}>
                  {t('empty')}
                </Text>
              </View>
            }
          />
        )}
      </ScrollView>
      {showSession ? null : (
        <View style={styles.bottom}>
          <ChargeSessionsStart />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingTop: 16 },
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  empty: { fontSize: 15, textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
