/*
 * Shows a sheet with the figures of one charging session and collects a rating with an optional
 * review. The transaction id from the route drives a polled query; the first reply with the
 * finished status is copied into state, which ends the polling and fixes the figures shown. Rating
 * and review live in local state, and the Done button turns them into one of three outcomes: just
 * close, record the rating, or send a message and close once it has gone through. The sheet's
 * entry animation and the scroll to the review box run separately from the data.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator, Button, Card, Separator, Shadow, Text, ToastProvider } from '@/components/common';
import { Handle } from '@/components/common/Handle';
import { noFocusRing } from '@/components/common/TextInput';
import { SubscriptionShortName } from '@/components/subscriptions';
import { analyticsEvents } from '@/features/analytics/events';
import { useGetFinishSessionDataQuery } from '@/features/charging/api';
import {
  FINISHED_STATUS,
  FINISH_POLL_MS,
  SESSION_FEEDBACK_CATEGORY,
  amountText,
  energyText,
  feedbackDecision,
  isPollableTransaction,
  isReviewRequired,
  priceWithoutSubscription,
  secondsToHMS,
} from '@/features/charging/finishSession';
import { useProfileQuery } from '@/features/profile/api';
import { useCreateByUserMutation } from '@/features/support/api';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useCardNavigation } from '@/hooks/useCardNavigation';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { translate, useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { FinishSessionData } from '@/types/session';

import {
  ChargeTimeIcon,
  ChevronIcon,
  ConsumedIcon,
  CorporateIcon,
  CouponIcon,
  FinishedHeaderPicture,
  STAR_OFF,
  STAR_ON,
  StarIcon,
} from './finishIcons';

/**
 * The height aimed at for the sheet, used only to work out its top edge. Content that does not fit
 * scrolls.
 */
const SHEET_CONTENT_HEIGHT = 580;
const REVIEW_FILLED = '#76D275';
const BACKDROP = 'rgba(0, 0, 0, 0.3)';
/**
 * Each value is both the star's key and the rating it sets. They start at 1, so a rating of 0 can
 * only mean that no star has been tapped.
 */
const STARS = [1, 2, 3, 4, 5] as const;
const SCROLL_AFTER_FOCUS_MS = 100;

// The box's own border says where the driver stands; the browser's focus ring would hide it.

type Translate = (key: string, options?: Record<string, unknown>) => string;
/**
 * Accepts any string as a key, for the feedback helper that takes a plain translate function. The
 * cast switches off key checking, so a mistyped key is not caught at compile time.
 */
const anyKey: Translate = (key, options) => translate(key as never, options);

/** The summary of the stopped session, filled in until the backend closes it, and its rating. */
export function FinishedSessionScreen({ navigation, route }: RootStackScreenProps<'FinishedSession'>) {
  const { t } = useT('finishedSessionScreen');
  const go = useCardNavigation();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { track } = useAnalytics();
  const signedIn = !!useAppSelector(selectToken);
  // Signed out, the query is skipped and the company id stays undefined, which gives the coupon
  // label and icon in the details instead of the corporate ones.
  const { companyId } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ companyId: data?.companyId }),
  });

  const transactionId = route.params?.transactionId;
  // Without a pollable id the query is never started: the sheet opens with placeholder figures and
  // no spinner, and can still be rated and closed.
  const pollable = isPollableTransaction(transactionId);
  // The first final reply is what stays on show: nothing is asked after it.
  const [final, setFinal] = useState<FinishSessionData>();
  const finished = final !== undefined;
  // Polling needs both a usable id and no final reply yet; otherwise the skip token stops it. It
  // also goes on while the app is out of focus, so the figures can be complete when the driver
  // returns.
  const { data: latest } = useGetFinishSessionDataQuery(pollable && !finished ? { transactionId } : skipToken, {
    pollingInterval: FINISH_POLL_MS,
    skipPollingIfUnfocused: false,
  });
  // Set during render, so React renders again before showing the result. The check on finished
  // makes it happen once; without it every render would set the state again.
  if (!finished && latest?.status === FINISHED_STATUS) setFinal(latest);
  // The stored final reply comes first, so the figures no longer depend on what the skipped query
  // returns. Until then each poll fills in whatever the latest reply holds.
  const data = final ?? latest;

  const [expanded, setExpanded] = useState(false);
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const reviewRef = useRef<PlatformTextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [createByUser] = useCreateByUserMutation();
  // Worked out on every render from the current stars and text, so the border and the Done button
  // follow each keystroke without a state of their own.
  const reviewRequired = isReviewRequired(rating, review);

  // Reads the ref when the screen unmounts, not when the effect is set up, so it clears the timer
  // of the latest focus.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // Starts a whole window height below its place, so the sheet is off screen until the spring
  // brings the offset to 0.
  const slide = useSharedValue(windowHeight);
  const fade = useSharedValue(0);
  useEffect(() => {
    slide.set(withSpring(0, { damping: 20, stiffness: 160, mass: 0.8 }));
    fade.set(withTiming(1, { duration: 250 }));
  }, [fade, slide]);
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: slide.get() }] }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: fade.get() }));

  // One or two stars also move the cursor to the review box; three or more leave the focus alone.
  // Tapping the same star again does not clear the rating.
  const rate = (value: number) => {
    setRating(value);
    if (value <= 2) reviewRef.current?.focus();
  };

  const onReviewFocus = () => {
    // Focusing again within the delay replaces the earlier timer, so only one scroll is waiting at
    // a time.
    clearTimeout(scrollTimer.current);
    // The review box is the last thing in the scroll view, so scrolling to the end brings it into
    // view. The ref is read when the timer fires and may be empty by then.
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_FOCUS_MS);
  };

  // Held once sent: the screen is leaving and the feedback must not go twice.
  const {
    run: sendFeedback,
    busy: sending,
    pending: sendingNow,
  } = useSubmitOnce(
    async (messageText: string, rated: number) => {
      const result = await createByUser({
        chatDialogUserCreationData: { category: SESSION_FEEDBACK_CATEGORY, messageText },
      });
      // The mutation reports failure in its result instead of throwing. Returning false means the
      // submission is not held, so Done can send again, and the rating and text are still in
      // state.
      if ('error' in result) return false;
      // Recorded only after the message was accepted, so failed attempts do not count the same
      // rating several times.
      track(analyticsEvents.action.sessionRating, { rating: rated });
      navigation.goBack();
      return true;
    },
    { holdAfter: (sent) => sent },
  );

  // Decides what Done does. Closing and rating alone finish at once without a request; only the
  // remaining case carries a message and waits for the reply, and there the sender closes the
  // screen, not this method.
  const done = async () => {
    // Asked at the moment of the tap, because the rendered busy value can lag behind a quick
    // second tap. The review check repeats the button's disabled state for the same reason.
    if (sendingNow() || reviewRequired) return;
    const decision = feedbackDecision(rating, review, anyKey);
    if (decision.kind === 'close') {
      navigation.goBack();
      return;
    }
    if (decision.kind === 'rate') {
      // Nothing is sent to support for a rating without a message; the analytics event is its only
      // record here.
      track(analyticsEvents.action.sessionRating, { rating: decision.rating });
      navigation.goBack();
      return;
    }
    await sendFeedback(decision.messageText, decision.rating);
  };

  // Reached only from the offer with a positive price, which is drawn only when the reply has a
  // subscription, so there is an id to pass on.
  const wantFillUp = () => {
    const subscriptionId = data?.subscription?.id;
    go.leaveFor('WalletSubscriptions', { subscriptionId });
  };

  // Places the sheet's top edge so that about 580 points remain below it, but never above the safe
  // area. With a window of 844 and an inset of 47 it is 844 - 47 - 580 = 217; with 600 and 24 the
  // sum is -4, so the inset of 24 is used and the content scrolls.
  const top = Math.max(insets.top, windowHeight - insets.top - SHEET_CONTENT_HEIGHT);
  const plan = data?.subscription;
  // A subscription in the reply is not enough: the user's own subscription id must be there too
  // before the total is shown as reduced by it. Otherwise the plain total with discount appears.
  const applied = !!data?.subscriptionUserId && !!plan;
  const possibleBill = data?.possibleBill;
  // Zero and a missing amount both mean no offer. A negative amount shows only the line naming the
  // plan, without a price; a positive one shows the bill struck through beside it and the link to
  // the plan. With a bill of 12 and a possible bill of 9, the 12 is struck and the 9 stands out.
  const offer = !!plan && typeof possibleBill === 'number' && possibleBill !== 0;
  // A required review takes precedence over text already typed, so the box turns green only once
  // the text is enough. The empty, optional box keeps a transparent border of the same width, so
  // the layout does not shift when the colour changes.
  const borderColor = reviewRequired ? STAR_ON : review.length > 0 ? REVIEW_FILLED : 'transparent';
  const byn = (value: string) => `${value} BYN`;

  // The veil lies over the card of figures alone, so stars and review can be used while polling
  // goes on. Its colour is made by appending two alpha digits, about two thirds opaque, which
  // requires the theme background to be a six-digit hex colour.
  return (
    <ToastProvider>
      <View style={StyleSheet.absoluteFill}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }, backdropStyle]} />
        <Animated.View testID="finished-session" style={[styles.sheet, { top, backgroundColor: colors.background }, sheetStyle]}>
          <Handle />
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.header}>
              <FinishedHeaderPicture />
              <Text style={styles.title}>{t('title')}</Text>
            </View>

            <Card style={styles.card} contentContainerStyle={styles.cardContent}>
              <Row Icon={ConsumedIcon} label={t('received')}>
                <Text testID="finished-energy" style={styles.value}>{`${energyText(data?.consumedEnergy)} ${t('units:kWh')}`}</Text>
              </Row>
              <Row Icon={ChargeTimeIcon} label={t('chargeTime')}>
                <Text testID="finished-time" style={styles.value}>
                  {data?.spentTime === undefined ? '-' : secondsToHMS(data.spentTime)}
                </Text>
              </Row>
              {expanded ? (
                <>
                  <Row
                    Icon={companyId ? CorporateIcon : CouponIcon}
                    iconColor={companyId ? undefined : colors.tint}
                    label={t(companyId ? 'discount' : 'coupon')}
                  >
                    <Text testID="finished-discount" style={styles.value}>
                      {byn(amountText(data?.discount))}
                    </Text>
                  </Row>
                  {applied ? (
                    <View testID="finished-total" style={styles.row}>
                      <View style={styles.labelWithPill}>
                        <Text style={styles.label}>{t('totalWithSubscription')}</Text>
                        <SubscriptionShortName color={plan.subPartnerColor} shortName={plan.shortName} style={styles.pill} />
                        <Text style={[styles.label, styles.colon]}>:</Text>
                      </View>
                      <View style={styles.amounts}>
                        <Text style={[styles.struck, { color: colors.textSecondary }]}>
                          {byn(priceWithoutSubscription(data?.totalBill, data?.discount))}
                        </Text>
                        <Text style={[styles.bigValue, { color: colors.tint }]}>{byn(amountText(data?.bill))}</Text>
                      </View>
                    </View>
                  ) : (
                    <Row label={t('totalWithDiscount')} testID="finished-total">
                      <Text style={styles.value}>{byn(amountText(data?.bill))}</Text>
                    </Row>
                  )}
                </>
              ) : null}
              {offer ? (
                <View testID="finished-offer" style={styles.offer}>
                  {possibleBill < 0 ? (
                    <View style={styles.labelWithPill}>
                      <Text style={styles.label}>{t('profitable')}</Text>
                      <Text style={styles.planName}>{plan.name ?? ''}</Text>
                      <SubscriptionShortName color={plan.subPartnerColor} shortName={plan.shortName} style={styles.pill} />
                    </View>
                  ) : (
                    <>
                      <View style={styles.row}>
                        <View style={styles.labelWithPill}>
                          <Text style={styles.planName}>{plan.name ?? ''}</Text>
                          <SubscriptionShortName color={plan.subPartnerColor} shortName={plan.shortName} style={styles.pill} />
                        </View>
                        <View style={styles.amounts}>
                          <Text style={[styles.struck, { color: colors.textSecondary }]}>{amountText(data?.bill)}</Text>
                          <Text style={[styles.bigValue, { color: colors.tint }]}>{byn(amountText(possibleBill))}</Text>
                        </View>
                      </View>
                      <Separator />
                      <Pressable testID="finished-want-fill-up" accessibilityRole="button" onPress={wantFillUp} style={styles.fillUp}>
                        <Text style={[styles.fillUpText, { color: colors.tint }]}>{t('wantFillUp')}</Text>
                      </Pressable>
                    </>
                  )}
                </View>
              ) : null}
              <Pressable
                testID="finished-toggle"
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                onPress={() => setExpanded((value) => !value)}
                style={styles.toggle}
              >
                <Text style={styles.toggleText}>{t(expanded ? 'less' : 'more')}</Text>
                <ChevronIcon style={expanded ? undefined : styles.chevronDown} />
              </Pressable>
              {finished || !pollable ? null : (
                <View
                  testID="finished-loading"
                  style={[StyleSheet.absoluteFill, styles.veil, { backgroundColor: `${colors.background}aa` }]}
                >
                  <ActivityIndicator size="large" />
                </View>
              )}
            </Card>

            <View style={styles.rating}>
              <Text style={styles.ratingTitle}>{t('rating.title')}</Text>
              <Text style={[styles.ratingDescription, { color: colors.textSecondary }]}>{t('rating.description')}</Text>
              <View style={styles.stars}>
                {STARS.map((value) => (
                  <Pressable
                    key={value}
                    testID={`finished-star-${value}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: rating >= value }}
                    hitSlop={4}
                    onPress={() => rate(value)}
                  >
                    <StarIcon color={rating >= value ? STAR_ON : STAR_OFF} />
                  </Pressable>
                ))}
              </View>
            </View>

            <View testID="finished-review-box" style={[styles.reviewBox, { borderColor }]}>
              {review.length === 0 ? <Shadow presetName="inside" /> : null}
              <PlatformTextInput
                ref={reviewRef}
                testID="finished-review"
                multiline
                value={review}
                onChangeText={setReview}
                onFocus={onReviewFocus}
                editable={!sending}
                placeholder={t('inputPlaceholder')}
                placeholderTextColor={colors.textSecondary}
                style={[styles.reviewInput, noFocusRing, { color: colors.text }]}
              />
            </View>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
            <Button
              testID="finished-done"
              type="primary"
              text={t('done')}
              disabled={reviewRequired}
              loading={sending}
              onPress={() => {
                // The press handler does not wait for the promise; the loading state of the button
                // comes from the submission itself.
                void done();
              }}
            />
          </View>
        </Animated.View>
      </View>
    </ToastProvider>
  );
}

interface RowProps {
  Icon?: ComponentType<{ color?: string; style?: StyleProp<ViewStyle> }>;
  /**
   * Left undefined, it is passed on as such, so the icon falls back to whatever colour it has of
   * its own.
   */
  iconColor?: string;
  label: string;
  testID?: string;
  children: ReactNode;
}

/**
 * Lays out a label on the left and its value on the right. It adds the colon itself, so labels are
 * passed without one. The total with a subscription is built by hand instead, because there the
 * plan's pill stands between the label and the colon.
 */
function Row({ Icon, iconColor, label, testID, children }: RowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.labelWithPill}>
        {Icon ? <Icon color={iconColor} style={styles.rowIcon} /> : null}
        <Text style={styles.label}>{`${label}:`}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Some values depend on each other: the separate colon's margin of -5 takes back most of the 6 gap
 * in its row, leaving 1, so it sits close to the pill. The chevron is turned by half a circle
 * while the details are folded, and the veil's zIndex keeps it above the card's rows.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  header: { alignItems: 'center', gap: 8, marginBottom: 14 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  card: { marginBottom: 16 },
  cardContent: { paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, gap: 8 },
  labelWithPill: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1, gap: 6 },
  rowIcon: { marginRight: 2 },
  label: { fontSize: 14 },
  colon: { marginLeft: -5 },
  value: { fontSize: 14, fontWeight: '600', textAlign: 'right' },
  pill: { alignSelf: 'center' },
  amounts: { alignItems: 'flex-end' },
  struck: { fontSize: 13, textDecorationLine: 'line-through' },
  bigValue: { fontSize: 17, fontWeight: '700' },
  planName: { fontSize: 14, fontWeight: '600' },
  offer: { paddingVertical: 6 },
  fillUp: { paddingVertical: 10, alignItems: 'center' },
  fillUpText: { fontSize: 14, fontWeight: '600' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  toggleText: { fontSize: 13 },
  chevronDown: { transform: [{ translateY: -2 }, { rotate: '-180deg' }] },
  veil: { alignItems: 'center', justifyContent: 'center', borderRadius: 24, zIndex: 2 },
  rating: { alignItems: 'center', marginBottom: 12 },
  ratingTitle: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  ratingDescription: { fontSize: 13, marginBottom: 10 },
  stars: { flexDirection: 'row', gap: 12 },
  reviewBox: { borderRadius: 16, borderWidth: 1.5, minHeight: 96 },
  reviewInput: {
    minHeight: 96,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    fontFamily: 'Montserrat_400Regular',
    textAlignVertical: 'top',
  },
  bar: { paddingHorizontal: 16, paddingTop: 12 },
});
