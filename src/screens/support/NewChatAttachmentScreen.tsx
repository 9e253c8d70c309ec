/*
 * Lets the driver pick media, describe it and send it all as one message of a support dialog.
 * Sending has two stages: the files are uploaded first, and the ids that come back are attached to
 * the message. A failure at either stage leaves the card open with the files and the text intact.
 * The screen owns the picked media and releases it when an item is removed, when a new pick
 * replaces the list, or when the card closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button, Card, Label, Modal, Text, TextInput } from '@/components/common';
import { rowButton } from '@/components/common/Modal';
import { receiveEndpoint, useSendByUserMutation, useUploadFileMutation } from '@/features/supportThread/api';
import { sizeText, uploadFileName, uploadForm } from '@/features/supportThread/attachments';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { pickMedia, releaseMedia, type PickedMedia } from '@/platform/mediaPicker';
import { useAppDispatch } from '@/store/hooks';

import { AttachIcon, DocumentIcon, RemoveIcon } from './dialog/icons';

/** Sends picked photos and videos with a description as one message of the dialog. */
export function NewChatAttachmentScreen({ navigation, route }: RootStackScreenProps<'NewChatAttachment'>) {
  const { dialogId } = route.params;
  const { t } = useT('newChatAttachmentScreen');
  const colors = useColors();
  const dispatch = useAppDispatch();
  const [upload, { isLoading: uploading }] = useUploadFileMutation();
  const [send, { isLoading: posting }] = useSendByUserMutation();
  const [items, setItems] = useState<PickedMedia[]>([]);
  const [description, setDescription] = useState('');
  // True while either request runs. It shows the send button as loading and locks the description
  // and the remove buttons.
  const sending = uploading || posting;

  // What the last pick holds is let go when the card closes.
  const held = useRef<PickedMedia[]>([]);
  // Copies the current list into the ref after each change, because the cleanup below cannot see
  // the state itself.
  useEffect(() => {
    held.current = items;
  }, [items]);
  // With empty dependencies this cleanup runs once, at unmount, and keeps the closure of the first
  // render, where items is still empty. Reading the ref gives it the latest list instead.
  useEffect(() => () => releaseMedia(held.current), []);

  const pick = async () => {
    const picked = await pickMedia();
    // A pick that yields nothing leaves the list as it was.
    if (!picked || picked.length === 0) return;
    setItems((previous) => {
      // The new pick replaces the old list rather than adding to it, so the old entries are
      // released here, while they can still be reached.
      releaseMedia(previous);
      return picked;
    });
  };

  // Takes a position, not an id. With items a, b and c, remove(1) releases b and keeps a and c. An
  // index outside the list releases nothing.
  const remove = (index: number) =>
    setItems((previous) => {
      const dropped = previous[index];
      if (dropped) releaseMedia([dropped]);
      return previous.filter((_item, at) => at !== index);
    });

  // A description made only of spaces does not count. Trimming is just for this test; the message
  // carries the text as typed.
  const ready = items.length > 0 && description.trim() !== '';

  const { run: sendOnce } = useSubmitOnce(async () => {
    // Every press uploads anew: files of an earlier try whose message failed are not reused.
    const uploaded = await upload({ body: uploadForm(items) });
    // An RTK Query mutation trigger resolves with an error field instead of throwing, so each
    // stage is checked by hand. Returning here keeps the card open for another try.
    if ('error' in uploaded) return;
    // Uploaded entries that came back without an id are left out, so ids f1, null and f3 become f1
    // and f3, in the same order.
    const attachments = uploaded.data.map((file) => file.id).filter((id): id is string => id != null);
    const sent = await send({ chatMessageData: { dialogId, text: description, attachments } });
    if ('error' in sent) return;
    const id = sent.data?.id;
    // Fetches the new message by its id. forceRefetch asks the server even if an entry is cached,
    // and subscribe: false leaves no subscription behind that would keep the entry alive. It is
    // not awaited, so the card closes straight away, and an answer without an id skips the fetch.
    if (id) void dispatch(receiveEndpoint.initiate({ id }, { subscribe: false, forceRefetch: true }));
    navigation.goBack();
  });
  const submit = async () => {
    // Repeats the button's own condition, so an incomplete form sends nothing even if the handler
    // is called some other way.
    if (ready) await sendOnce();
  };

  return (
    <Modal
      title={t('title')}
      buttons={[
        [
          {
            testID: 'attachment-cancel',
            text: t('global:cancel'),
            style: rowButton.area,
            textStyle: rowButton.label,
            onPress: () => navigation.goBack(),
          },
          {
            testID: 'attachment-send',
            type: 'primary',
            text: t('send'),
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: !ready,
            loading: sending,
            onPress: () => void submit(),
          },
        ],
      ]}
    >
      {items.length === 0 ? (
        <Pressable
          testID="attachment-pick"
          accessibilityRole="button"
          onPress={() => void pick()}
          style={[styles.dropBox, { borderColor: colors.textSecondary }]}
        >
          <AttachIcon size={28} />
          <Text style={[styles.dropText, { color: colors.tint }]}>{t('attachFile')}</Text>
        </Pressable>
      ) : (
        <View style={styles.items}>
          {items.map((item, index) => (
            <PickedItem key={`${item.uri}-${index}`} index={index} item={item} disabled={sending} onRemove={() => remove(index)} />
          ))}
        </View>
      )}
      <Label text={t('description')} required style={styles.label}>
        <TextInput
          testID="attachment-description"
          accessibilityLabel={t('description')}
          value={description}
          onChangeText={setDescription}
          placeholder={t('descriptionPlaceholder')}
          editable={!sending}
          multiline
          style={styles.description}
          inputStyle={styles.descriptionInput}
        />
      </Label>
    </Modal>
  );
}

/**
 * A row for one picked file. Images get a thumbnail of the local uri, and anything else gets the
 * document icon. Removal is left to the parent, which owns the list and releases the file.
 */
function PickedItem({ item, index, disabled, onRemove }: { item: PickedMedia; index: number; disabled: boolean; onRemove: () => void }) {
  const colors = useColors();
  // An unknown size and a size of zero both give undefined, and the size line is then not drawn.
  const size = item.size !== undefined && item.size > 0 ? sizeText(item.size) : undefined;
  return (
    <Card testID={`attachment-item-${index}`} shadowPreset="card-r16" style={styles.item} contentContainerStyle={styles.itemContent}>
      {item.type === 'image' ? (
        <Image testID="attachment-thumbnail" source={{ uri: item.uri }} style={styles.thumbnail} />
      ) : (
        <View style={styles.thumbnail}>
          <DocumentIcon />
        </View>
      )}
      <View style={styles.itemText}>
        <Text numberOfLines={1} style={styles.itemName}>
          {uploadFileName(item)}
        </Text>
        {size ? <Text style={[styles.itemSize, { color: colors.textSecondary }]}>{size}</Text> : null}
      </View>
      <Button
        testID={`attachment-remove-${index}`}
        type="transparent"
        Icon={RemoveIcon}
        disabled={disabled}
        onPress={onRemove}
        style={styles.remove}
      />
    </Card>
  );
}

/**
 * The drop box and the item list take each other's place and share a bottom margin of 24, so the
 * gap above the description stays the same after a pick.
 */
const styles = StyleSheet.create({
  dropBox: {
    height: 110,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 24,
  },
  dropText: { fontWeight: '600' },
  items: { gap: 12, marginBottom: 24 },
  item: { minHeight: 64 },
  itemContent: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 10, paddingVertical: 8 },
  thumbnail: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  itemText: { flex: 1 },
  itemName: { fontWeight: '600' },
  itemSize: { fontSize: 12, marginTop: 2 },
  remove: { width: 36, minWidth: 36, height: 36 },
  label: { marginBottom: 24 },
  description: { height: 96, alignItems: 'flex-start' },
  descriptionInput: { height: 96, paddingTop: 12 },
});
