/*
 * Supplies the shared frame of the calculators: a panel that folds and unfolds, a bar with the
 * total and a recalculate button, and a plain row for a single result. The panel keeps only its
 * open state; form values, requests and results belong to the calculator that renders it. Opening
 * it from the tile also scrolls the surrounding list, through a zero-delay timer that runs after
 * the state change. Its contents are mounted only while it is open, so state placed inside them
 * would be lost on folding.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ActivityIndicator, Button, ButtonSwitch, Card, Shadow, Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';

import { ChevronIcon } from '../icons';

/**
 * Space kept above the panel for the header, added to the top inset when scrolling.
 */
const HEADER_GAP = 64;

function RecalculateIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M19.8 3.8v4.4h-4.4" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export interface CalculatorPanelProps {
  /**
   * Also the stem for the ids of the parts: `-toggle`, `-chevron` and `-reset`.
   */
  testID: string;
  header: string;
  resetText: string;
  /**
   * Without it the panel still opens, but nothing is scrolled.
   */
  scrollRef?: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
  onReset: () => void;
  children: ReactNode;
}

/** A folding calculator: a switch tile while folded, the card with a reset button below once open. */
export function CalculatorPanel({ testID, header, resetText, scrollRef, style, onReset, children }: CalculatorPanelProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // An empty view at the panel's top, kept outside the open and folded branches so the same view
  // can be measured after the switch. `collapsable={false}` stops Android from flattening it away,
  // which would leave nothing to measure.
  const anchor = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it cancels whichever timer was set last.
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = useCallback(() => setOpen((value) => !value), []);
  // Used by the folded tile only. The chevron calls `toggle` directly, so folding or unfolding
  // with it leaves the scroll position alone.
  const onToggle = useCallback(() => {
    toggle();
    // Leaves at most one scroll pending when presses follow quickly.
    clearTimeout(timer.current);
    // Once unfolded and laid out, the panel's top is brought below the header.
    timer.current = setTimeout(() => {
      // Both refs are read when the timer fires, because either view may have gone since the
      // press.
      const scroll = scrollRef?.current;
      const target = anchor.current;
      if (!scroll || !target) return;
      try {
        // Measuring against the inner content view gives a position that does not depend on how
        // far the list is scrolled. If the method is absent, the scroll view itself is used.
        const inner = (scroll as unknown as { getInnerViewRef?: () => unknown }).getInnerViewRef?.() ?? scroll;
        // Subtracts the inset and the gap and stops at 0. With a top inset of 24, a panel at y 500
        // scrolls to 500 - 24 - 64 = 412, while one at y 50 would give -38 and scrolls to 0. A
        // failed measurement is ignored.
        target.measureLayout(
          inner as never,
          (_x, y) => scroll.scrollTo({ y: Math.max(0, y - insets.top - HEADER_GAP), animated: true }),
          () => undefined,
        );
      } catch {
        // Nothing to scroll to.
      }
    }, 0);
  }, [toggle, scrollRef, insets.top]);

  // `turned` is true on the folded tile and flips the icon by half a turn; the action is the same
  // in both states.
  const chevron = (turned: boolean) => (
    <Pressable testID={`${testID}-chevron`} accessibilityRole="button" onPress={toggle} style={styles.chevronButton}>
      <Shadow presetName="button-s32-round" />
      <ChevronIcon color={colors.textSecondary} style={turned ? styles.turned : undefined} />
    </Pressable>
  );

  return (
    <View testID={testID} style={style}>
      <View ref={anchor} collapsable={false} />
      {open ? (
        <>
          <Card shadowPreset="inside-r24" contentContainerStyle={styles.card}>
            <View style={styles.headRow}>
              <Text style={styles.header}>{header}</Text>
              {chevron(false)}
            </View>
            {children}
          </Card>
          <Button testID={`${testID}-reset`} text={resetText} onPress={onReset} style={styles.reset} />
        </>
      ) : (
        <ButtonSwitch testID={`${testID}-toggle`} onPress={onToggle} style={styles.folded}>
          <View style={styles.headRow}>
            <Text style={styles.header}>{header}</Text>
            {chevron(true)}
          </View>
        </ButtonSwitch>
      )}
    </View>
  );
}

export interface ResultBarProps {
  testID: string;
  title: string;
  amount: string;
  /**
   * Swaps the amount for a spinner, so the element with the `-amount` id is missing meanwhile. It
   * does not block the button; only `disabled` does, which lets a new calculation start before the
   * last one ends.
   */
  running: boolean;
  disabled: boolean;
  onRecalculate: () => void;
}

/** The tinted foot of a calculator: the result's caption, the recalculate button and the amount. */
export function ResultBar({ testID, title, amount, running, disabled, onRecalculate }: ResultBarProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: colors.tint }]}>
      <View style={styles.barRow}>
        <Text style={styles.barTitle}>{title}</Text>
        <Pressable
          testID={`${testID}-recalculate`}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onRecalculate}
          style={[styles.recalculate, disabled && styles.dimmed]}
        >
          <RecalculateIcon color="#FFFFFF" />
        </Pressable>
      </View>
      {running ? (
        <ActivityIndicator testID={`${testID}-spinner`} color="#FFFFFF" />
      ) : (
        <Text testID={`${testID}-amount`} style={styles.amount}>
          {amount}
        </Text>
      )}
    </View>
  );
}

/**
 * The id sits on the value and not on the row, so a lookup by it gives the result text alone.
 */
export function ResultRow({ testID, title, value }: { testID: string; title: string; value: string }) {
  return (
    <View style={styles.resultRow}>
      <Text style={styles.resultTitle}>{title}</Text>
      <Text testID={testID} style={styles.resultValue}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  folded: { height: 54, minHeight: 54, marginBottom: 0, paddingHorizontal: 16 },
  card: { padding: 16 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginBottom: 0 },
  header: { fontWeight: '600', fontSize: 15, flex: 1 },
  chevronButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '-180deg' }, { translateY: 1 }] },
  reset: { marginTop: 16 },
  bar: { height: 79, borderRadius: 24, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16, marginTop: 16 },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: '#FFFFFF', fontWeight: '600', flexShrink: 1 },
  recalculate: { marginLeft: 8, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  amount: { color: '#FFFFFF', fontWeight: '500', fontSize: 19, textAlign: 'center' },
  resultRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4, gap: 8 },
  resultTitle: { flexShrink: 1 },
  resultValue: { fontWeight: '600' },
});
