import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';

import { ActionSheet, type ActionSheetItem } from '@/components/common';
import { useProfileQuery } from '@/features/profile/api';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

type MenuValue = 'download' | 'email' | 'question';

export interface ChequeMenuProps {
  /** The three items' texts, in the words of the list that opens the menu. */
  texts: { download: string; email: string; question: string };
  /** Without a cheque, download and e-mail are shown disabled and refuse their presses. */
  hasCheque: boolean;
  /** Saves the cheque into a folder the driver picks. */
  download: () => Promise<unknown>;
  downloading: boolean;
  /** Asks for the cheque by e-mail to the driver; rejects when the request fails. */
  sendEmail: (userId: string) => Promise<unknown>;
  emailing: boolean;
  /** Whether the sheet closes however the e-mail request ends, or only once it succeeded. */
  closeAfterEmail: 'always' | 'onSuccess';
  onClose: () => void;
}

/** The sheet of one cheque: download, e-mail and a question to support, each once per press. */
export function ChequeMenu({ texts, hasCheque, download, downloading, sendEmail, emailing, closeAfterEmail, onClose }: ChequeMenuProps) {
  const navigation = useNavigation();
  const signedIn = !!useAppSelector(selectToken);
  const { userId, profileLoading } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data, isLoading }) => ({ userId: data?.id, profileLoading: isLoading }),
  });
  const { run: runDownload } = useSubmitOnce(async () => {
    await download();
    return true;
  });
  const { run: runEmail } = useSubmitOnce(async (user: string) => {
    try {
      await sendEmail(user);
      return true;
    } catch {
      // The request layer toasts the failure.
      return false;
    }
  });

  const choose = async (value: string) => {
    switch (value as MenuValue) {
      case 'download':
        if (!hasCheque) return;
        // A press while the cheque is on its way is dropped and closes nothing.
        if (await runDownload()) onClose();
        return;
      case 'email': {
        if (!hasCheque || !userId) return;
        const sent = await runEmail(userId);
        if (sent === undefined) return;
        if (sent || closeAfterEmail === 'always') onClose();
        return;
      }
      case 'question':
        onClose();
        navigation.navigate('Support');
        return;
    }
  };

  const items: ActionSheetItem[] = [
    { value: 'download', text: texts.download, loading: downloading, disabled: !hasCheque },
    // The e-mail names the driver: it waits for the profile.
    { value: 'email', text: texts.email, loading: emailing || (hasCheque && profileLoading), disabled: !hasCheque },
    { value: 'question', text: texts.question },
  ];

  return <ActionSheet data={items} visible onRequestClose={onClose} onChangeValue={(value) => void choose(value)} />;
}
