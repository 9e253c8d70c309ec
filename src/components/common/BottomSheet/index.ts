export { BACKDROP_DISMISS_DELAY_MS, BottomSheetModal } from './BottomSheetModal';
export type { BottomSheetModalHandle, BottomSheetModalProps } from './BottomSheetModal';
export { BottomSheetContent } from './BottomSheetContent';
export type { BottomSheetContentProps, SheetButtonConfig } from './BottomSheetContent';
export { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
export { useBottomSheetModalRef } from './useBottomSheetModalRef';
export { useCloseWithScreen } from './useCloseWithScreen';
export { useRouteSheet } from './useRouteSheet';
