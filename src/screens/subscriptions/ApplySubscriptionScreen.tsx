import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputOTP } from '@/components/common/CodeInput';
import { Modal } from '@/components/common/Modal';
import { capturedCode, DEALER_CODE_LENGTH } from '@/features/subscriptions/subscriptions';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useApplyCorporateSubscriptionMutation } from '@/store/api/marketing';

import { rowButton } from '../account/dialogButtons';

/** Joins a dealer's package with the five-character code from the dealer. */
export function ApplySubscriptionScreen({ navigation }: RootStackScreenProps<'ApplySubscription'>) {
  const { t } = useT('applySubscriptionScreen');
  const [apply, { isLoading }] = useApplyCorporateSubscriptionMutation();
  const [taken, setTaken] = useState('');
  const sending = useRef(false);
  const [locked, setLocked] = useState(false);
  const busy = locked || isLoading;

  const close = () => navigation.goBack();

  const onTextChange = useCallback((text: string) => setTaken((previous) => capturedCode(previous, text)), []);
  const onFilled = useCallback((code: string) => setTaken(code), []);

  const submit = async () => {
    if (sending.current || taken.length !== DEALER_CODE_LENGTH) return;
    sending.current = true;
    setLocked(true);
    try {
      const result = await apply({ corporateSubscriptionApplyRequest: { code: taken } });
      // A refusal is told by the request layer's toast; the code stays for another try.
      if (!('error' in result)) close();
    } finally {
      sending.current = false;
      setLocked(false);
    }
  };

  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[
        [
          { testID: 'apply-subscription-cancel', text: t('global:cancel'), style: rowButton.area, textStyle: rowButton.label, onPress: close },
          {
            testID: 'apply-subscription-submit',
            type: 'primary',
            text: t('global:apply'),
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: taken.length !== DEALER_CODE_LENGTH,
            loading: busy,
            onPress: () => void submit(),
          },
        ],
      ]}
    >
      <View style={styles.code}>
        <InputOTP
          numberOfDigits={DEALER_CODE_LENGTH}
          type="alphanumeric"
          disabled={busy}
          onTextChange={onTextChange}
          onFilled={onFilled}
          containerStyle={styles.cells}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  code: { alignItems: 'center', marginBottom: 32 },
  cells: { width: 242 },
});
