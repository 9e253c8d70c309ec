import { useRef } from 'react';

import type { BottomSheetHandle as SheetHandle } from '@/platform/bottomSheet';

/** The ref through which a screen opens and closes its sheet. */
export function useBottomSheetModalRef() {
  return useRef<SheetHandle>(null);
}
