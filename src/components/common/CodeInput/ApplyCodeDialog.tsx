/*
 * Shows a modal with code cells and two buttons, and closes it once the code is accepted. The
 * cells report each edit and then, if full, the whole code; the dialog keeps only a full code,
 * which is what enables the submit button. While a request runs the cells are locked and the
 * button shows loading.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSubmitOnce } from '@/hooks/useSubmitOnce';

import { Modal, rowButton } from '../Modal';
import { keptCode } from './codeEntry';
import { InputOTP } from './InputOTP';

export interface ApplyCodeDialogProps {
  testID: string;
  title: string;
  description: string;
  cancelText: string;
  applyText: string;
  length: number;
  /** Sends the code; resolves true when the dialog may close. A refusal is told by the request layer. */
  apply: (code: string) => Promise<boolean>;
  onClose: () => void;
}

/** A dialog that takes a letters-and-digits code in cells and sends it once per press. */
export function ApplyCodeDialog({ testID, title, description, cancelText, applyText, length, apply, onClose }: ApplyCodeDialogProps) {
  const [taken, setTaken] = useState('');

  // The cells call this before onFilled, so typing a fifth character "C" after "AB12" first leaves
  // an empty string and then stores "AB12C". Deleting a character empties it again, which disables
  // submit.
  const onTextChange = useCallback((text: string) => setTaken((previous) => keptCode(previous, text)), []);
  const onFilled = useCallback((code: string) => setTaken(code), []);

  const { run: applyOnce, busy } = useSubmitOnce(async (code: string) => {
    // On false the dialog stays open with the code still in the cells, ready to be edited or sent
    // again.
    if (await apply(code)) onClose();
  });
  const submit = async () => {
    // Repeats the button's disabled condition, so an incomplete code is never sent.
    if (taken.length === length) await applyOnce(taken);
  };

  return (
    <Modal
      title={title}
      description={description}
      buttons={[
        [
          { testID: `${testID}-cancel`, text: cancelText, style: rowButton.area, textStyle: rowButton.label, onPress: onClose },
          {
            testID: `${testID}-submit`,
            type: 'primary',
            text: applyText,
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: taken.length !== length,
            loading: busy,
            onPress: () => void submit(),
          },
        ],
      ]}
    >
      <View style={styles.code}>
        <InputOTP
          numberOfDigits={length}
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
