/*
 * Shows a whole message in a bottom sheet, loading it by the id given when the sheet is presented.
 * The payload passes through `idOf` to `MessageBody`, which asks for the message and draws a
 * spinner, an error text or the message itself. The sheet's name ties the corner cross to the
 * modal it dismisses.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import type { Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ActivityIndicator,
  BottomSheetContent,
  BottomSheetModal,
  HeaderCloseButton,
  Text,
  type BottomSheetModalHandle,
} from '@/components/common';
import { useInfoMessageQuery } from '@/features/infoMessages/api';
import { useT } from '@/i18n/useT';
import { useBottomSheetModal } from '@/platform/bottomSheet';

import { InfoMessageContainer } from './InfoMessageContainer';

export const INFO_MESSAGE_SHEET = 'info-message';

/** Handle, the Close button and their gaps: the message scrolls inside the rest. */
const SHEET_CHROME = 150;

function MessageBody({ infoId }: { infoId: string | undefined }) {
  const { t } = useT('informationFeedScreen');
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Without an id no request is sent, and with no data to show the error text is drawn.
  const { data, isFetching, isError } = useInfoMessageQuery(infoId ? { id: infoId } : skipToken);
  // Tested before `data`, which can still hold the previous message while one with another id is
  // on its way. A refetch of the same message shows the spinner too.
  if (isFetching) return <ActivityIndicator testID="info-sheet-loading" style={styles.loading} />;
  if (isError || !data) {
    return (
      <View style={styles.error}>
        <Text testID="info-sheet-error">{t('error')}</Text>
      </View>
    );
  }
  // The message fills its parent, so inside a scrolling sheet it needs a set height. A window of
  // 844 with a top inset of 47 gives 844 - 47 - 64 - 150 = 583; small windows stop at 320. The 64
  // repeats the gap in the modal's `topInset`, so change both together.
  return (
    <View testID="info-sheet-message" style={{ height: Math.max(320, windowHeight - insets.top - 64 - SHEET_CHROME) }}>
      <InfoMessageContainer info={data} gradient={false} />
    </View>
  );
}

/**
 * Dismisses by name, so it needs no ref to the sheet. It lies over the content's top right corner
 * and must stay above the picture, hence the `zIndex`.
 */
function SheetClose() {
  const { dismiss } = useBottomSheetModal();
  return <HeaderCloseButton testID="info-sheet-x" style={styles.close} onPress={() => dismiss(INFO_MESSAGE_SHEET)} />;
}

/**
 * The payload is untyped here: `{ infoId: 'm1' }` gives `'m1'`, while a number, an empty string or
 * no payload gives undefined, which sends no request.
 */
const idOf = (data: unknown): string | undefined => {
  const id = (data as { infoId?: unknown } | undefined)?.infoId;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The whole message in a sheet; opened with present({ infoId }). */
export function InfoMessageModal({ ref }: { ref: Ref<BottomSheetModalHandle> }) {
  const { t } = useT('informationFeedScreen');
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetModal ref={ref} name={INFO_MESSAGE_SHEET} scroll topInset={insets.top + 64}>
      {({ data }) => (
        <View>
          <BottomSheetContent
            bottomInset={16}
            containerStyle={styles.content}
            buttons={[{ text: t('global:close'), testID: 'info-sheet-close', style: styles.button }]}
          >
            <MessageBody infoId={idOf(data)} />
          </BottomSheetContent>
          <SheetClose />
        </View>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 0 },
  loading: { marginVertical: 224 },
  error: { height: 300, alignItems: 'center', justifyContent: 'center' },
  button: { marginHorizontal: 16, marginVertical: 5 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 2 },
});
