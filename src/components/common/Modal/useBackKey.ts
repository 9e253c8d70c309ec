import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { addBackKeyListener, type BackKeySubscription } from '@/platform/backKey';

/**
 * While `active`, and while its screen (if it has one) is in front, the back key (Android's
 * button, Escape in the browser) belongs to `onBack` and reaches nothing beneath, the
 * navigation included, even when `onBack` closes nothing.
 */
export function useBackKey(onBack: () => void, active = true) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    if (!active) return undefined;
    let subscription: BackKeySubscription | null = null;
    const take = () => {
      subscription ??= addBackKeyListener(() => {
        latest.current();
        return true;
      });
    };
    const release = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation || navigation.isFocused()) take();
    const stopFocus = navigation?.addListener('focus', take);
    const stopBlur = navigation?.addListener('blur', release);
    return () => {
      stopFocus?.();
      stopBlur?.();
      release();
    };
  }, [active, navigation]);
}
