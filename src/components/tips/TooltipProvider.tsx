/*
 * Draws the tour overlay for the active tip, taking its input from two places: the lifted content
 * comes through useCaptured, while the tip, the target's rectangle, the bubble's sides and the
 * step count come from the Redux slice. A target captures its content and then dispatches its
 * position and measurements, and the placement of bubble and tail is worked out from those. The
 * footer button either moves the tour on by one step or, on the last step, drops the lifted
 * content and reports the tour as viewed.
 */
import { NavigationContext } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { useViewMutation } from '@/features/tips/api';
import { getKeep, setCaptured, useCaptured } from '@/features/tips/lifted';
import { placeBubble, TAIL_HEIGHT, TAIL_WIDTH, type BubblePlacement } from '@/features/tips/placement';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';
import { nextTourStep, selectActiveTooltip, selectMeasurements, selectPaginationTip, selectPositionTip } from '@/store/slices/tooltip';

import { TipFinishIcon, TipNextIcon } from './icons';

/**
 * The keys match the values of useColorScheme, so the scheme indexes this map directly.
 */
const tails = {
  light: require('../../../assets/tooltip-tail-light.png'),
  dark: require('../../../assets/tooltip-tail-dark.png'),
};

// Holds the blur up while the next step's target measures itself.
const placeholder = <View />;

/**
 * Splits the two flags from the tail's box and turns them into a transform. With both set the
 * result is a 180 degree rotation followed by scaleX -1; with neither it is an empty list.
 */
function tailStyle(tail: BubblePlacement['tail']) {
  const { rotate, mirror, ...box } = tail;
  const transform = [...(rotate ? [{ rotate: '180deg' }] : []), ...(mirror ? [{ scaleX: -1 }] : [])];
  return { ...box, transform };
}

/** Whether the screen that draws the overlay is in front; outside a navigator it always is. */
function useScreenInFront(): boolean {
  // Read from the context directly, because useNavigation throws outside a navigator, whereas here
  // a missing navigation is an accepted case.
  const navigation = useContext(NavigationContext);
  // Kept stable per navigation object: useSyncExternalStore subscribes anew whenever it is given
  // another subscribe function.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * The tour overlay: the dimmed screen, the target lifted above it and the tip's bubble. Only the
 * screen in front draws it, so a card over the map does not leave a second bubble beneath.
 */
export function TooltipProvider() {
  const inFront = useScreenInFront();
  const dispatch = useAppDispatch();
  const captured = useCaptured();
  const tip = useAppSelector(selectActiveTooltip);
  const measurements = useAppSelector(selectMeasurements);
  const position = useAppSelector(selectPositionTip);
  const { length, currentNumber } = useAppSelector(selectPaginationTip);
  const lang = useAppSelector(selectLang);
  const scheme = useColorScheme();
  const colors = useColors();
  const { t } = useT('global');
  const [view] = useViewMutation();
  // Recomputed only when the rectangle or the sides change, not when the language or theme does.
  const placement = useMemo(() => placeBubble(measurements, position), [measurements, position]);

  // Stays below the hooks, which must run in the same order on each render, drawn or not.
  if (!inFront || !captured || !tip) return null;

  // A tour of unknown length has length 0 and number 1, so 1 >= 0 makes it a last step that can
  // only be closed. With three tips, step 2 still continues and step 3 closes.
  const last = currentNumber >= length;
  const onPress = () => {
    if (last) {
      // Emptying the lifted content fails the guard above, so the overlay goes at once instead of
      // waiting for the request below.
      setCaptured(undefined);
      if (tip.tipsScreenId) void view({ id: tip.tipsScreenId });
      return;
    }
    // A kept target leaves its copy in place. Otherwise the placeholder goes in, since undefined
    // would take the blur away between two steps. It is set before the dispatch so that it cannot
    // replace what the next target captures in answer to the new step.
    if (!getKeep()) setCaptured(placeholder);
    dispatch(nextTourStep());
  };

  return (
    <View testID="tooltip-overlay" style={styles.layer}>
      <BlurView intensity={40} tint={scheme === 'dark' ? 'light' : 'dark'} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <View
        testID="tooltip-frame"
        style={[
          styles.frame,
          measurements
            ? { left: measurements.px, top: measurements.py, minWidth: measurements.w, minHeight: measurements.h }
            : styles.hidden,
        ]}
      >
        {captured}
        <View testID="tooltip-shield" style={styles.shield} />
        <View
          testID="tooltip-bubble"
          style={[styles.bubble, { backgroundColor: colors.background }, placement ? { ...placement.bubble, position: 'absolute' } : null]}
        >
          {placement ? (
            <Image testID="tooltip-tail" source={tails[scheme]} resizeMode="stretch" style={[styles.tail, tailStyle(placement.tail)]} />
          ) : null}
          <Text style={styles.text}>{lang === 'ru' ? tip.textRu : tip.textEn}</Text>
          <View style={styles.footer}>
            <View style={[styles.counter, { backgroundColor: colors.blue }]}>
              <Text testID="tooltip-counter" style={styles.counterText}>
                {length ? `${currentNumber}/${length}` : ''}
              </Text>
            </View>
            <Button
              testID="tooltip-next"
              type="transparent"
              accessibilityLabel={last ? t('close') : t('continue')}
              style={styles.button}
              Icon={last ? TipFinishIcon : TipNextIcon}
              iconColor={last ? colors.textSecondary : colors.blue}
              onPress={onPress}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The stacking order matters: the shield at 99 lies over the lifted copy and stops touches on it,
 * while the bubble at 100 stays above the shield so that its button can be pressed.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 99999, elevation: 99999 },
  dim: { backgroundColor: FixedColors.tourDim },
  frame: { position: 'absolute' },
  hidden: { display: 'none' },
  shield: { ...StyleSheet.absoluteFill, zIndex: 99 },
  bubble: {
    zIndex: 100,
    borderRadius: 22,
    width: 170,
    minHeight: 100,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tail: { position: 'absolute', width: TAIL_WIDTH, height: TAIL_HEIGHT },
  text: { fontSize: 13, flex: 1 },
  footer: { marginTop: 10, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: { borderRadius: 10, paddingVertical: 3, paddingHorizontal: 12 },
  counterText: { fontSize: 12, fontWeight: '500', color: FixedColors.onAccent },
  button: { height: 30, minWidth: 30 },
});
