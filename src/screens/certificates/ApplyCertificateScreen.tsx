import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputOTP } from '@/components/common/CodeInput';
import { Modal } from '@/components/common/Modal';
import { CODE_LENGTH, keptCode } from '@/features/certificates/certificates';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useApplyCertificateMutation } from '@/store/api/marketing';

import { rowButton } from '../account/dialogButtons';

/** Redeems a certificate code onto the balance; a refusal is told by one toast of the request layer. */
export function ApplyCertificateScreen({ navigation }: RootStackScreenProps<'ApplyCertificate'>) {
  const { t } = useT('applyCertificateScreen');
  const [apply, { isLoading: busy }] = useApplyCertificateMutation();
  const [taken, setTaken] = useState('');
  // The busy button is drawn a frame late; two quick presses must still send once.
  const sending = useRef(false);

  const close = () => navigation.goBack();

  const onTextChange = useCallback((text: string) => setTaken((previous) => keptCode(previous, text)), []);
  const onFilled = useCallback((code: string) => setTaken(code), []);

  const submit = async () => {
    if (sending.current || taken.length !== CODE_LENGTH) return;
    sending.current = true;
    try {
      const result = await apply({ certificateApplyRequest: { code: taken } });
      if (!('error' in result)) close();
    } finally {
      sending.current = false;
    }
  };

  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[
        [
          { testID: 'apply-certificate-cancel', text: t('global:cancel'), style: rowButton.area, textStyle: rowButton.label, onPress: close },
          {
            testID: 'apply-certificate-submit',
            type: 'primary',
            text: t('global:apply'),
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: taken.length !== CODE_LENGTH,
            loading: busy,
            onPress: () => void submit(),
          },
        ],
      ]}
    >
      <View style={styles.code}>
        <InputOTP
          numberOfDigits={CODE_LENGTH}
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
