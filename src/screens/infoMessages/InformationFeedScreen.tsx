/*
 * Shows the feed of active messages as a sheet that slides up over the previous screen. The list
 * itself is the sheet: its header holds a see-through area and the title bar, its rows are the
 * cards, and its footer shows the reply's state and carries the sheet's colour to the bottom.
 * Pressing a card presents the message sheet with that message's id. The close button, the back
 * key and a touch above the sheet all go through the same `close`.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, HeaderCloseButton, ReplyState, Text, ToastProvider, useBottomSheetModalRef } from '@/components/common';
import { Handle } from '@/components/common/Handle';
import { useBackKey } from '@/components/common/Modal';
import { useAllActiveInfoMessagesQuery } from '@/features/infoMessages/api';
import { keyedRows, rowKey, type KeyedRow } from '@/features/lists/keyedRows';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import type { InformationMessage } from '@/types/marketing';

import { Info } from './Info';
import { InfoMessageModal } from './InfoMessageModal';

/**
 * The list is a separate component so that its hooks run below `ToastProvider`.
 */
export function InformationFeedScreen({ navigation }: RootStackScreenProps<'InformationFeed'>) {
  return (
    <ToastProvider>
      <Feed close={() => navigation.goBack()} />
    </ToastProvider>
  );
}

function Feed({ close }: { close: () => void }) {
  const { t } = useT('informationFeedScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Presents the message sheet from the cards without state here, so opening a message does not
  // itself redraw the feed.
  const sheet = useBottomSheetModalRef();
  // The feed is its own sheet, not the kit's: the back key closes it as it closes the kit's sheets.
  useBackKey(close);
  const feed = useAllActiveInfoMessagesQuery();
  // `isFetching` is true for every request and `isLoading` just for the first, so the pull spinner
  // shows on later fetches alone. The footer holds back the reply's state until fetching ends.
  const { data, isFetching, isLoading, refetch } = feed;
  // A virtual list: a feed of thousands draws only the cards near the view.
  const rows = useMemo(() => keyedRows(data ?? [], (message) => message.id), [data]);
  // The key `infoId` is the one the message sheet reads from its payload; under another name the
  // sheet would get no id.
  const open = useCallback((infoId: InformationMessage['id']) => sheet.current?.present({ infoId }), [sheet]);
  // Kept stable so that a redraw of the feed does not hand the list a new `renderItem` and with it
  // redraw the rows. The colour is a dependency because a row paints its own background: the list
  // has none, so the area above the sheet stays see-through.
  const renderItem = useCallback(
    ({ item: { item: message } }: ListRenderItemInfo<KeyedRow<InformationMessage>>) => (
      <View style={[styles.row, { backgroundColor: colors.background }]}>
        <Info info={message} onClick={() => open(message.id)} />
      </View>
    ),
    [colors.background, open],
  );
  const view = replyView(feed);

  // Starts one window height down, out of view. Later changes of the window's height do not alter
  // this starting value.
  const slide = useSharedValue(windowHeight);
  // Runs after mounting and springs the sheet to its place at 0; `slide` keeps its identity, so
  // the entry is not replayed on redraws.
  useEffect(() => {
    slide.set(withSpring(0, { stiffness: 40 }));
  }, [slide]);
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: slide.get() }] }));

  // The message sheet is a sibling of the animated view, so the slide does not move it. The
  // backdrop sits in the list's header and scrolls away with it: a window of 844 with a top inset
  // of 47 leaves 422 - 47 - 100 = 275 above the sheet, and a short window gives 0. It claims the
  // touch as it starts, so `close` runs without waiting for the release.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, sheetStyle]}>
        <FlatList
          testID="information-feed"
          style={styles.fill}
          contentContainerStyle={styles.grow}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={isFetching && !isLoading} onRefresh={() => void refetch()} />}
          ListHeaderComponent={
            <>
              <View
                testID="information-feed-backdrop"
                style={{ height: Math.max(0, windowHeight / 2 - insets.top - 100) }}
                onStartShouldSetResponder={() => true}
                onResponderGrant={close}
              />
              <View style={[styles.sheet, { backgroundColor: colors.background }]}>
                <Handle />
                <Header
                  title={t('title')}
                  showBack={false}
                  headerShadowVisible={false}
                  disableInsets
                  headerRight={() => <HeaderCloseButton testID="information-feed-close" onPress={close} />}
                />
              </View>
            </>
          }
          // The sheet's rest fills the view below a short feed and runs on under an overscroll.
          ListFooterComponentStyle={[styles.grow, { backgroundColor: colors.background }]}
          ListFooterComponent={
            <View style={[styles.grow, { paddingBottom: insets.bottom }]}>
              {isFetching ? null : (
                <ReplyState
                  testID="information-feed"
                  view={view}
                  onRetry={() => void refetch()}
                  empty={
                    <Text testID="information-feed-empty" style={styles.empty}>
                      {t('empty')}
                    </Text>
                  }
                />
              )}
              <View pointerEvents="none" style={[styles.below, { backgroundColor: colors.background, height: windowHeight }]} />
            </View>
          }
        />
      </Animated.View>
      <InfoMessageModal ref={sheet} />
    </View>
  );
}

/**
 * `grow` on both the content and the footer stretches a short feed to the bottom. `below` hangs
 * from the footer's lower edge, outside the layout, so it adds colour under an overscroll but no
 * length to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.12)', paddingBottom: 8 },
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  below: { position: 'absolute', left: 0, right: 0, top: '100%' },
});
