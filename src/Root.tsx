import { StatusBar } from 'expo-status-bar';

import { useColorScheme } from '@/hooks/useColorScheme';
import { Navigation } from '@/navigation';

export function Root() {
  const colorScheme = useColorScheme();
  return (
    <>
      <Navigation colorScheme={colorScheme} />
      <StatusBar style={colorScheme === 'dark' ? 'light' : 'dark'} />
    </>
  );
}
