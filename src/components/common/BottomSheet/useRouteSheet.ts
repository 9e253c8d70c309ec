import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useBottomSheetModalRef } from './useBottomSheetModalRef';

/**
 * The sheet of a sheet route. It opens whenever its route is in front: at first (after
 * `firstDelayMs`, never once the route has gone), and again at once when a route opened over it
 * closes (the sheet leaves while that route shows). Dismissed while in front, it takes its
 * route along.
 */
export function useRouteSheet({ firstDelayMs = 0 }: { firstDelayMs?: number } = {}) {
  const navigation = useNavigation();
  const ref = useBottomSheetModalRef();
  const risen = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (risen.current || firstDelayMs <= 0) {
        risen.current = true;
        ref.current?.present();
        return undefined;
      }
      const timer = setTimeout(() => {
        risen.current = true;
        ref.current?.present();
      }, firstDelayMs);
      return () => clearTimeout(timer);
    }, [ref, firstDelayMs]),
  );

  const close = useCallback(() => ref.current?.dismiss(), [ref]);

  // A route leaving by other means (the browser's back) closes its sheet too; that close is no
  // reason to go back once more.
  const onDismiss = useCallback(() => {
    if (mounted.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return { ref, close, onDismiss };
}
