import type { BottomSheetModal as PlatformSheetMethods } from '@gorhom/bottom-sheet';

export {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
export type { BottomSheetBackdropProps, BottomSheetHandleProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';

/** What a sheet's ref holds: `present` (with an optional data value) and `dismiss`. */
export type BottomSheetHandle = PlatformSheetMethods<unknown>;
