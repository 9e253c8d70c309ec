/*
 * Drives the onboarding screen inside the enter-flow harness, with a scripted backend and a fake
 * pager. The flow opens the screen once its request brings pages; the tests then press the button,
 * tap dots or report pager positions. They judge the outcome by the counter, the label, the route
 * stack, the cached pages and the requests made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { activeOnboardingEndpoint } from '@/features/onboarding/api';
import type { Lang } from '@/i18n';
import { pressBackKey } from '@/platform/backKey/fake';
import { pagerState, reportPager, resetPager } from '@/platform/carousel/fake';
import { store } from '@/store';
import { setLang } from '@/store/slices/settings';

import { until, untilExpected } from '../../../../jest/helpers/wait';
import { MESSAGES, ONBOARDING, ok, setUpEnterFlow, type Reply } from '../../../hooks/__tests__/enterFlowHarness';
import { OnboardingScreen } from '../OnboardingScreen';

const flow = setUpEnterFlow();
const screens = { Onboarding: OnboardingScreen };
const VIEW = (id: string) => `POST /marketing/onboarding-packages/${id}/view`;

/**
 * Pages share one package unless extra says otherwise; extra is spread last, so it can also remove
 * a field by setting it to undefined.
 */
const page = (n: number, extra: Record<string, unknown> = {}) => ({
  onboardingPackageId: 'onb-1',
  imageId: `pic-${n}`,
  header: `Страница ${n}`,
  headerEn: `Page ${n}`,
  text: `Текст ${n}`,
  textEn: `Text ${n}`,
  ...extra,
});
const three = [page(1), page(2, { imageId: undefined }), page(3)];

/**
 * The store is shared by the tests, so the language is remembered here and put back after each of
 * them.
 */
const startLang = store.getState().settings.lang;
beforeEach(() => resetPager());
afterEach(() => {
  store.dispatch(setLang(startLang));
});

const counter = () => screen.getByTestId('dots-pagination').props.children as string;
/**
 * Accepts both languages, so a wrong label shows up in the comparison and not as an element that
 * was not found.
 */
const label = () => within(screen.getByTestId('onboarding-action')).getByText(/Skip|Close|Пропустить|Закрыть/).props.children as string;
const views = () => flow.asked().filter((line) => line.startsWith('POST /marketing/onboarding-packages/'));
const cachedPages = () => activeOnboardingEndpoint.select()(store.getState()).data;

/**
 * When later is given, the first request still gets the pages, which makes the flow open the
 * screen, and any further request gets later instead.
 */
async function openWith(pages: unknown[], later?: Reply) {
  let replies = 0;
  flow.backend.onboarding = ok(pages);
  if (later) {
    flow.extra({
      'GET /marketing/onboarding-packages/onboarding/active': () => (replies++ === 0 ? ok(pages) : later),
    });
  }
  await flow.mountFlow(screens);
  // Skipped when later is given, because the screen may already have closed itself again by the
  // time of the check.
  if (!later) await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'Onboarding']));
}

describe('the onboarding', () => {
  it('with one page reads 1/1 and Close, and its close views the package once, empties the pages and leaves', async () => {
    await openWith([page(1)]);
    await untilExpected(() => expect(counter()).toBe('1/1'));
    expect(label()).toBe('Close');
    // The back key must not end the onboarding; the route stays until the button is pressed.
    act(() => pressBackKey());
    await flow.settle();
    expect(flow.stack()).toEqual(['Home', 'Onboarding']);

    fireEvent.press(screen.getByTestId('onboarding-action'));
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
    await flow.settle();
    expect(views()).toEqual([VIEW('onb-1')]);
    expect(cachedPages()).toEqual([]);
    // The flow asks for its messages a single time, so leaving the screen has not started that
    // step twice.
    expect(flow.askedFor(MESSAGES)).toHaveLength(1);
  });

  it('pages through three with Skip, Skip and Close', async () => {
    await openWith(three);
    await untilExpected(() => expect(counter()).toBe('1/3'));
    const seen = [[counter(), label()]];
    fireEvent.press(screen.getByTestId('onboarding-action'));
    seen.push([counter(), label()]);
    fireEvent.press(screen.getByTestId('onboarding-action'));
    seen.push([counter(), label()]);
    expect(seen).toEqual([
      ['1/3', 'Skip'],
      ['2/3', 'Skip'],
      ['3/3', 'Close'],
    ]);
    // Two presses, two steps of one page. The last press below closes instead of stepping.
    expect(pagerState.nexts).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('onboarding-action'));
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
  });

  it('takes the next page only past half of it, and the first at once', async () => {
    await openWith(three);
    await untilExpected(() => expect(counter()).toBe('1/3'));
    // The second page at 0.4 is not taken yet, at 0.6 it is. Going back, index 0 is accepted at
    // 0.3, without waiting for the halfway point.
    act(() => reportPager(0.4, 1));
    expect(counter()).toBe('1/3');
    act(() => reportPager(0.6, 1));
    expect(counter()).toBe('2/3');
    act(() => reportPager(0.3, 0));
    expect(counter()).toBe('1/3');
  });

  it('scrolls two pages forward from the first when the third dot is tapped', async () => {
    await openWith(three);
    await untilExpected(() => expect(counter()).toBe('1/3'));
    fireEvent.press(screen.getByTestId('pager-dot-2'));
    // One call with a step of 2, not two calls of 1, so the pager moves in a single scroll.
    expect(pagerState.nexts).toEqual([2]);
    expect(counter()).toBe('3/3');
    expect(label()).toBe('Close');
  });

  it.each<[Lang, string, string]>([
    ['en', 'Page 2', 'Text 2'],
    ['ru', 'Страница 2', 'Текст 2'],
  ])('in %s shows its texts, and a page without a picture has none', async (lang, title, body) => {
    store.dispatch(setLang(lang));
    await openWith(three);
    await untilExpected(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText(body)).toBeTruthy();
    // Looks inside one page at a time, as the fake pager has all three mounted together.
    const pictures = (index: number) => within(screen.getByTestId(`pager-page-${index}`)).queryAllByTestId('onboarding-picture');
    expect([pictures(0).length, pictures(1).length, pictures(2).length]).toEqual([1, 0, 1]);
  });

  it('closes by itself, without a view, when its own fetch brings no pages', async () => {
    await openWith(three, ok([]));
    // The first request is the flow's and the second the screen's own; the second one comes back
    // empty and closes it.
    await untilExpected(() => expect(flow.askedFor(ONBOARDING)).toHaveLength(2));
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
    await flow.settle();
    expect(views()).toEqual([]);
    expect(flow.stack()).toEqual(['Home']);
    expect(flow.askedFor(MESSAGES)).toHaveLength(1);
  });

  it('closes even when the view fails, and does not open again from the cache', async () => {
    await openWith([page(1)]);
    // Just the view request fails, so the test shows that leaving does not depend on its answer.
    flow.extra({ [VIEW('onb-1')]: () => ({ status: 500, body: { errors: [{ message: 'down' }] } }) });
    await untilExpected(() => expect(counter()).toBe('1/1'));
    fireEvent.press(screen.getByTestId('onboarding-action'));
    await until(() => flow.stack()?.join() === 'Home', 'the onboarding closed');
    await flow.settle();
    expect(views()).toEqual([VIEW('onb-1')]);
    expect(flow.stack()).toEqual(['Home']);
    // The failed view stays silent: no message reaches the user.
    expect(flow.toasts.texts()).toEqual([]);
  });
});
