/*
 * Draws one numbered question as a card whose whole surface is a button. A press flips one piece
 * of local state, and that state drives the answer, the toggle's wording, the chevron's rotation
 * and the expanded flag for accessibility. Because the state lives in the item, opening one
 * question leaves the others alone, and an item that is unmounted comes back closed. The answer is
 * mounted only while open, which is what lets its entering and exiting animations run.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { Card, Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

import { ChevronIcon } from './icons';
import { listMoves } from './listMoves';

export interface SupportFaqItemProps {
  /**
   * Also the stem of two more ids: `faq-item-0-1` gives `faq-item-0-1-toggle`, and
   * `faq-item-0-1-answer` while the answer is open.
   */
  testID: string;
  /**
   * Printed as given, so the caller passes a place counted from 1: 4 with `Question 4` reads `4.
   * Question 4`.
   */
  number: number;
  question: string;
  answer: string;
}

/** One question; a tap anywhere on its card opens or closes the answer in place. */
export const SupportFaqItem = memo(function SupportFaqItem({ testID, number, question, answer }: SupportFaqItemProps) {
  const { t } = useT('supportFaqScreen');
  const colors = useColors();
  // Flipped through an updater, so two presses handled before a render still cancel out.
  const [open, setOpen] = useState(false);
  return (
    <Animated.View layout={listMoves}>
      <Card shadowPreset="card-r16">
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          android_ripple={{ color: colors.tint }}
          onPress={() => setOpen((was) => !was)}
          style={styles.press}
        >
          <Text style={styles.question}>{`${number}. ${question}`}</Text>
          {open ? (
            <Animated.View entering={FadeInUp} exiting={FadeOutUp}>
              <Text testID={`${testID}-answer`} style={styles.answer}>
                {answer}
              </Text>
            </Animated.View>
          ) : null}
          <View style={styles.toggle}>
            <Animated.View key={open ? 'hide' : 'more'} entering={FadeIn}>
              <Text testID={`${testID}-toggle`} colorName="textSecondary" style={styles.toggleText}>
                {open ? t('global:hide') : t('more')}
              </Text>
            </Animated.View>
            <View style={open ? undefined : styles.turned}>
              <ChevronIcon color={colors.textSecondary} />
            </View>
          </View>
        </Pressable>
      </Card>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  press: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  question: { fontSize: 14, fontWeight: '600' },
  answer: { fontSize: 13, lineHeight: 18 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  toggleText: { fontSize: 13, fontWeight: '500' },
  turned: { transform: [{ rotate: '180deg' }] },
});
