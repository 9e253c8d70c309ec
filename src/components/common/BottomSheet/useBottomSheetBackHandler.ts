import { useCallback, useEffect, useLayoutEffect, useRef, type Ref, type RefObject } from 'react';

import { addBackKeyListener, type BackKeySubscription } from '@/platform/backKey';
import type { BottomSheetHandle as SheetHandle } from '@/platform/bottomSheet';

export function isRefObject<T>(ref: Ref<T> | undefined): ref is RefObject<T> {
  return typeof ref === 'object' && ref !== null && 'current' in ref;
}

/**
 * While its sheet is open the back key (Android's button, Escape in the browser) belongs to
 * the sheet: it closes the sheet (or, with closing disabled, does nothing) and never reaches
 * the navigation.
 */
export function useBottomSheetBackHandler(ref: Ref<SheetHandle> | undefined, disabledClose = false) {
  const subscription = useRef<BackKeySubscription | null>(null);
  const current = useRef({ ref, disabledClose });
  useLayoutEffect(() => {
    current.current = { ref, disabledClose };
  });

  const unsubscribe = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index < 0) {
        unsubscribe();
        return;
      }
      if (subscription.current) return;
      subscription.current = addBackKeyListener(() => {
        const { ref: sheetRef, disabledClose: locked } = current.current;
        if (!locked && isRefObject(sheetRef)) sheetRef.current?.dismiss();
        return true;
      });
    },
    [unsubscribe],
  );

  // A sheet whose owner goes away while it is open must not keep the back button.
  useEffect(() => unsubscribe, [unsubscribe]);

  return { handleSheetPositionChange };
}
