/*
 * Loads the app's fonts while the splash is held and returns false until loading ends, in success
 * or failure, then true.
 */
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useEffect, useState } from 'react';

import { loadFonts } from '@/platform/fonts';
import { holdSplash, releaseSplash } from '@/platform/splash';
import { log } from '@/utils/log';

export const appFonts = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

// Called at import, so the hold is asked for before the hook's effect can release it.
holdSplash();

export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancelled = false;
    loadFonts(appFonts)
      .catch((error: unknown) => log.warn('Fonts failed to load', error))
      .finally(() => {
        // An unmount before loading ends leaves both the state and the splash untouched.
        if (cancelled) return;
        setReady(true);
        releaseSplash();
      });
    return () => {
      cancelled = true;
    };
  }, []);
  return ready;
}
