/*
 * Draws the navigation in the current colour scheme inside an error boundary. The status bar stays
 * outside the boundary and takes the opposite style: light content on a dark scheme.
 */
import { StatusBar } from 'expo-status-bar';

import { ScreenBoundary } from '@/components/common/ScreenBoundary';
import { useColorScheme } from '@/hooks/useColorScheme';
import { Navigation } from '@/navigation';

export function Root() {
  const colorScheme = useColorScheme();
  return (
    <>
      <ScreenBoundary testID="app-failed">
        <Navigation colorScheme={colorScheme} />
      </ScreenBoundary>
      <StatusBar style={colorScheme === 'dark' ? 'light' : 'dark'} />
    </>
  );
}
