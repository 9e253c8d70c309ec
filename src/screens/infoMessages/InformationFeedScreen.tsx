import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, HeaderCloseButton, ReplyState, Text, ToastProvider, useBottomSheetModalRef } from '@/components/common';
import { Handle } from '@/components/common/Handle';
import { useBackKey } from '@/components/common/Modal';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { marketingApi } from '@/store/api/marketing';

import { Info } from './Info';
import { InfoMessageModal } from './InfoMessageModal';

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
  const sheet = useBottomSheetModalRef();
  // The feed is its own sheet, not the kit's: the back key closes it as it closes the kit's sheets.
  useBackKey(close);
  const feed = marketingApi.useGetAllActiveInformationMessages2Query();
  const { data, isFetching, isLoading, refetch } = feed;
  const messages = data ?? [];
  const view = replyView(feed);

  const slide = useSharedValue(windowHeight);
  useEffect(() => {
    slide.set(withSpring(0, { stiffness: 40 }));
  }, [slide]);
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: slide.get() }] }));

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, sheetStyle]}>
        <ScrollView
          testID="information-feed"
          style={styles.fill}
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={isFetching && !isLoading} onRefresh={() => void refetch()} />}
        >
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
            <View style={[styles.list, { paddingBottom: insets.bottom + 16 }]}>
              {messages.map((message, index) => (
                <Info key={message.id ?? index} info={message} onClick={() => sheet.current?.present({ infoId: message.id })} />
              ))}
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
            </View>
            <View pointerEvents="none" style={[styles.below, { backgroundColor: colors.background, height: windowHeight }]} />
          </View>
        </ScrollView>
      </Animated.View>
      <InfoMessageModal ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  sheet: { flexGrow: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, boxShadow: '0px -4px 16px rgba(0, 0, 0, 0.12)' },
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  below: { position: 'absolute', left: 0, right: 0, top: '100%' },
});
