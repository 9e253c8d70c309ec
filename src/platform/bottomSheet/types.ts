import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

import type { FacilitySides } from '../contract';

/**
 * The part of a sheet's props that every side takes; the native library takes many more. What a
 * sheet's ref holds is each side's own `BottomSheetHandle`.
 */
export interface SheetModalProps {
  name?: string;
  children: ReactNode | ((args: { data?: unknown }) => ReactNode);
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  enablePanDownToClose?: boolean;
  enableDynamicSizing?: boolean;
  style?: ViewProps['style'];
  backgroundStyle?: ViewProps['style'];
}

export interface BottomSheetFacility {
  /** Hosts the sheets: one above the navigation. */
  BottomSheetModalProvider: ComponentType<{ children?: ReactNode }>;
  BottomSheetModal: ComponentType<SheetModalProps>;
  BottomSheetView: ComponentType<ViewProps & { children: ReactNode }>;
  BottomSheetScrollView: ComponentType<ScrollViewProps & { children: ReactNode }>;
  /** Closes the named sheet (or the top one) and reports whether there was one; or all of them. */
  useBottomSheetModal: () => { dismiss: (key?: string) => boolean; dismissAll: () => void };
}

export type BottomSheetSides = FacilitySides<
  BottomSheetFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
