import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReplyView } from '@/hooks/replyView';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

import { Button } from './Button';
import { Text } from './Themed';

export interface ErrorViewProps {
  testID?: string;
  /** The heading; "Something went wrong" when not given. */
  title?: string;
  /** The line under it; none when not given. */
  message?: string;
  /** Shows "Retry". */
  onRetry?: () => void;
  /** Shows "Close". */
  onClose?: () => void;
  /** Fills its parent on the screen's background instead of sitting in a list. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows in place of what it could not get or could not draw, with the ways out it has. */
export function ErrorView({ testID = 'error-view', title, message, onRetry, onClose, fill = false, style }: ErrorViewProps) {
  const { t } = useT('global');
  const colors = useColors();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.box, fill && [styles.fill, { backgroundColor: colors.background }], style]}
    >
      <Text style={styles.title}>{title ?? t('failedTitle')}</Text>
      {message ? (
        <Text colorName="textSecondary" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {onRetry || onClose ? (
        <View style={styles.buttons}>
          {onRetry ? <Button testID={`${testID}-retry`} type="primary" text={t('retry')} onPress={onRetry} style={styles.button} /> : null}
          {onClose ? <Button testID={`${testID}-close`} text={t('close')} onPress={onClose} style={styles.button} /> : null}
        </View>
      ) : null}
    </View>
  );
}

export interface ReplyStateProps {
  view: ReplyView;
  /** The screen's own "nothing here", drawn only for a reply that said so. */
  empty: ReactNode;
  /** Asks again; without it the failure shows no button (pulling or returning asks again). */
  onRetry?: () => void;
  /** Names the failure `<testID>-failed`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The place of a list's or a figure's content when there is none to draw: the failure or the empty text. */
export function ReplyState({ view, empty, onRetry, testID, style }: ReplyStateProps) {
  const { t } = useT('global');
  if (view === 'empty') return <>{empty}</>;
  if (view !== 'failed') return null;
  // Takes the room the empty text would, so it stands where that would.
  return (
    <ErrorView
      testID={`${testID}-failed`}
      title={t('loadFailed')}
      message={t('loadFailedHint')}
      onRetry={onRetry}
      style={[styles.grow, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 32 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', alignItems: 'center', gap: 12, marginTop: 16 },
  button: { width: '100%', maxWidth: 263 },
});
