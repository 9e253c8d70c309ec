import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useBottomSheetModalRef } from '@/components/common/BottomSheet';

/** The sheet rises this long after its route is shown. */
export const OFFER_SHEET_DELAY_MS = 540;

/**
 * The sheet of an offer route: it rises a moment after the route is shown (never once the route
 * has gone), comes back at once when a route opened over it closes, and takes its route along
 * when it is dismissed while in front.
 */
export function useOfferSheet() {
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
      if (risen.current) {
        ref.current?.present();
        return undefined;
      }
      const timer = setTimeout(() => {
        risen.current = true;
        ref.current?.present();
      }, OFFER_SHEET_DELAY_MS);
      return () => clearTimeout(timer);
    }, [ref]),
  );

  const close = useCallback(() => ref.current?.dismiss(), [ref]);

  // Leaving by other means (a route opened over it, the browser's back) closes the sheet too;
  // that close is no reason to go back.
  const onDismiss = useCallback(() => {
    if (mounted.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return { ref, close, onDismiss };
}
