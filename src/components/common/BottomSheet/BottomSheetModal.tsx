/*
 * Wraps the platform's bottom sheet with themed looks, a blurred backdrop that closes it after a
 * short delay, and rules for the back button and for leaving the screen. Two refs carry the state:
 * the pending backdrop timer and whether the sheet is shown. The platform's animate, change and
 * dismiss reports keep them current and then call the caller's own handlers. Callers open and
 * close the sheet through their ref, which gets a wrapped handle and not the platform's own.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Handle } from '@/components/common/Handle';
import { DarkBlur } from '@/components/common/Modal/DarkBlur';
import { useColors } from '@/hooks/useColorScheme';
import {
  BottomSheetModal as PlatformSheet,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps as PlatformSheetProps,
  type BottomSheetHandle as SheetHandle,
} from '@/platform/bottomSheet';

import { isRefObject, useBottomSheetBackHandler } from './useBottomSheetBackHandler';
import { useCloseWithScreen } from './useCloseWithScreen';

export type { BottomSheetHandle as BottomSheetModalHandle } from '@/platform/bottomSheet';

/** A touch on the backdrop closes the sheet this much later. */
export const BACKDROP_DISMISS_DELAY_MS = 250;

type ContentRenderer = (args: { data?: unknown }) => ReactNode;

/**
 * A function as children receives the data given to `present`. Platform props override the
 * defaults set below, except the three report handlers, which are wrapped and still call the
 * caller's.
 */
export type BottomSheetModalProps = Omit<Partial<PlatformSheetProps>, 'children'> & {
  children?: ReactNode | ContentRenderer;
  scroll?: boolean;
  disabledClose?: boolean;
  ref?: Ref<SheetHandle>;
};

function SheetBackdrop({ animatedIndex, style, onTouch }: BottomSheetBackdropProps & { onTouch: () => void }) {
  // Index -1 is closed and 0 is the first open position, so halfway at -0.5 the opacity is 0.5.
  // Clamping holds it at 1 for higher positions.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style, fade]}>
      <DarkBlur />
      <View
        testID="bottom-sheet-backdrop"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onTouch}
      />
    </Animated.View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created on each render would be
 * mounted anew each time.
 */
function SheetHandleBar() {
  return <Handle />;
}

export function BottomSheetModal({ children, scroll = false, disabledClose = false, ref, ...platformProps }: BottomSheetModalProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const inner = useRef<SheetHandle>(null);
  const backdropTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the backdrop callback keep one identity and still read the props of the last committed
  // render.
  const latest = useRef({ ref, disabledClose });
  useLayoutEffect(() => {
    latest.current = { ref, disabledClose };
  });

  const cancelBackdropDismissal = useCallback(() => {
    if (backdropTimer.current) clearTimeout(backdropTimer.current);
    backdropTimer.current = null;
  }, []);
  // The effect only returns the cleanup, so unmounting clears a waiting timer.
  useEffect(() => cancelBackdropDismissal, [cancelBackdropDismissal]);

  // The caller's ref gets a handle whose present and dismiss also drop a pending backdrop close.
  useImperativeHandle(
    ref,
    (): SheetHandle => ({
      present: (data?: unknown) => {
        // Without this, a sheet presented again within 250 ms of a backdrop touch would be closed
        // by the old timer.
        cancelBackdropDismissal();
        inner.current?.present(data);
      },
      dismiss: (config) => {
        cancelBackdropDismissal();
        inner.current?.dismiss(config);
      },
      // This and the methods below pass straight through and leave the timer alone; a close that
      // ends below index 0 clears it in `onChange`.
      close: (config) => inner.current?.close(config),
      forceClose: (config) => inner.current?.forceClose(config),
      expand: (config) => inner.current?.expand(config),
      collapse: (config) => inner.current?.collapse(config),
      snapToIndex: (index, config) => inner.current?.snapToIndex(index, config),
      snapToPosition: (position, config) => inner.current?.snapToPosition(position, config),
    }),
    [cancelBackdropDismissal],
  );

  const onBackdropTouch = useCallback(() => {
    const { ref: sheetRef, disabledClose: locked } = latest.current;
    // A touch counts only if the sheet may be closed, the caller gave an object ref and no close
    // is waiting. Touches at 0 and 100 ms therefore give one dismissal at 250 ms, not a later one.
    if (locked || !isRefObject(sheetRef) || backdropTimer.current) return;
    backdropTimer.current = setTimeout(() => {
      backdropTimer.current = null;
      // The handle is read when the timer fires, so a ref emptied in the meantime is skipped.
      sheetRef.current?.dismiss();
    }, BACKDROP_DISMISS_DELAY_MS);
  }, []);

  // The sheet uses this function as a component type, so a new identity would remount the
  // backdrop; the stable touch callback prevents that.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} onTouch={onBackdropTouch} />,
    [onBackdropTouch],
  );

  const { handleSheetPositionChange } = useBottomSheetBackHandler(ref, disabledClose);
  // Dismissing a sheet that is not open leaves the web sheet unable to open again.
  const shown = useRef(false);
  // The check reads a ref at the moment it is called, so it sees the latest report without a
  // render in between.
  useCloseWithScreen(
    () => shown.current,
    () => {
      cancelBackdropDismissal();
      inner.current?.dismiss();
    },
  );
  // Taken out by name because the wrapped handlers are set after the spread and would otherwise
  // silently replace the caller's.
  const { onChange: callerOnChange, onAnimate: callerOnAnimate, onDismiss: callerOnDismiss } = platformProps;
  // A sheet counts as open from the start of its opening animation, which the position
  // report only follows once it ends: the back key pressed meanwhile is the sheet's too.
  const onAnimate = useCallback<NonNullable<PlatformSheetProps['onAnimate']>>(
    (fromIndex, toIndex, fromPosition, toPosition) => {
      // A closing animation heads for -1 and changes nothing here, so the sheet still counts as
      // shown until the change or dismiss report arrives.
      if (toIndex >= 0) {
        shown.current = true;
        handleSheetPositionChange(toIndex);
      }
      callerOnAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
    },
    [callerOnAnimate, handleSheetPositionChange],
  );
  // The back-button rule must see every position, so a caller's handler runs beside it.
  const onChange = useCallback<NonNullable<PlatformSheetProps['onChange']>>(
    (index, position, type) => {
      shown.current = index >= 0;
      // Once the sheet is closed, a waiting backdrop close has nothing left to do and must not
      // reach a later opening.
      if (index < 0) cancelBackdropDismissal();
      handleSheetPositionChange(index);
      callerOnChange?.(index, position, type);
    },
    [callerOnChange, cancelBackdropDismissal, handleSheetPositionChange],
  );
  const onDismiss = useCallback(() => {
    shown.current = false;
    cancelBackdropDismissal();
    callerOnDismiss?.();
  }, [callerOnDismiss, cancelBackdropDismissal]);

  // The same limit as the dynamic size below: a window of 800 with a top inset of 50 leaves at
  // most 750.
  const contentStyle = useMemo(
    () => [{ backgroundColor: colors.background, maxHeight: windowHeight - insets.top }],
    [colors.background, windowHeight, insets.top],
  );
  const Container = scroll ? BottomSheetScrollView : BottomSheetView;
  const wrap = (content: ReactNode) => <Container style={contentStyle}>{content}</Container>;
  // Function children stay a function, so the platform can still hand over the data; both forms
  // end up in the same container.
  const content = typeof children === 'function' ? (args: { data?: unknown }) => wrap((children as ContentRenderer)(args)) : wrap(children);

  return (
    <PlatformSheet
      ref={inner}
      enableDynamicSizing
      maxDynamicContentSize={windowHeight - insets.top}
      style={styles.sheet}
      backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
      handleComponent={SheetHandleBar}
      backdropComponent={renderBackdrop}
      enablePanDownToClose={!disabledClose}
      keyboardBlurBehavior="restore"
      {...platformProps}
      onAnimate={onAnimate}
      onChange={onChange}
      onDismiss={onDismiss}
    >
      {content}
    </PlatformSheet>
  );
}

/**
 * The sheet clips its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 36, borderTopRightRadius: 36, overflow: 'hidden' },
  background: { borderRadius: 36 },
});
