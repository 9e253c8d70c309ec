/*
 * Shows short notices over its children and removes each after a fixed time, on a tap, or when its
 * group is dismissed. The provider registers itself with the notices module, which hands it
 * records; each goes into an undrawn map and the state list, and leaves the map once an effect
 * sees it drawn. Providers can be nested: each counts its depth through context and registers with
 * it. On unmounting, records still undrawn are handed back for another overlay.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { LinearTransition, ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedColors } from '@/constants/Colors';
import { redeliverToast, registerToastOverlay, type ToastRecord, type ToastType } from '@/notices';
import { notificationPulse } from '@/platform/haptics';

import { ToastIcon } from './icons';

export const TOAST_LIFETIME_MS = 7000;

const backgrounds: Record<ToastType, string> = {
  success: FixedColors.brandGreen,
  error: FixedColors.toastError,
  info: FixedColors.toastInfo,
};

const OverlayDepth = createContext(0);

export function ToastProvider({ children }: { children?: ReactNode }) {
  // The outermost provider reads the default 0 and gets depth 1; one directly inside it gets 2.
  const depth = useContext(OverlayDepth) + 1;
  const insets = useSafeAreaInsets();
  const [toasts, setToasts] = useState<ToastRecord[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Toasts taken but not drawn yet. An overlay that closes in the same update that raised a
  // toast (a dialog whose action signs the driver out) hands them on rather than losing them.
  const undrawn = useRef(new Map<string, ToastRecord>());

  useEffect(() => {
    // Effects run after the commit, so the toasts listed here have been drawn and need no handing
    // on.
    toasts.forEach((item) => undrawn.current.delete(item.id));
  }, [toasts]);

  useEffect(() => {
    const pending = timers.current;
    const remove = (id: string) => setToasts((list) => list.filter((item) => item.id !== id));
    const waiting = undrawn.current;
    const unsubscribe = registerToastOverlay(
      (record) => {
        // Noted before the state update, so the record survives if this overlay unmounts without
        // drawing it.
        waiting.set(record.id, record);
        notificationPulse();
        setToasts((list) => [...list, record]);
        // The timer starts on arrival and runs on even if the toast is tapped away first; its
        // filter then finds no such id.
        const timer = setTimeout(() => {
          pending.delete(timer);
          remove(record.id);
        }, TOAST_LIFETIME_MS);
        pending.add(timer);
      },
      depth,
      (group) => {
        // Taken out of the waiting map too, or closing this overlay would send on a toast whose
        // group was just dismissed. Deleting the current entry during a Map's `forEach` is
        // allowed.
        waiting.forEach((record, id) => {
          if (record.group === group) waiting.delete(id);
        });
        // The same list when nothing goes: an answer with nothing to hide redraws nothing.
        setToasts((list) => (list.some((item) => item.group === group) ? list.filter((item) => item.group !== group) : list));
      },
    );
    // Unsubscribing comes before the redelivery, so this overlay is no longer registered when its
    // undrawn toasts go out again. Its own timers are dropped, and the provider that takes such a
    // toast starts a full lifetime for it.
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
      waiting.forEach((record) => redeliverToast(record));
      waiting.clear();
    };
  }, [depth]);

  const dismiss = (id: string) => setToasts((list) => list.filter((item) => item.id !== id));

  // The layer comes after the children, so it lies over them, and `box-none` on its containers
  // lets touches beside the toasts reach the screen below.
  return (
    <>
      <OverlayDepth.Provider value={depth}>{children}</OverlayDepth.Provider>
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <KeyboardAvoidingView pointerEvents="box-none" behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
          <View pointerEvents="box-none" style={styles.column}>
            {toasts.map((item) => (
              <Animated.View
                key={item.id}
                entering={ZoomIn.springify()}
                exiting={ZoomOut}
                layout={LinearTransition.springify()}
                style={styles.wrap}
              >
                <Pressable
                  testID="toast"
                  accessibilityRole="alert"
                  onPress={() => dismiss(item.id)}
                  android_ripple={{ color: FixedColors.pressRipple }}
                  style={[styles.toast, { backgroundColor: backgrounds[item.type] }]}
                >
                  <View style={styles.icon}>
                    <ToastIcon type={item.type} />
                  </View>
                  <Text style={styles.text}>{item.text}</Text>
                </Pressable>
              </Animated.View>
            ))}
          </View>
        </KeyboardAvoidingView>
      </View>
    </>
  );
}

/**
 * The icon's left margin of -6 cuts into the padding of 16, so it starts 10 from the toast's edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 32, paddingVertical: 64, alignItems: 'center' },
  wrap: { marginTop: 16, maxWidth: 400 },
  toast: {
    maxWidth: 400,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
    shadowColor: FixedColors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
  icon: { width: 16, height: 16, marginRight: 8, marginLeft: -6 },
  // The root overlay stands outside the store, where the themed text cannot read the scheme.
  text: { color: 'white', fontSize: 15, lineHeight: 18, paddingRight: 6, fontFamily: 'Montserrat_400Regular' },
});
