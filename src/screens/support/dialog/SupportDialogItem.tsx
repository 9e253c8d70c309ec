/*
 * Renders one chat message as a bubble, on the left for the operator and on the right for the
 * user, with an optional day chip above it. The message carries only file ids, so a helper
 * component asks for their metadata and passes each file on to `Attachment`. The answer is stored
 * with a key made from the ids, which keeps files of an earlier list from appearing under a new
 * one.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Shadow, Text } from '@/components/common';
import { DateChip } from '@/components/receipt/DateChip';
import { useGetMetadataListMutation } from '@/features/supportThread/api';
import { dayLabel, timeLabel } from '@/features/supportThread/thread';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { FileMetadata } from '@/types/files';
import type { ChatMessage } from '@/types/messaging';

import { Attachment } from './Attachment';

export interface SupportDialogItemProps {
  item: ChatMessage;
  showDate?: boolean;
}

/**
 * An operator's message without an id gets the active variant of the left preset; the user's own
 * messages use the right one whether they have an id or not.
 */
const presetOf = (message: ChatMessage) =>
  message.operatorUser ? (message.id ? 'message-r16-left' : 'message-r16-left-active') : 'message-r16-right';

/** One message of the thread, with its day above it when it opens the day. */
export const SupportDialogItem = memo(function SupportDialogItem({ item, showDate = true }: SupportDialogItemProps) {
  const { t } = useT('supportDialogScreen');
  const colors = useColors();
  const fromOperator = Boolean(item.operatorUser);
  // An empty label hides the chip, so `showDate={false}` and a day label that comes out empty look
  // the same.
  const date = showDate ? dayLabel(item.timeStamp) : '';
  const author = fromOperator ? (item.operatorUser?.firstName ?? '') : t('you');

  return (
    <View testID={`message-${item.id ?? ''}`} style={styles.row}>
      {date ? <DateChip testID="message-date" date={date} /> : null}
      <View style={[styles.bubble, fromOperator ? styles.left : styles.right, item.attachments?.length ? styles.wide : null]}>
        <Shadow presetName={presetOf(item)} still />
        <View style={styles.content}>
          <Attachments ids={item.attachments} />
          <View style={styles.meta}>
            <Text style={styles.author}>{`${author}:`}</Text>
            <Text style={[styles.time, { color: colors.textSecondary }]}>{timeLabel(item.timeStamp)}</Text>
          </View>
          {item.text ? <Text testID="message-text">{item.text}</Text> : null}
        </View>
      </View>
    </View>
  );
});

// Asked again whenever the bubble is created or its list of files changes.
function Attachments({ ids }: { ids: string[] | undefined }) {
  const [getMetadata, { isLoading }] = useGetMetadataListMutation();
  const [answer, setAnswer] = useState<{ key: string; files: FileMetadata[] }>();
  const list = useMemo(() => ids ?? [], [ids]);
  // `["a","b"]` and a new array with the same ids give the same string, while another order gives
  // a different one and a new request.
  const listKey = JSON.stringify(list);

  useEffect(() => {
    if (list.length === 0) return undefined;
    const request = getMetadata({ body: list });
    // The cleanup clears this flag on unmount or when the ids change, so a late reply is dropped.
    // A failed request stores nothing, and no files are shown.
    let alive = true;
    request.then((result) => {
      if (alive && 'data' in result) {
        setAnswer({ key: listKey, files: result.data ?? [] });
      }
    });
    return () => {
      alive = false;
    };
    // The key stands for the list's content; a new array of the same ids asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listKey, getMetadata]);

  // Between a change of ids and the new answer the old files are still in state; comparing keys
  // hides them. The early returns below must stay after the hooks, whose order has to be the same
  // on each render.
  const files = answer?.key === listKey ? answer.files : [];
  if (list.length === 0) return null;
  if (isLoading) return <ActivityIndicator testID="attachments-loading" style={styles.spinner} />;
  return (
    <View testID="message-attachments">
      {files.map((file, index) => (
        <Attachment key={`${file.id}-${index}`} attachment={file} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  bubble: { maxWidth: '85%', minWidth: 120, borderRadius: 16 },
  // A picture takes the bubble's width, so a bubble with files is as wide as it may be.
  wide: { width: '85%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  content: { paddingHorizontal: 14, paddingVertical: 10 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 4 },
  author: { fontWeight: '600' },
  time: { fontSize: 12 },
  spinner: { marginVertical: 8 },
});
