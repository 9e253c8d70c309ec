import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Header, Text, TextInput } from '@/components/common';
import { threadRows, type ThreadRow } from '@/features/supportThread/thread';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { messagingApi, useGetCurrentUserDialogsQuery, useGetMessagesQuery, useResetUserUnreadCountMutation, useSendByUserMutation } from '@/store/api/messaging';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { AttachIcon } from './dialog/icons';
import { SupportDialogItem } from './dialog/SupportDialogItem';

/* In the browser a leaving screen removes the button before its exit animation ends, which
   throws there; it leaves without the zoom. */
const attachExiting = Platform.OS === 'web' ? undefined : ZoomOut;

/** How near the end a scroll still counts as being at the newest message. */
const END_SLOP = 48;

/** One support dialog: the thread newest at the bottom, the send box and the way to attach files. */
export function SupportDialogScreen({ navigation, route }: RootStackScreenProps<'SupportDialog'>) {
  const { dialogId } = route.params;
  const { t } = useT('supportDialogScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const signedOut = !token;

  const thread = useGetMessagesQuery({ dialogId }, { skip: signedOut, refetchOnMountOrArgChange: true });
  const { data: dialogs } = useGetCurrentUserDialogsQuery({}, { skip: signedOut });
  const [resetUnread] = useResetUserUnreadCountMutation();
  const [send, { isLoading: sending }] = useSendByUserMutation();

  const list = useRef<FlatList<ThreadRow>>(null);
  // The thread opens at its newest message and follows new ones while the driver is there.
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  const viewport = useRef(0);
  const content = useRef(0);
  // The measured sizes, not the list's own estimate, which lags behind a cell that has just grown.
  const followEnd = () => {
    if (atEnd.current && viewport.current > 0) list.current?.scrollToOffset({ offset: Math.max(0, content.current - viewport.current), animated: false });
  };
  // Only a move up leaves the end: content that grows below (a picture loading) keeps the thread there.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLOP;
    if (nearEnd) atEnd.current = true;
    else if (contentOffset.y < lastOffset.current) atEnd.current = false;
    lastOffset.current = contentOffset.y;
  };

  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The busy state is drawn a frame late; two quick presses must still send once.
  const busy = useRef(false);

  const closed = !!dialogs?.some((dialog) => dialog.id === dialogId && dialog.closed === true);
  const rows = useMemo(() => threadRows(thread.data), [thread.data]);

  // Every shown change of the thread counts as read, an operator's reply arriving while it is open included.
  useEffect(() => {
    if (signedOut || thread.data === undefined) return;
    void resetUnread({ id: dialogId });
  }, [dialogId, resetUnread, signedOut, thread.data]);

  const empty = text.trim() === '';
  const onSend = async () => {
    if (busy.current || empty || closed) return;
    busy.current = true;
    try {
      const result = await send({ chatMessageData: { dialogId, text } });
      if ('error' in result) return;
      const id = result.data?.id;
      if (id) void dispatch(messagingApi.endpoints.receive.initiate({ id }, { subscribe: false, forceRefetch: true }));
      setText('');
    } finally {
      busy.current = false;
    }
  };

  const showAttach = empty && !focused;

  return (
    <View testID="support-dialog-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FlatList
          ref={list}
          testID="support-dialog-thread"
          data={rows}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onLayout={(event) => {
            viewport.current = event.nativeEvent.layout.height;
            followEnd();
          }}
          onContentSizeChange={(_width, height) => {
            content.current = height;
            followEnd();
          }}
          keyExtractor={(row) => row.key}
          renderItem={({ item: row }) => <SupportDialogItem item={row.message} showDate={row.showDate} />}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.thread}
          refreshControl={<RefreshControl refreshing={thread.isFetching} onRefresh={() => void thread.refetch()} enabled={!signedOut} />}
          ListFooterComponent={
            closed ? (
              <Text testID="support-dialog-closed" style={[styles.closed, { color: colors.textSecondary }]}>
                {t('closed')}
              </Text>
            ) : null
          }
        />
        <View style={[styles.sendBox, { paddingBottom: 12 + insets.bottom }]}>
          {showAttach ? (
            <Animated.View entering={ZoomIn} exiting={attachExiting}>
              <Button
                testID="support-dialog-attach"
                type="menu"
                Icon={AttachIcon}
                disabled={closed}
                onPress={() => navigation.navigate('NewChatAttachment', { dialogId })}
              />
            </Animated.View>
          ) : null}
          <TextInput
            testID="support-dialog-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={t('placeholder')}
            editable={!sending && !closed}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            rightIconName="send"
            rightIconColor={colors.tint}
            rightButtonDisabled={empty || sending || closed}
            onRightButtonPress={() => void onSend()}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A short thread stands at the bottom, next to the send box.
  thread: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 12 },
  closed: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  sendBox: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 8 },
  input: { flex: 1 },
});
