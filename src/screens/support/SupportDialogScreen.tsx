import { useEffect, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Header, ReplyState, Text, TextInput } from '@/components/common';
import { useGetCurrentUserDialogsQuery } from '@/features/support/api';
import { receiveEndpoint, useGetMessagesQuery, useResetUserUnreadCountMutation, useSendByUserMutation } from '@/features/supportThread/api';
import { threadRows, type ThreadRow } from '@/features/supportThread/thread';
import { replyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { AttachIcon } from './dialog/icons';
import { SupportDialogItem } from './dialog/SupportDialogItem';

/* In the browser a leaving screen removes the button before its exit animation ends, which
   throws there; it leaves without the zoom. */
const attachExiting = Platform.OS === 'web' ? undefined : ZoomOut;

/** Enough bubbles to fill a tall phone's thread (one-line bubbles, about 75 px each) on the first
    drawing; every row more is drawn before the newest message shows. */
const INITIAL_ROWS = 12;

const keyOfRow = (row: ThreadRow) => row.key;
const renderRow = ({ item: row }: ListRenderItemInfo<ThreadRow>) => <SupportDialogItem item={row.message} showDate={row.showDate} />;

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

  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const closed = !!dialogs?.some((dialog) => dialog.id === dialogId && dialog.closed === true);
  // Newest first in a list drawn from the bottom up: the thread opens at its newest message at
  // once, older ones are drawn as the driver scrolls up, and a new message is one row more.
  const rows = useMemo(() => threadRows(thread.data).reverse(), [thread.data]);

  // Every shown change of the thread counts as read, an operator's reply arriving while it is open included.
  useEffect(() => {
    if (signedOut || thread.data === undefined) return;
    void resetUnread({ id: dialogId });
  }, [dialogId, resetUnread, signedOut, thread.data]);

  const empty = text.trim() === '';
  const { run: sendOnce } = useSubmitOnce(async () => {
    const result = await send({ chatMessageData: { dialogId, text } });
    if ('error' in result) return;
    const id = result.data?.id;
    if (id) void dispatch(receiveEndpoint.initiate({ id }, { subscribe: false, forceRefetch: true }));
    setText('');
  });
  const onSend = async () => {
    if (!empty && !closed) await sendOnce();
  };

  const showAttach = empty && !focused;

  return (
    <View testID="support-dialog-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <FlatList
          testID="support-dialog-thread"
          inverted
          data={rows}
          initialNumToRender={INITIAL_ROWS}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.thread}
          // A thread that could not be read is told, not drawn as a dialog without messages.
          ListEmptyComponent={
            <ReplyState testID="support-dialog-thread" view={replyView(thread)} empty={null} onRetry={() => void thread.refetch()} />
          }
          refreshControl={
            // The browser has no pull-to-refresh, and its stand-in wrapper takes the list's style,
            // inversion included, a second time, which draws the thread upside down.
            Platform.OS === 'web' ? undefined : (
              <RefreshControl refreshing={thread.isFetching} onRefresh={() => void thread.refetch()} enabled={!signedOut} />
            )
          }
          ListHeaderComponent={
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
            accessibilityLabel={t('placeholder')}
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
  thread: { flexGrow: 1, paddingVertical: 12 },
  closed: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  sendBox: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 8 },
  input: { flex: 1 },
});
