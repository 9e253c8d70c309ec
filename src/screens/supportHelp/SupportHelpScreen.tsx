/*
 * Shows a vertically scrolling guide with a horizontal carousel of step cards, a row of dots and a
 * video tile. The window's width fixes the card width, the paging step and the side inset, and the
 * carousel, cards and dots all take their measures from that one result. The carousel writes its
 * offset to a shared value; each card and dot divides it by the paging step to get a position
 * counted in cards, and derives its own look from that. Vertical scrolling is separate and only
 * drives the header's shadow.
 */
import { memo, useMemo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, Header, HeaderButton, Text } from '@/components/common';
import { FixedColors } from '@/constants/Colors';
import { DOT_OPACITY, DOT_SCALE, PAGE_SCALE, slideInputRange } from '@/features/carousel/slideLook';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { inDevToast } from '@/notices';

import { helpGeometry, helpSteps, type HelpStep } from './helpSteps';
import { PlayIcon, QuestionIcon, VideoPreview } from './icons';

/**
 * Fixed, so that the cards are equally tall whatever their text. With the slot's 24 above and
 * below, a slot takes 206 + 48 = 254.
 */
const CARD_HEIGHT = 206;

// A browser ignores `snapToInterval`; there the page's own scroll snapping centres a card,
// which is the same place: the inset makes card i's centre the list's at offset i × (w + 16).
const webPaging = (Platform.OS === 'web'
  ? { list: { scrollSnapType: 'x mandatory' }, card: { scrollSnapAlign: 'center' } }
  : { list: undefined, card: undefined }) as unknown as { list: ViewStyle | undefined; card: ViewStyle | undefined };

/** The charging guide: five step cards that grow towards the centre, and the video tile. */
export function SupportHelpScreen({ navigation }: RootStackScreenProps<'SupportHelp'>) {
  const { t } = useT('supportHelpScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  const { width: windowWidth } = useWindowDimensions();
  // A 390 wide window gives cards of 326, a step of 342 and an inset of 24; card 0 is then centred
  // at 24 + 342 / 2 = 195, half the window. An 800 wide one is held to the 400 column: 352, 368
  // and 16.
  const { cardWidth, pageStep, inset } = helpGeometry(windowWidth);
  // The memo keeps the same step objects while `t` is unchanged, so a render caused by the
  // header's shadow gives the memoised cards equal props and they are skipped.
  const steps = useMemo(() => helpSteps(t), [t]);
  // The carousel's offset in points. It is written by the handler below and read inside the
  // animated styles of the cards and dots, so a swipe moves them without a React render.
  const scrollX = useSharedValue(0);
  const onCarouselScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollX.set(event.contentOffset.x);
    },
  });

  // `snapToInterval`, `getItemLayout` and the slot's width must agree on `pageStep`, or the list
  // would stop between cards. `getItemLayout` adds `inset` because the content's leading padding
  // comes before the first card. `disableIntervalMomentum` makes a fast fling stop at the next
  // card instead of running over several. A press on the video tile calls `inDevToast` and does
  // not navigate.
  return (
    <View testID="support-help-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <HeaderButton
            testID="support-help-faq"
            type="transparent"
            accessibilityLabel={t('supportFaqScreen:title')}
            Icon={QuestionIcon}
            iconColor={colors.text}
            onPress={() => navigation.navigate('SupportFaq')}
          />
        )}
      />
      <ScrollView
        testID="support-help-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <View style={styles.block}>
          <Text style={styles.heading}>{t('helpWithCharging')}</Text>
          <Text style={styles.lead}>{t('helpWithChargingDescription')}</Text>
        </View>
        <Animated.FlatList
          testID="support-help-steps"
          data={steps}
          horizontal
          keyExtractor={(step) => String(step.key)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageStep}
          decelerationRate="fast"
          disableIntervalMomentum
          style={webPaging.list}
          contentContainerStyle={{ paddingHorizontal: inset }}
          getItemLayout={(_, index) => ({ length: pageStep, offset: inset + pageStep * index, index })}
          onScroll={onCarouselScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <StepCard step={item} total={steps.length} width={cardWidth} pageStep={pageStep} scrollX={scrollX} stepLabel={t('step')} />
          )}
        />
        <View testID="support-help-dots" style={styles.dots} pointerEvents="none">
          {steps.map((step) => (
            <StepDot key={step.key} index={step.key} pageStep={pageStep} scrollX={scrollX} color={colors.textSecondary} />
          ))}
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>{t('videoInstructions')}</Text>
          <Pressable
            testID="support-help-video"
            accessibilityRole="button"
            onPress={inDevToast}
            style={[styles.video, { backgroundColor: colors.tint }]}
          >
            <VideoPreview style={StyleSheet.absoluteFill} />
            <View style={styles.play} pointerEvents="none">
              <PlayIcon />
            </View>
            <View style={styles.strip} pointerEvents="none">
              <View style={styles.stripShade} />
              <Text lightColor={FixedColors.onAccent} darkColor={FixedColors.onAccent} style={styles.stripText}>
                {t('viewOnYoutube')}
              </Text>
            </View>
          </Pressable>
          <Text testID="support-help-video-caption" style={styles.caption}>
            {`${t('videoInstruction')}: ${t('videoInstructionDescription')}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

interface StepCardProps {
  step: HelpStep;
  total: number;
  /**
   * Width of the drawn card; the slot around it is 16 wider, which makes it equal to `pageStep`.
   */
  width: number;
  pageStep: number;
  /**
   * The shared value itself, not its number: its identity stays the same while scrolling, so the
   * memoised card is not rendered again for each event.
   */
  scrollX: SharedValue<number>;
  stepLabel: string;
}

/**
 * Draws one step inside a slot of fixed size and lets only the inner view change with the scroll.
 */
const StepCard = memo(function StepCard({ step, total, width, pageStep, scrollX, stepLabel }: StepCardProps) {
  const range = slideInputRange(step.key);
  // Only the height is scaled. A transform does not alter layout, so the slots keep their places
  // and the snap offsets stay valid. With a step of 342, an offset of 513 is position 1.5, where
  // cards 1 and 2 both stand at 0.925. Clamping holds the edge value for cards further off: card 2
  // stays at 0.85 at position 4. `pageStep` is a dependency because a resized window changes it.
  const scaled = useAnimatedStyle(
    () => ({ transform: [{ scaleY: interpolate(scrollX.get() / pageStep, range, PAGE_SCALE, Extrapolation.CLAMP) }] }),
    [pageStep, step.key],
  );
  const { Icon } = step;
  return (
    <View style={[styles.slot, { width: width + 16 }, webPaging.card]}>
      <Animated.View testID={`support-help-step-${step.key}`} style={[{ width, height: CARD_HEIGHT }, scaled]}>
        <Card style={styles.card} contentContainerStyle={styles.cardContent}>
          <Icon />
          <Text style={styles.stepTitle}>{step.title}</Text>
          <Text style={styles.stepText}>{step.description}</Text>
          <Text style={styles.stepCount}>{`${stepLabel}: ${step.key + 1}/${total}`}</Text>
        </Card>
      </Animated.View>
    </View>
  );
});

interface StepDotProps {
  /**
   * The step's `key`, counted from 0, so the dot and the card of one step compute the same range.
   */
  index: number;
  pageStep: number;
  scrollX: SharedValue<number>;
  color: string;
}

const StepDot = memo(function StepDot({ index, pageStep, scrollX, color }: StepDotProps) {
  const range = slideInputRange(index);
  // Uses the same position as the cards, so a dot brightens exactly as its card grows: half a card
  // away it has opacity 0.65 and scale 0.85. The position is computed once and feeds both.
  const look = useAnimatedStyle(() => {
    const p = scrollX.get() / pageStep;
    return {
      opacity: interpolate(p, range, DOT_OPACITY, Extrapolation.CLAMP),
      transform: [{ scale: interpolate(p, range, DOT_SCALE, Extrapolation.CLAMP) }],
    };
  }, [pageStep, index]);
  return <Animated.View testID={`support-help-dot-${index}`} style={[styles.dot, { backgroundColor: color }, look]} />;
});

/**
 * The dots' margin of -24 outweighs the content's gap of 16, so they begin 8 above the bottom edge
 * of the card slots. Those keep 24 free there, which leaves 16 between a full-height card and its
 * dots.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingTop: 8, gap: 16 },
  block: { paddingHorizontal: 16, gap: 8 },
  heading: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  lead: { fontSize: 13, textAlign: 'center' },
  // Room for the card's shadow, which the horizontal list would clip.
  slot: { paddingHorizontal: 8, paddingVertical: 24 },
  card: { flex: 1 },
  cardContent: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 20, paddingVertical: 16 },
  stepTitle: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  stepText: { fontSize: 13, textAlign: 'center' },
  stepCount: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: -24 },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 3 },
  video: { height: 188, width: '100%', borderRadius: 24, overflow: 'hidden', marginTop: 4 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 12,
    height: 35,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  stripShade: { ...StyleSheet.absoluteFill, backgroundColor: FixedColors.shadow, opacity: 0.7 },
  stripText: { fontSize: 10 },
  caption: { fontSize: 13, fontWeight: '600' },
});
