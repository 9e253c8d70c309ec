import { StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { Modal, rowButton } from '@/components/common/Modal';
import { useT } from '@/i18n/useT';

interface DialogProps {
  /** Prefix of the dialog's test ids: `-cancel`, `-loading`, `-add-card`. */
  testID: string;
  title: string;
  onClose: () => void;
}

/** A paying dialog while the saved cards are asked for. */
export function CardsLoadingDialog({ testID, title, onClose }: DialogProps) {
  const { t } = useT('global');
  return (
    <Modal title={title} buttons={[{ testID: `${testID}-cancel`, text: t('cancel'), onPress: onClose }]}>
      <ActivityIndicator testID={`${testID}-loading`} style={styles.spinner} />
    </Modal>
  );
}

/** A paying dialog of a driver without a saved card: it offers the bank's page instead. */
export function AddCardDialog({
  testID,
  title,
  description,
  adding,
  onAdd,
  onClose,
}: DialogProps & { description: string; adding: boolean; onAdd: () => void }) {
  const { t } = useT('global');
  return (
    <Modal
      title={title}
      description={description}
      buttons={[
        [
          { testID: `${testID}-cancel`, text: t('cancel'), style: rowButton.area, textStyle: rowButton.label, onPress: onClose },
          {
            testID: `${testID}-add-card`,
            type: 'primary',
            text: t('addCard'),
            style: rowButton.area,
            textStyle: rowButton.label,
            loading: adding,
            onPress: onAdd,
          },
        ],
      ]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
});
