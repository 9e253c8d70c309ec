/*
 * Takes a sum, creates one payment on the server, opens the Oplati page for it and then shows how
 * the payment stands. The payment id is the pivot: while it is undefined the form can be edited
 * and nothing is polled, and once it is set the form locks and polling starts. As soon as a polled
 * reply counts for that id, the form gives way to a result view, and a paid status also refreshes
 * the wallet balance.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { Label } from '@/components/common/Label';
import { Modal, rowButton } from '@/components/common/Modal';
import { TextInput } from '@/components/common/TextInput';
import { config } from '@/config';
import { useGetLastPaymentOplatiQuery, useGetLastQuery, useWebPaymentsMutation } from '@/features/wallet/api';
import { acceptOplatiEdit, OPLATI_SUM_MAX_LENGTH, oplatiSum } from '@/features/wallet/money';
import { countedStatus, OPLATI_POLL_MS, OPLATI_RETURN_URL, oplatiFace, oplatiPageUrl } from '@/features/wallet/oplati';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { toast } from '@/notices';
import { openWithSystem } from '@/platform/browser';
import { log } from '@/utils/log';

import { PaymentErrorIcon, PaymentSuccessIcon } from './topUpIcons';

/**
 * Starts one Oplati web payment, hands its payload to the Oplati page outside the app and
 * follows the payment by polling for as long as the dialog is open.
 */
export function TopUpOlatiScreen({ navigation }: RootStackScreenProps<'TopUpOlati'>) {
  const { t } = useT('topUpOplati');
  // The typed text is the state and `sum` is worked out from it on each render. An undefined `sum`
  // shows the field's error and disables Apply.
  const [sumText, setSumText] = useState('1');
  const sum = oplatiSum(sumText);
  // Set once and not cleared again, so another payment needs a newly opened dialog.
  const [paymentId, setPaymentId] = useState<string | undefined>();
  const [createPayment, { isLoading: creating }] = useWebPaymentsMutation();

  // `skipToken` keeps the query idle until there is an id. Polling has to go on without focus,
  // because the user is on the Oplati page at that time, and the forced refetch keeps a cached
  // reply from an earlier dialog from being taken as fresh.
  const { data: last } = useGetLastPaymentOplatiQuery(paymentId === undefined ? skipToken : undefined, {
    pollingInterval: OPLATI_POLL_MS,
    skipPollingIfUnfocused: false,
    refetchOnMountOrArgChange: true,
  });
  // The wallet screens read the same query without an argument, so this refetch updates the
  // balance they show.
  const { refetch: refetchBalance } = useGetLastQuery();
  // Undefined as long as no reply counts for this payment; the form stays on view until then.
  const status = countedStatus(last, paymentId);
  const counted = status !== undefined;

  // Lets the balance be fetched once per change to status 1. If the effect runs again with status
  // still 1, say because `refetchBalance` changed, the ref already holds 1 and nothing is sent.
  const previousStatus = useRef<unknown>(undefined);
  useEffect(() => {
    if (status === 1 && previousStatus.current !== 1) void refetchBalance();
    previousStatus.current = status;
  }, [status, refetchBalance]);

  const close = () => navigation.goBack();
  // Outlasts `creating`, which ends with the request, and so bridges the gap until the first
  // counted status.
  const locked = paymentId !== undefined;

  // Held from the press until a failure frees it: one payment per dialog, however fast the taps.
  const { run: pay } = useSubmitOnce(
    async (amount: number): Promise<boolean> => {
      const result = await createPayment({ oplatiPaymentRequest: { sum: amount, url: OPLATI_RETURN_URL } });
      // A refused request is told by the request layer's toast; the form stays for another try.
      if ('error' in result) return false;
      const id = result.data?.paymentId;
      const payload = result.data?.dynamicQR;
      // Both parts are needed: the id to follow the payment, the payload to open its page. Testing
      // for null and undefined by name lets an id of 0 through. Returning false frees the hold for
      // another try.
      if (id === undefined || id === null || typeof payload !== 'string' || payload === '') {
        toast('error', t('api:error.unknown'));
        return false;
      }
      // Kept before the page opens, so the first poll already compares against it.
      setPaymentId(String(id));
      // Not awaited: the payment exists by now, so a page that fails to open is logged while the
      // lock and the polling stay.
      openWithSystem(oplatiPageUrl(config.oplatiPageBaseUrl, payload)).catch((error: unknown) => log.warn('oplati page', error));
      return true;
    },
    { holdAfter: (created) => created },
  );
  const apply = async () => {
    // Repeats the button's disabled test and also narrows `sum` to a number for `pay`.
    if (!locked && sum !== undefined) await pay(sum);
  };

  if (counted) {
    const face = oplatiFace(status);
    // `waiting` has no icon because the dialog shows a spinner in its body; a face other than
    // `success` or `waiting` gets the error icon. The face also serves as the key of the title
    // text.
    const Icon = face === 'success' ? PaymentSuccessIcon : face === 'waiting' ? undefined : PaymentErrorIcon;
    return (
      <Modal
        Icon={Icon}
        title={t(face)}
        buttons={[{ testID: 'top-up-oplati-close', text: t('global:close'), type: 'primary', onPress: close }]}
      >
        {face === 'waiting' ? <ActivityIndicator testID="top-up-oplati-waiting" size="large" style={styles.waiting} /> : null}
      </Modal>
    );
  }

  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[
        [
          { testID: 'top-up-oplati-cancel', text: t('global:cancel'), style: rowButton.area, textStyle: rowButton.label, onPress: close },
          {
            testID: 'top-up-oplati-apply',
            type: 'primary',
            text: t('global:apply'),
            style: rowButton.area,
            textStyle: rowButton.label,
            disabled: sum === undefined || locked,
            loading: creating || locked,
            onPress: () => void apply(),
          },
        ],
      ]}
    >
      <Label
        text={t('sum.label')}
        style={styles.field}
        error={sum === undefined ? t('sum.error') : undefined}
        errorTestID="top-up-oplati-sum-error"
      >
        <TextInput
          testID="top-up-oplati-sum"
          accessibilityLabel={t('sum.label')}
          autoFocus
          keyboardType="numeric"
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          maxLength={OPLATI_SUM_MAX_LENGTH}
          editable={!creating && !locked}
          placeholder={t('sum.placeholder')}
          value={sumText}
          onChangeText={(next) => setSumText((previous) => acceptOplatiEdit(previous, next))}
        />
      </Label>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 24 },
  waiting: { marginBottom: 24 },
});
