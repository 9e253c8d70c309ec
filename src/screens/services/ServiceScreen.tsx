/*
 * Shows one service tile taken from the route params, either as a full-screen banner or as a
 * scrolling page, and carries out its submit action. ServiceScreen fetches the action parameters,
 * and one handler turns them into a toast, a browser page or the ServiceAction screen; both
 * layouts get that handler and the busy flag as props. The page layout measures its description
 * before folding it: the free height of the first layout sets the fold, and the text's lines
 * decide whether there is anything to unfold. The slider keeps its own scroll position and shares
 * it with its pictures and dots.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import Animated, { FadeIn, LinearTransition, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Header, Separator, Shadow, Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { analyticsEvents } from '@/features/analytics/events';
import { useGetTilesByTileIdActionParametersQuery, usePostTilesByTileIdActionParametersMutation } from '@/features/serviceAction/api';
import { SERVICE_UNAVAILABLE, tileAction } from '@/features/services/actions';
import { shownRating } from '@/features/services/catalogue';
import { foldedLineCount, hasMoreLines, keptLines, linesFromHeight } from '@/features/services/fold';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { toast } from '@/notices';
import { openInAppBrowser } from '@/platform/browser';
import type { ServiceTile, TileDetails } from '@/types/mashup';

import { CreditCalculator } from './calculators/CreditCalculator';
import { LeasingCalculator } from './calculators/LeasingCalculator';
import { ChevronIcon, RatingStarIcon } from './icons';
import { ServiceCard, ServiceCardNavItem, SLIDE_HEIGHT } from './ServiceCard';

/**
 * Room kept under the pictures. The dots sit 44 above its lower edge and are 9 high, which leaves
 * 3 between them and the picture (56 - 44 - 9).
 */
const SLIDER_BAND = 56;
/**
 * Used both as the text's line height and as the divisor that turns a box height into lines on the
 * web; the two have to stay equal or the web count goes wrong.
 */
const DESCRIPTION_LINE_HEIGHT = 20;
const BANNER_BUTTON_MAX_WIDTH = 263;
// The browser build leaves a moved view where the transition started; there it just takes its place.
const CONTROL_LAYOUT = Platform.OS === 'web' ? undefined : LinearTransition;

/** One service tile: a banner with its button, or a page with slider, calculators, description and contacts. */
export function ServiceScreen({ navigation, route }: RootStackScreenProps<'Service'>) {
  // The cast checks nothing at run time, so the next two lines cover a missing id and a missing
  // tile: the id becomes an empty string and the details an empty object, which draws a page with
  // blank texts.
  const service = route.params.service as ServiceTile;
  const tileId = service.id ?? '';
  const details: TileDetails = service.tile ?? {};
  const { screen } = useAnalytics();

  useEffect(() => {
    screen(analyticsEvents.screen.services);
  }, [screen]);

  const action = useGetTilesByTileIdActionParametersQuery({ tileId });
  // The query can still hold the data of an earlier success while isError is set; dropping it
  // makes a failed fetch count as no reply in tileAction.
  const reply = action.isError ? undefined : action.data;
  const [postAction] = usePostTilesByTileIdActionParametersMutation();
  // One answer page per press: the button holds until this post is answered.
  const { run: post, busy: posting } = useSubmitOnce((id: string) =>
    postAction({ tileId: id, body: {} })
      .unwrap()
      .then((html) => navigation.navigate('ServiceAction', { html, tileId: id }))
      .catch(() => undefined),
  );

  const handlerSubmit = useCallback(() => {
    // Decided at press time from the latest reply, so a press before the parameters have arrived
    // goes through tileAction with undefined.
    const decided = tileAction(reply);
    switch (decided.kind) {
      case 'unavailable':
        toast('info', SERVICE_UNAVAILABLE);
        return;
      case 'browser':
        // Opening the browser is not awaited, and a rejection is swallowed so that it cannot
        // surface as unhandled.
        void openInAppBrowser(decided.url).catch(() => undefined);
        return;
      case 'form':
        navigation.navigate('ServiceAction', { formData: { ...decided.formData }, tileId });
        return;
      case 'post':
        // Without an id there is nothing to post to, so the answer page opens directly with empty
        // form data. Otherwise it opens with the html the post returned, from the callback given
        // to useSubmitOnce.
        if (!tileId) {
          navigation.navigate('ServiceAction', { formData: {}, tileId });
          return;
        }
        void post(tileId);
    }
  }, [reply, navigation, tileId, post]);

  // The choice comes after all the hooks, so their order is the same for both layouts.
  if (details.isBanner) {
    return <BannerTile title={details.name} banner={details.banner} label={details.submitText} busy={posting} onSubmit={handlerSubmit} />;
  }
  return <PageTile details={details} busy={posting} onSubmit={handlerSubmit} />;
}

interface BannerTileProps {
  title?: string;
  banner?: string;
  label?: string;
  busy: boolean;
  onSubmit: () => void;
}

function BannerTile({ title, banner, label, busy, onSubmit }: BannerTileProps) {
  const filesUrl = useFilesUrl();
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The picture is drawn first and fills the area, which puts the button on top of it. The button
  // keeps 16 free on each side until it reaches its maximum: a window 280 wide gives 248, and from
  // 295 up it stays at 263. Nothing scrolls here, so the header shadow is off.
  return (
    <View testID="service-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={title ?? ''} headerShadowVisible={false} />
      <View testID="service-banner" style={styles.fill}>
        {banner ? <Image source={{ uri: filesUrl + banner }} resizeMode="stretch" style={StyleSheet.absoluteFill} /> : null}
        <Pressable
          testID="service-banner-submit"
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          disabled={busy}
          onPress={onSubmit}
          style={[styles.bannerButton, { width: Math.min(width - 32, BANNER_BUTTON_MAX_WIDTH) }]}
        >
          <Text style={[styles.bannerLabel, { color: colors.tint }]}>{label ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface PageTileProps {
  details: TileDetails;
  busy: boolean;
  onSubmit: () => void;
}

function PageTile({ details, busy, onSubmit }: PageTileProps) {
  const { t } = useT('servicesScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { scrolled, onScroll } = useScrolledShadow();
  // Not used by this component itself; both calculators receive it so that they can reach the
  // scroll view they sit in.
  const scrollRef = useRef<ScrollView>(null);
  const rating = shownRating(details.rating);
  // One row per line of text. Blank lines are kept, so "a\n\nb" gives three rows with an empty one
  // in the middle; a missing, empty or non-string value gives none, and the separator above the
  // contacts goes too.
  const contacts = typeof details.contacts === 'string' && details.contacts !== '' ? details.contacts.split('\n') : [];

  const [expanded, setExpanded] = useState(false);
  // Zero means not measured yet. In that state the content is held to the height of the scroll
  // view and the description box stretches over what the other parts leave, but not below 50. The
  // first height it reports becomes the fold, and the page then switches to styles that let it
  // grow.
  const [foldHeight, setFoldHeight] = useState(0);
  // Bottom edges of the description's lines, measured from the top of the text.
  const [lines, setLines] = useState<readonly number[]>([]);
  const foldedLines = foldedLineCount(lines, foldHeight);
  const more = hasMoreLines(lines, foldHeight);
  // The control is drawn during the measuring layout too, because it takes height away from the
  // description box. Left out until later, it would push the submit button down once it appeared.
  // After the measurement it stays only if lines are hidden.
  const showControl = foldHeight === 0 || more;

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Only the first positive height is kept. The box changes height after the fold and again on
    // each toggle, and taking those values would move the fold each time.
    if (height > 0) setFoldHeight((current) => (current > 0 ? current : height));
  }, []);
  const onTextLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Three lines of 20 starting at 0 give 20, 40 and 60, which can be compared directly with the
    // fold height.
    const reported = event.nativeEvent.lines.map((line) => line.y + line.height);
    // A folded text may report fewer lines than the full one, so the earlier list goes in with the
    // new one instead of being overwritten blindly.
    setLines((kept) => keptLines(kept, reported));
  }, []);
  // The web reports no lines; there the text box's height in lines stands in.
  const onTextBoxLayout = useCallback((event: LayoutChangeEvent) => {
    // A text box 60 high stands for three lines of 20. Folding makes the box shorter and fires
    // this again, hence the same keptLines step as for native reports.
    const reported = linesFromHeight(event.nativeEvent.layout.height, DESCRIPTION_LINE_HEIGHT);
    setLines((kept) => keptLines(kept, reported));
  }, []);
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  // The container style and the box style both switch on foldHeight and must do so together: one
  // holds the page to a single screen, the other lets the description fill the rest. A fold of 0
  // lines means no limit, as does the expanded state. The text itself toggles only when there is
  // more to show, while the submit button follows the busy flag.
  return (
    <View testID="service-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={details.name ?? ''} headerShadowVisible={scrolled} />
      <ScrollView
        testID="service-scroll"
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[foldHeight === 0 ? styles.shrunk : styles.grown, { paddingBottom: 16 + insets.bottom }]}
      >
        <Slider slides={details.slider} />
        <View style={styles.body}>
          <Text testID="service-name" style={styles.name}>
            {details.name ?? ''}
          </Text>
          {details.address ? <Text style={styles.address}>{details.address}</Text> : null}
          {details.isCreditCalculator ? (
            <CreditCalculator creditCalculator={details.creditCalculator} scrollRef={scrollRef} style={styles.calculator} />
          ) : null}
          {details.isLeasingCalculator ? (
            <LeasingCalculator leasingCalculator={details.leasingCalculator} scrollRef={scrollRef} style={styles.calculator} />
          ) : null}
          <Separator offAnimate style={styles.separator} />
          {rating ? (
            <>
              <View testID="service-rating" style={styles.ratingRow}>
                <Text>{`${t('rating')}:`}</Text>
                <RatingStarIcon style={styles.star} />
                <Text>{rating}</Text>
              </View>
              <Separator offAnimate style={styles.separator} />
            </>
          ) : null}
          <View
            testID="service-description-box"
            style={foldHeight === 0 ? styles.descriptionFirst : styles.description}
            onLayout={onBoxLayout}
          >
            <Text
              testID="service-description"
              style={styles.descriptionText}
              numberOfLines={expanded || foldedLines === 0 ? undefined : foldedLines}
              ellipsizeMode="tail"
              onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
              onLayout={Platform.OS === 'web' ? onTextBoxLayout : undefined}
              onPress={more ? toggle : undefined}
            >
              {(details.description ?? '').trim()}
            </Text>
          </View>
          {showControl ? (
            <Animated.View entering={FadeIn} layout={CONTROL_LAYOUT}>
              <Pressable testID="service-show-more" accessibilityRole="button" onPress={toggle} style={styles.showMore}>
                <Text style={[styles.showMoreText, { color: colors.tint }]}>{expanded ? t('showLess') : t('showMore')}</Text>
                <View style={styles.chevronButton}>
                  <Shadow presetName="button-s32-round" />
                  <ChevronIcon color={colors.textSecondary} style={expanded ? undefined : styles.chevronFolded} />
                </View>
              </Pressable>
            </Animated.View>
          ) : null}
          <Button
            testID="service-submit"
            type="primary"
            text={details.submitText ?? t('submit')}
            loading={busy}
            disabled={busy}
            onPress={onSubmit}
            style={styles.submit}
          />
          {contacts.length > 0 ? (
            <>
              <Separator offAnimate style={styles.separator} />
              {contacts.map((line, index) => (
                <Text key={index} testID="service-contact" selectable style={styles.contact}>
                  {line}
                </Text>
              ))}
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band below stays even without pictures, so the name keeps its distance from the header. Dots
 * appear from two pictures on, as a single one has nothing to page through.
 */
function Slider({ slides }: { slides: string[] | undefined }) {
  const { width } = useWindowDimensions();
  const scrollX = useSharedValue(0);
  // Writes the offset on the UI thread; the slides and dots read it in their own animated styles,
  // so this component does not render again while scrolling.
  const onScroll = useAnimatedScrollHandler({ onScroll: (event) => scrollX.set(event.contentOffset.x) });
  // Anything but an array counts as no pictures, and entries that are not strings are dropped
  // because each is appended to a url. Slides and dots both index this filtered list, so their
  // numbers agree.
  const pictures = useMemo(() => (Array.isArray(slides) ? slides.filter((id) => typeof id === 'string') : []), [slides]);
  // Item length, snap interval and the slides' page step are all the window width and have to stay
  // equal: at 400, picture 2 starts at 800 and is centred at page 2. The keys include the index
  // because the same picture may occur twice.
  return (
    <View testID="service-slider" style={{ paddingBottom: SLIDER_BAND }}>
      {pictures.length > 0 ? (
        <Animated.FlatList
          horizontal
          data={pictures}
          keyExtractor={(id, index) => `${index}:${id}`}
          renderItem={({ item, index }) => <ServiceCard fileId={item} index={index} width={width} scrollX={scrollX} />}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          snapToInterval={width}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={{ height: SLIDE_HEIGHT }}
        />
      ) : null}
      {pictures.length > 1 ? (
        <View testID="service-dots" pointerEvents="none" style={styles.dots}>
          {pictures.map((id, index) => (
            <ServiceCardNavItem key={`${index}:${id}`} index={index} width={width} scrollX={scrollX} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrunk: { flex: 1 },
  grown: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  name: { fontWeight: '600', textAlign: 'center', fontSize: 17 },
  address: { textAlign: 'center', marginTop: 4 },
  calculator: { marginTop: 22, marginBottom: 14 },
  separator: { marginVertical: 16 },
  ratingRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  star: { marginHorizontal: 4 },
  descriptionFirst: { flex: 1, minHeight: 50, overflow: 'hidden' },
  description: { minHeight: 50 },
  descriptionText: { lineHeight: DESCRIPTION_LINE_HEIGHT },
  showMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginVertical: 12 },
  showMoreText: { fontWeight: '500' },
  chevronButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  chevronFolded: { transform: [{ rotate: '-180deg' }, { translateY: 1 }] },
  submit: { marginTop: 8 },
  contact: { marginVertical: 6, textAlign: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 44, flexDirection: 'row', justifyContent: 'center' },
  bannerButton: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerLabel: { fontWeight: '500' },
});
