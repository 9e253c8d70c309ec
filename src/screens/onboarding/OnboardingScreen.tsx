/*
 * Shows the active onboarding pages in a full-screen pager with dots, a counter and one button
 * that steps on or closes. The query fills the pager, the pager reports its movement, and the
 * resulting current index drives the dots, the counter and the button's label. Pressing the button
 * on the last page reports each package as viewed, and both that press and an empty query result
 * end in emptyCache, which clears the cached pages before it leaves. That shared exit runs once
 * per mount.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DotsPagination, ForwardArrowIcon } from '@/components/carousel';
import { ActivityIndicator, Button, Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { activeOnboardingCache, useActiveOnboardingQuery, useViewOnboardingMutation } from '@/features/onboarding/api';
import { emptyFlowList } from '@/features/onboarding/emptyFlowList';
import { currentAfterMove, localized, ONBOARDING_SWITCH, packagesOf } from '@/features/onboarding/pages';
import { useCloseWhenEmpty } from '@/features/onboarding/useCloseWhenEmpty';
import { useHeldUntilClosed } from '@/features/onboarding/useHeldUntilClosed';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { Pager, PagerDots, type PagerHandle } from '@/platform/carousel';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';
import type { OnboardingPage } from '@/types/marketing';

/** Room under the pages: dots, counter, button and the gaps between them. */
const CONTROLS_HEIGHT = 118;

export function OnboardingScreen({ navigation }: RootStackScreenProps<'Onboarding'>) {
  const { t } = useT('onboardingScreen');
  const dispatch = useAppDispatch();
  const lang = useAppSelector(selectLang);
  const colors = useColors();
  const scheme = useColorScheme();
  const insets = useSafeAreaInsets();
  const filesUrl = useFilesUrl();
  // The window is measured once, on mount, so pages and pager keep one size for as long as the
  // screen lives.
  const [{ width, height: windowHeight }] = useState(() => Dimensions.get('window'));
  // For a window of 800 with insets of 47 and 34 this gives 800 - 47 - 34 - 16 - 118 = 585. The 16
  // is the extra bottom padding of the content, and 240 is the floor for short windows.
  const pageHeight = Math.max(240, windowHeight - insets.top - insets.bottom - 16 - CONTROLS_HEIGHT);

  const query = useActiveOnboardingQuery();
  const pages = query.data ?? [];
  const [view] = useViewOnboardingMutation();
  const pager = useRef<PagerHandle>(null);
  const [current, setCurrent] = useState(0);
  const leave = useHeldUntilClosed(navigation);

  // A ref, not state, so the guard holds at once without waiting for a render. Emptying the list
  // changes the query that useCloseWhenEmpty watches, which could call emptyCache again.
  const closed = useRef(false);
  const emptyCache = () => {
    if (closed.current) return;
    closed.current = true;
    // The pages go before the screen does, so that the flow does not find them in the cache and
    // open the onboarding again.
    emptyFlowList(dispatch, activeOnboardingCache);
    leave();
  };
  useCloseWhenEmpty(query, emptyCache);

  // With three pages this turns true at index 2, as 2 + 1 >= 3. With no pages, as during loading,
  // 1 >= 0 holds and the button already reads as close.
  const last = current + 1 >= pages.length;
  const action = () => {
    if (!last) {
      pager.current?.next();
      return;
    }
    // Not awaited: the flow moves on at once, and a failed view only brings the pages back later.
    for (const id of packagesOf(pages)) void view({ id }).catch(() => undefined);
    emptyCache();
  };

  const onProgress = (position: number) => {
    // Before the pager has set its handle the index counts as 0.
    const index = pager.current?.currentIndex() ?? 0;
    // A move to the second page is taken at 0.6 but not at 0.4, while the first page is taken at
    // once. The updater form works from the latest index even if several reports arrive before a
    // render.
    setCurrent((previous) => currentAfterMove(previous, position, index, ONBOARDING_SWITCH));
  };

  // From the first page a tap on the third dot gives step 2 and next(2); the way back gives -2 and
  // prev(2). A tap on the current dot does nothing.
  const onDot = (index: number) => {
    const step = index - current;
    if (step > 0) pager.current?.next(step);
    else if (step < 0) pager.current?.prev(-step);
  };

  // The fade starts from its own colour with "00" appended as alpha, so infoGradient has to be a
  // six-digit hex colour. It ignores touches, which leaves the text beneath it scrollable.
  const renderPage = (page: OnboardingPage) => (
    <View style={[styles.page, { width, height: pageHeight }]}>
      {page.imageId ? (
        <Image
          testID="onboarding-picture"
          source={{ uri: filesUrl + page.imageId }}
          resizeMode="contain"
          style={{ width: pageHeight * 0.3, height: pageHeight * 0.3 }}
        />
      ) : null}
      <Text style={styles.title}>{localized(lang, page.header, page.headerEn)}</Text>
      <ScrollView nestedScrollEnabled style={styles.bodyScroll} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.body}>{localized(lang, page.text, page.textEn)}</Text>
      </ScrollView>
      <LinearGradient pointerEvents="none" colors={[`${colors.infoGradient}00`, colors.infoGradient]} style={styles.fade} />
    </View>
  );

  return (
    <View testID="onboarding-screen" style={StyleSheet.absoluteFill}>
      <BlurView intensity={100} tint={scheme} style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}>
        {query.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator testID="onboarding-loading" />
          </View>
        ) : (
          <>
            <Pager
              testID="onboarding-pager"
              pagerRef={pager}
              data={pages}
              width={width}
              height={pageHeight}
              onProgress={onProgress}
              renderPage={renderPage}
            />
            <View style={styles.controls}>
              <PagerDots
                testID="onboarding-dots"
                count={pages.length}
                active={current}
                color={colors.text}
                activeColor={colors.blue}
                onPress={onDot}
              />
              <DotsPagination currentIndex={current} length={pages.length} />
            </View>
          </>
        )}
        <View style={styles.footer}>
          <Button
            testID="onboarding-action"
            text={last ? t('global:close') : t('skip')}
            onPress={action}
            textStyle={{ color: colors.blue }}
          >
            {last ? undefined : (
              <View style={styles.label}>
                <Text style={[styles.labelText, { color: colors.blue }]}>{t('skip')}</Text>
                <ForwardArrowIcon color={colors.blue} />
              </View>
            )}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The body's bottom padding equals the height of the fade, 40, so the last line can be scrolled
 * clear of it.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 16, overflow: 'hidden' },
  title: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  bodyScroll: { alignSelf: 'stretch', flex: 1 },
  bodyContent: { paddingBottom: 40 },
  body: { opacity: 0.6, textAlign: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  controls: { alignItems: 'center', gap: 8, paddingTop: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: { fontWeight: '500', fontSize: 15 },
});
