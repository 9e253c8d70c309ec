/*
 * Shows a modal that collects a category and a first message and creates a support dialog from
 * them. With a token in the store the categories are read and turned into dropdown options in the
 * current language. The send button and the send handler apply the same check to both fields, and
 * the request then goes through the submit-once wrapper. A success is tracked and the screen goes
 * back; an error leaves the modal open with both fields as typed.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Dropdown, Label, Modal, TextInput } from '@/components/common';
import { rowButton } from '@/components/common/Modal';
import { analyticsEvents } from '@/features/analytics/events';
import { useChatCategoriesQuery, useCreateByUserMutation } from '@/features/support/api';
import { canCreateDialog, categoryOptions } from '@/features/support/dialogs';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

/** Starts a support dialog: a category and the first message. */
export function SupportNewDialogScreen({ navigation }: RootStackScreenProps<'SupportNewDialog'>) {
  const { t, lang } = useT('supportNewDialogScreen');
  const signedIn = !!useAppSelector(selectToken);
  // The token must be checked here: undefined is this query's ordinary argument and would send it,
  // while skipToken holds it back.
  const categories = useChatCategoriesQuery(signedIn ? undefined : skipToken);
  const [create, { isLoading: busy }] = useCreateByUserMutation();
  const { track } = useAnalytics();
  const [category, setCategory] = useState('');
  const [message, setMessage] = useState('');

  // The language is a dependency because the options are built for it; without it a language
  // switch would keep the old ones.
  const options = useMemo(() => categoryOptions(categories.data, lang), [categories.data, lang]);
  const close = () => navigation.goBack();

  const { run: createOnce } = useSubmitOnce(async () => {
    const result = await create({ chatDialogUserCreationData: { category, messageText: message } });
    // A mutation's trigger resolves with an error field instead of throwing, so without this
    // return a failed request would be tracked and close the modal.
    if ('error' in result) return;
    track(analyticsEvents.action.newSupportRequest);
    close();
  });
  const send = async () => {
    if (canCreateDialog(category, message)) await createOnce();
  };

  return (
    <Modal
      title={t('title')}
      buttons={[
        [
          { testID: 'new-dialog-cancel', text: t('global:cancel'), style: rowButton.area, textStyle: rowButton.label, onPress: close },
          {
            testID: 'new-dialog-send',
            type: 'primary',
            text: t('sendMessage'),
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: !canCreateDialog(category, message),
            loading: busy,
            onPress: () => void send(),
          },
        ],
      ]}
    >
      <Label text={t('category.label')} required>
        <Dropdown
          testID="new-dialog-category"
          data={options}
          value={category}
          placeholder={categories.isLoading ? t('global:loading') : t('category.placeholder')}
          disabled={busy}
          onChangeValue={setCategory}
        />
      </Label>
      <Label text={t('message.label')} required>
        <TextInput
          testID="new-dialog-message"
          accessibilityLabel={t('message.label')}
          multiline
          value={message}
          placeholder={t('message.placeholder')}
          editable={!busy}
          onChangeText={setMessage}
          style={styles.message}
          inputStyle={styles.messageInput}
        />
      </Label>
    </Modal>
  );
}

/**
 * The message box starts at 110 and may grow with its text; textAlignVertical puts the first line
 * at the top on Android, which otherwise centres it.
 */
const styles = StyleSheet.create({
  message: { minHeight: 110, height: undefined, alignItems: 'flex-start' },
  messageInput: { minHeight: 96, textAlignVertical: 'top', paddingTop: 12 },
});
