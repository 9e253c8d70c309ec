/*
 * Draws a dialog card over a dark blur and gives it four ways to close: the close button, a tap
 * beside the card, a downward swipe and the back key. They meet in one close function, which runs
 * the caller's action or else steps back in the navigation; a tap beside the card can be given its
 * own handler instead. The swipe and the scroll position live in shared values that drive the
 * animated styles without a React render. Layout state (content height, keyboard) only decides how
 * far down a fullscreen card sits.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Button, type ButtonProps } from '@/components/common/Button';
import { Handle } from '@/components/common/Handle';
import { HeaderCloseButton } from '@/components/common/Header';
import { Text } from '@/components/common/Themed';
import { ToastProvider } from '@/components/common/Toast';
import { FixedColors } from '@/constants/Colors';
import { useColors } from '@/hooks/useColorScheme';

import { DarkBlur } from './DarkBlur';
import { useBackKey } from './useBackKey';

/** One button of a dialog or sheet, as the props of the kit's `Button`. */
export type ButtonConfig = ButtonProps;

/**
 * A single config is a row of its own and an array is one row side by side. Falsy entries are
 * allowed so that a caller can write a condition in place and have the row skipped.
 */
export type ModalButtonEntry = ButtonConfig | ButtonConfig[] | null | undefined | false;

export interface ModalProps {
  children?: ReactNode;
  Icon?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  title?: string;
  description?: string;
  buttons?: ModalButtonEntry[];
  /**
   * False removes the close button, disables the swipe and ignores taps beside the card. The back
   * key is then still held by default, but does nothing.
   */
  canGoBack?: boolean;
  /** False leaves the back key to the navigation even while `canGoBack` is off. */
  holdBackKey?: boolean;
  /**
   * Replaces the step back in the navigation. With neither this nor a navigator around the modal,
   * closing does nothing.
   */
  onRequestClose?: () => void;
  /** A tap beside the card runs this instead of the closing action (a dialog whose close applies). */
  onBackdropPress?: () => void;
  /**
   * Pushes a short card down towards the bottom edge instead of centring it, as long as the
   * keyboard is hidden.
   */
  fullscreen?: boolean;
}

/** Finger travel before a drag may move the card, and beyond which a release closes it. */
export const SWIPE_ACTIVATION = 10;
export const SWIPE_CLOSE_DISTANCE = 100;
/** A tap beside the card that moved further than this is a scroll or a drag, not a tap. */
const TAP_SLOP = 10;
/* In the browser an exiting card also hears the animation ends of its animated descendants
   (buttons, wrappers) and is removed twice, which throws; there it leaves without a fade. */
const cardExiting = Platform.OS === 'web' ? undefined : FadeOut;

/**
 * Follows the keyboard through its events alone, starting from false. Both listeners are removed
 * on unmount, so no state is set on a modal that is gone.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function Modal({
  children,
  Icon,
  title,
  description,
  buttons,
  canGoBack = true,
  holdBackKey = true,
  onRequestClose,
  onBackdropPress,
  fullscreen = false,
}: ModalProps) {
  // Read from the context directly because useNavigation throws outside a navigator, whereas here
  // the value is merely undefined.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const colors = useColors();
  const keyboardShown = useKeyboardShown();
  const [contentHeight, setContentHeight] = useState(0);

  // Memoized because the pan gesture is built around it: a caller that passes a new onRequestClose
  // on each render also gets the gesture rebuilt on each render.
  const close = useCallback(() => {
    if (onRequestClose) onRequestClose();
    else navigation?.goBack();
  }, [onRequestClose, navigation]);
  // The back key closes the dialog as its close button does, and only then.
  useBackKey(() => {
    if (canGoBack) close();
  }, holdBackKey);

  // panY is the card's drag offset, scrollY the content's scroll offset, and closeProgress runs
  // from 0 to 1 as the layer fades out. dragEnabled and dragStartY are fixed at the start of a
  // drag and hold until it ends.
  const panY = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const closeProgress = useSharedValue(0);
  const dragEnabled = useSharedValue(false);
  const dragStartY = useSharedValue(0);

  // Stands for the scroll view's own native gesture, so that the pan can name it as simultaneous.
  // Without that link, the pan and the scrolling would compete and one would cancel the other.
  const scrollGesture = useMemo(() => Gesture.Native(), []);
  const panGesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('modal-swipe')
        .enabled(canGoBack)
        .activeOffsetY(SWIPE_ACTIVATION)
        .simultaneousWithExternalGesture(scrollGesture)
        .onStart(() => {
          // Decided once per drag: one that begins with the content scrolled down, say at 40,
          // never moves the card, even if the content reaches its top on the way. An offset below
          // 0 is the bounce past the top and counts as the top.
          dragEnabled.set(scrollY.get() <= 0);
          // Starting from the current offset lets a finger catch a card that is still springing
          // back without a jump.
          dragStartY.set(panY.get());
        })
        .onUpdate((event) => {
          if (dragEnabled.get()) panY.set(dragStartY.get() + event.translationY);
        })
        .onEnd((event) => {
          // The test is on finger travel and is strict: 100 springs back, 101 closes.
          if (dragEnabled.get() && event.translationY > SWIPE_CLOSE_DISTANCE) {
            // The fade and the slide below run together, and close waits for the fade to finish so
            // that the card doesn't vanish halfway. The callback runs on the UI thread, so close
            // has to be scheduled on the React Native one. An interrupted fade reports finished as
            // false and closes nothing. closeProgress is not set back afterwards, so the closing
            // action is expected to unmount the modal.
            closeProgress.set(
              withTiming(1, undefined, (finished) => {
                if (finished) scheduleOnRN(close);
              }),
            );
            panY.set(withTiming(1000));
          } else {
            panY.set(withSpring(0, { damping: 100 }));
          }
        }),
    [canGoBack, close, scrollGesture, closeProgress, dragEnabled, dragStartY, panY, scrollY],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  const layerStyle = useAnimatedStyle(() => ({ opacity: 1 - closeProgress.get() }));
  const cardShiftStyle = useAnimatedStyle(() => {
    const pan = panY.get();
    const scroll = scrollY.get();
    let shift = 0;
    // Upward drags leave the card in place. While the content bounces, the scroll view has already
    // moved the card by the negative offset, so it is taken off: pan 50 with scroll -20 shifts by
    // 30, which together with the bounce makes 50 under the finger.
    if (pan > 0) shift = scroll <= 0 ? pan + scroll : pan;
    return { transform: [{ translateY: shift }] };
  });

  // A tap beside the card closes it when the finger is lifted where it went down; a scroll
  // that starts there takes the touch away and closes nothing.
  const tapStart = useRef<{ x: number; y: number } | null>(null);
  const onBackdropGrant = (event: GestureResponderEvent) => {
    tapStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onBackdropTerminate = () => {
    tapStart.current = null;
  };
  const onBackdropRelease = (event: GestureResponderEvent) => {
    const start = tapStart.current;
    // Cleared before the checks so that one touch-down can serve one release at most.
    tapStart.current = null;
    if (!canGoBack || !start) return;
    // Straight-line distance: 6 across and 8 down is exactly 10 and still a tap, 6 and 9 is about
    // 10.8 and not.
    const moved = Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y);
    if (moved > TAP_SLOP) return;
    if (onBackdropPress) onBackdropPress();
    else close();
  };

  // With a window of 800, insets of 50 and 30 and content of 400, the offset is 320 and the top
  // margin 386. Content of 900 gives -180, and the maximum below keeps the margin at 66. An open
  // keyboard sets the offset to 0, which brings the card up to that same minimum.
  const fullHeightOffset = fullscreen && !keyboardShown ? windowHeight - insets.top - insets.bottom - contentHeight : 0;
  const cardMargins = {
    marginTop: Math.max(insets.top + 16, insets.top + 16 + fullHeightOffset),
    marginBottom: insets.bottom,
  };

  // The measured view lies inside the card's margins, so a margin computed from its height doesn't
  // change that height and set off another round.
  const onContentLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  // The backdrop comes before the card in the scroll content, so it lies beneath and receives just
  // the touches beside it. It agrees to every termination request, which lets the scroll view take
  // over a touch that turns into a scroll. The toast provider sits inside the layer so that toasts
  // appear in front of the blur.
  return (
    <GestureDetector gesture={panGesture}>
      <Animated.View style={[StyleSheet.absoluteFill, layerStyle]} layout={LinearTransition}>
        <DarkBlur />
        <ToastProvider>
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            keyboardVerticalOffset={-insets.bottom}
            style={styles.column}
          >
            <GestureDetector gesture={scrollGesture}>
              <Animated.ScrollView
                testID="modal-scroll"
                onScroll={onScroll}
                scrollEventThrottle={16}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={fullscreen ? styles.scrollContentFull : styles.scrollContent}
              >
                <View
                  testID="modal-backdrop"
                  style={StyleSheet.absoluteFill}
                  onStartShouldSetResponder={() => true}
                  onResponderTerminationRequest={() => true}
                  onResponderGrant={onBackdropGrant}
                  onResponderRelease={onBackdropRelease}
                  onResponderTerminate={onBackdropTerminate}
                />
                <Animated.View
                  testID="modal-card"
                  entering={FadeIn}
                  exiting={cardExiting}
                  layout={LinearTransition}
                  style={[styles.card, { backgroundColor: colors.background }, cardMargins, cardShiftStyle]}
                >
                  <Animated.View layout={LinearTransition} style={styles.cardClip}>
                    <Handle />
                    {canGoBack ? (
                      <View style={styles.closeButton}>
                        <HeaderCloseButton testID="modal-close" onPress={close} />
                      </View>
                    ) : null}
                    <Animated.View layout={LinearTransition} style={styles.content} onLayout={onContentLayout}>
                      {Icon ? <Icon style={styles.icon} /> : null}
                      {title ? <Text style={styles.title}>{title}</Text> : null}
                      {description ? <Text style={styles.description}>{description}</Text> : null}
                      {children}
                      <ButtonRows buttons={buttons} />
                    </Animated.View>
                  </Animated.View>
                </Animated.View>
              </Animated.ScrollView>
            </GestureDetector>
          </KeyboardAvoidingView>
        </ToastProvider>
      </Animated.View>
    </GestureDetector>
  );
}

function ButtonRows({ buttons }: { buttons?: ModalButtonEntry[] }) {
  if (!buttons?.length) return null;
  return (
    <>
      {buttons.map((entry, rowIndex) => {
        // Skipped entries keep their place in the index, so the keys of the other rows stay the
        // same when a conditional row comes or goes.
        if (!entry) return null;
        const row = Array.isArray(entry) ? entry : [entry];
        if (row.length === 0) return null;
        return (
          <View
            key={rowIndex}
            testID="modal-button-row"
            style={[row.length > 1 ? styles.row : styles.rowSingle, rowIndex > 0 && styles.rowSpacing]}
          >
            {row.map((config, index) => (
              <Button key={index} {...config} />
            ))}
          </View>
        );
      })}
    </>
  );
}

/**
 * The shadow is on the card and the clipping on a view inside it, because on iOS a view that hides
 * its overflow cuts off its own shadow too.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 400, alignSelf: 'center' },
  scrollContent: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  scrollContentFull: { flexGrow: 1, justifyContent: 'flex-start' },
  card: {
    borderRadius: 28,
    shadowColor: FixedColors.shadow,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 12,
    elevation: 12,
  },
  // In the browser a hidden overflow still scrolls when a focused field or a click asks it to,
  // and the shadows of tiles inside reach past the card; a clip cannot scroll at all.
  cardClip: { borderRadius: 28, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  closeButton: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  content: { paddingTop: 23, paddingHorizontal: 16, paddingBottom: 16 },
  icon: { alignSelf: 'center', marginBottom: 23 },
  title: { fontSize: 15, fontWeight: '600', lineHeight: 18, textAlign: 'center', marginBottom: 25 },
  description: { textAlign: 'center', marginBottom: 22 },
  row: { flexDirection: 'row', gap: 12 },
  rowSingle: { flexDirection: 'column' },
  rowSpacing: { marginTop: 14 },
});
