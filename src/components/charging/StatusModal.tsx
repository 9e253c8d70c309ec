/*
 * Holds the reservation and session cards in a bottom sheet that the caller presents through a
 * ref. Closing goes through one guarded callback, shared by the close button, the reservation
 * card, the emitter and the loss of both data props. The guard relies on a flag that the sheet's
 * own change and dismiss events keep up to date.
 */
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetModal, type BottomSheetModalHandle } from '@/components/common/BottomSheet';
import { Card } from '@/components/common/Card';
import { HeaderCloseButton } from '@/components/common/Header';
import { Text } from '@/components/common/Themed';
import { statusModalEmitter } from '@/features/charging/statusModalEmitter';
import { useT } from '@/i18n/useT';
import type { ActiveDeviceSession, UserReservation } from '@/types/charging';

import { ActiveSessionCard } from './ActiveSessionCard';
import { ReservationCard } from './ReservationCard';

export interface StatusModalProps {
  name: string;
  session?: ActiveDeviceSession;
  reservation?: UserReservation;
  sheetRef: RefObject<BottomSheetModalHandle | null>;
}

/** The sheet of the status chips: the reservation card, the session card, or both. */
function StatusModalImpl({ name, session, reservation, sheetRef }: StatusModalProps) {
  const { t } = useT('statusModal');
  const insets = useSafeAreaInsets();
  // Dismissing a sheet that was never presented leaves the web sheet unable to open later.
  const open = useRef(false);
  // Reads a ref, not state, so the callback keeps its identity when the sheet opens or closes. The
  // reservation card's effect and the emitter subscription both depend on that.
  const dismiss = useCallback(() => {
    if (open.current) sheetRef.current?.dismiss();
  }, [sheetRef]);
  // Index 0 or above is an open snap point; -1 means closed.
  const onChange = useCallback((index: number) => {
    open.current = index >= 0;
  }, []);
  const onDismiss = useCallback(() => {
    open.current = false;
  }, []);

  // One remaining card is enough to keep the sheet open. On a first render without data this also
  // runs, but the guard makes it harmless.
  useEffect(() => {
    if (!session && !reservation) dismiss();
  }, [session, reservation, dismiss]);

  // The value returned by addListener serves as the effect's cleanup. Every mounted sheet listens,
  // but only an open one reacts.
  useEffect(() => statusModalEmitter.addListener(dismiss), [dismiss]);

  return (
    <BottomSheetModal ref={sheetRef} name={name} scroll topInset={insets.top} onChange={onChange} onDismiss={onDismiss}>
      <View testID={`status-modal-${name}`} style={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <HeaderCloseButton testID="status-modal-close" style={styles.close} onPress={dismiss} />
        {reservation ? (
          <View style={styles.section}>
            <Text style={styles.title}>{t('reservation')}</Text>
            <Card shadowPreset="card-r16-pressed">
              <ReservationCard reservation={reservation} onClose={dismiss} />
            </Card>
          </View>
        ) : null}
        {session ? (
          <View style={styles.section}>
            <Text style={styles.title}>{t('activeSession')}</Text>
            <Card shadowPreset="card-r16-pressed">
              <ActiveSessionCard session={session} />
            </Card>
          </View>
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The close button aligns itself to the right edge, while the sections fill the width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 26 },
  close: { alignSelf: 'flex-end' },
  section: { gap: 12 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
});

// The chips change with every meter message; a closed sheet with the same inputs need not.
export const StatusModal = memo(StatusModalImpl);
