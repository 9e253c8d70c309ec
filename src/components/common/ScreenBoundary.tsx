import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';

import { ErrorView } from './ErrorView';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Leaves the screen that failed; without it (or while it gives undefined) only "Retry" is offered. */
  close?: () => (() => void) | undefined;
  testID?: string;
}

/**
 * Catches a fault while drawing what it holds and shows the error view in its place, so the
 * app is never left blank and the screens below stay as they were. React reports each caught
 * fault once on the console; nothing here writes it again.
 */
export function ScreenBoundary({ children, close, testID = 'screen-failed' }: ScreenBoundaryProps) {
  return <ErrorBoundary fallbackRender={(props) => <Fallback {...props} close={close?.()} testID={testID} />}>{children}</ErrorBoundary>;
}

function Fallback({ resetErrorBoundary, close, testID }: FallbackProps & { close?: () => void; testID: string }) {
  const { t } = useT('global');
  const insets = useSafeAreaInsets();
  return (
    <ErrorView
      testID={testID}
      fill
      message={t('screenFailed')}
      onRetry={resetErrorBoundary}
      onClose={close}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    />
  );
}
