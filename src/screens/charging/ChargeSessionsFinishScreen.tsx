import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal, Text } from '@/components/common';
import { useGetUserActiveDeviceSessionQuery, useRemoteStopTransactionMutation } from '@/features/charging/api';
import { STOP_WAIT_MS, isPollableTransaction, receiptEntry } from '@/features/charging/finishSession';
import { useGetUserDeviceSessionHistoryQuery } from '@/features/history/api';
import { useKeptActiveSession } from '@/hooks/useActiveSession';
import { useShareReceipt } from '@/hooks/useShareReceipt';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { toast } from '@/notices';
import type { ActiveDeviceSession } from '@/types/charging';

import { SuccessPicture } from './finishIcons';

// The whole history, unpaged: the ended session must be in it whatever the order.
const WHOLE_HISTORY = {};

type Stopped = ActiveDeviceSession;

/**
 * Asks to stop the running session and, once the backend no longer reports one, says that
 * charging is over and offers the cheque of the session that ended.
 */
export function ChargeSessionsFinishScreen({ navigation }: RootStackScreenProps<'ChargeSessionsFinish'>) {
  const { t } = useT('chargeSessionsFinishScreen');
  // A failed poll is no news: the session stays as the last good reply told it, and only a
  // reply without one says charging is over.
  const { session } = useKeptActiveSession();
  // A dialog opened before the first good reply has nothing to say yet: it is not a session gone.
  const { known } = useGetUserActiveDeviceSessionQuery(undefined, {
    selectFromResult: ({ fulfilledTimeStamp }) => ({ known: fulfilledTimeStamp !== undefined }),
  });
  const running = !!session || !known;
  // Under the summary the dialog stays for its stop wait, but only the summary is drawn.
  const focused = useIsFocused();
  const [remoteStop] = useRemoteStopTransactionMutation();
  const history = useGetUserDeviceSessionHistoryQuery(WHOLE_HISTORY);
  const { refetch } = history;

  const [stopping, setStopping] = useState(false);
  // The record is empty by the time the cheque is asked for: its transaction is kept here.
  const [stoppedTransactionId, setStoppedTransactionId] = useState<number>();
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runningRef = useRef(running);
  useEffect(() => {
    runningRef.current = running;
  }, [running]);
  const mounted = useRef(true);

  const cancelWait = useCallback(() => {
    if (waitTimer.current !== undefined) clearTimeout(waitTimer.current);
    waitTimer.current = undefined;
  }, []);

  useEffect(
    () => () => {
      mounted.current = false;
      cancelWait();
    },
    [cancelWait],
  );

  // Each time the session is seen gone the history is asked again, so the ended one is in it;
  // a screen opened that way has just fetched it.
  const present = !!session;
  const wasPresent = useRef(present);
  useEffect(() => {
    if (present) {
      wasPresent.current = true;
      return;
    }
    if (!known) return;
    cancelWait();
    if (wasPresent.current) {
      wasPresent.current = false;
      refetch();
    }
  }, [present, known, cancelWait, refetch]);

  const { run: stopOnce } = useSubmitOnce(async (deviceNumber: number, codeByProtocol: number, transactionId: Stopped['transactionId']) => {
    const withTransaction = isPollableTransaction(transactionId);
    setStopping(true);
    setStoppedTransactionId(withTransaction ? transactionId : undefined);
    const result = await remoteStop({
      number: deviceNumber,
      connectorId: codeByProtocol,
      ...(withTransaction ? { transactionId } : {}),
    });
    if (!mounted.current) return;
    if ('error' in result) {
      // The base query has said what went wrong; the driver may try again at once.
      setStopping(false);
      return;
    }
    if (runningRef.current) {
      cancelWait();
      waitTimer.current = setTimeout(() => {
        waitTimer.current = undefined;
        setStopping(false);
        toast('error', t('finishTimeout'));
      }, STOP_WAIT_MS);
    }
    // Without a transaction there is no summary to ask for.
    if (withTransaction) navigation.navigate('FinishedSession', { transactionId });
  });
  const stop = async () => {
    if (!session) return;
    const { deviceNumber, codeByProtocol, transactionId } = session;
    if (typeof deviceNumber !== 'number' || typeof codeByProtocol !== 'number') return;
    await stopOnce(deviceNumber, codeByProtocol, transactionId);
  };

  if (running) {
    const confirmation = (
      <Modal
        title={t('title')}
        buttons={[
          { testID: 'finish-cancel', text: t('global:cancel'), onPress: () => navigation.goBack() },
          {
            testID: 'finish-session',
            type: 'primary',
            text: t('finishSession'),
            loading: stopping,
            disabled: !session,
            onPress: () => {
              void stop();
            },
          },
        ]}
      >
        <View testID="finish-confirm">
          <Text style={styles.description}>{t('description')}</Text>
        </View>
      </Modal>
    );
    return <Covered focused={focused}>{confirmation}</Covered>;
  }

  return (
    <Covered focused={focused}>
      <CompletedView transactionId={stoppedTransactionId} history={history} onDone={() => navigation.goBack()} />
    </Covered>
  );
}

function Covered({ focused, children }: { focused: boolean; children: ReactNode }) {
  return (
    <View style={[styles.fill, !focused && styles.hidden]} pointerEvents={focused ? 'auto' : 'none'}>
      {children}
    </View>
  );
}

interface CompletedViewProps {
  transactionId: number | undefined;
  history: ReturnType<typeof useGetUserDeviceSessionHistoryQuery>;
  onDone: () => void;
}

function CompletedView({ transactionId, history, onDone }: CompletedViewProps) {
  const { t } = useT('chargeSessionsFinishScreen');
  const entry = history.isFetching ? undefined : receiptEntry(history.data, transactionId);
  const [download, { loading }] = useShareReceipt(entry);

  return (
    <Modal
      Icon={SuccessPicture}
      title={t('completed.title')}
      buttons={[
        {
          testID: 'finish-download-receipt',
          text: t('completed.downloadReceipt'),
          loading: loading || history.isFetching,
          disabled: !entry?.paymentId,
          onPress: () => {
            void download();
          },
        },
        { testID: 'finish-done', type: 'primary', text: t('completed.done'), onPress: onDone },
      ]}
    >
      <View testID="finish-completed">
        <Text style={styles.description}>{t('completed.description')}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  description: { textAlign: 'center', marginBottom: 22 },
});
