/*
 * Opens the charging guide through the real navigation and checks its content, the carousel's
 * animation, language changes and the two buttons. Animation tests send a scroll event at a
 * position counted in cards, then read the computed styles of a card and its dot. That position is
 * turned into points with the same geometry function the screen uses, so the tests hold for any
 * window size. Toasts are captured for the whole run and cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { i18n } from '@/i18n';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { store } from '@/store';
import { setLang } from '@/store/slices/settings';

import { captureToasts } from '../../../../jest/helpers/toasts';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { helpGeometry } from '../helpSteps';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const toasts = captureToasts();
afterAll(() => toasts.stop());
beforeEach(() => toasts.clear());

/**
 * Must come from the same window width as the screen's own value, or position 2 would not land on
 * card 2.
 */
const { pageStep } = helpGeometry(Dimensions.get('window').width);

const openHelp = async () => {
  await openRoute('SupportHelp');
  await until(() => expect(screen.getByTestId('support-help-screen')).toBeTruthy());
};

/** Moves the step list as a finger would, to the position p measured in cards. */
const scrollStepsTo = (p: number) =>
  act(() => {
    // With a step of 342, position 1.5 sends an offset of 513. The screen's handler reads only
    // `contentOffset.x`; the two sizes are there for the list's own scroll handling, which reads
    // them from every event.
    fireEvent.scroll(screen.getByTestId('support-help-steps'), {
      nativeEvent: {
        contentOffset: { x: p * pageStep, y: 0 },
        contentSize: { width: 5 * pageStep, height: 222 },
        layoutMeasurement: { width: pageStep, height: 222 },
      },
    });
  });

type Look = { scale: number; opacity: number; dotScale: number };
/**
 * Joins the styles of two separate views into one value: the card gives its vertical scale, the
 * dot its opacity and scale. A test can then compare a whole step at once.
 */
const lookOf = (index: number): Look => {
  const card = getAnimatedStyle(screen.getByTestId(`support-help-step-${index}`)) as { transform: [{ scaleY: number }] };
  const dot = getAnimatedStyle(screen.getByTestId(`support-help-dot-${index}`)) as { opacity: number; transform: [{ scale: number }] };
  return { scale: card.transform[0].scaleY, opacity: dot.opacity, dotScale: dot.transform[0].scale };
};
/**
 * Interpolation works in floating point, so the values are matched to 5 decimal places and not
 * exactly.
 */
const near = (look: Look) => ({
  scale: expect.closeTo(look.scale, 5),
  opacity: expect.closeTo(look.opacity, 5),
  dotScale: expect.closeTo(look.dotScale, 5),
});

describe('SupportHelpScreen', () => {
  it('draws the five steps in order, each with its place among them', async () => {
    await openHelp();
    const titles = ['Registration', 'Payment details', 'Connection', 'Start charging', 'Ending a session'];
    titles.forEach((title, index) => {
      const card = within(screen.getByTestId(`support-help-step-${index}`));
      expect(card.getByText(title)).toBeTruthy();
      expect(card.getByText(`Step: ${index + 1}/5`)).toBeTruthy();
    });
    // The caption is one string joined from two translations, which is why it can be compared
    // whole.
    expect(screen.getByTestId('support-help-video-caption').props.children).toBe(
      'Video instruction: Registration in the mobile application Vortika',
    );
  });

  // Card 2 and its dot, with the list at p = 2 + offset.
  it.each`
    offset  | scale    | opacity | dotScale
    ${0}    | ${1}     | ${1}    | ${1}
    ${0.5}  | ${0.925} | ${0.65} | ${0.85}
    ${-0.5} | ${0.925} | ${0.65} | ${0.85}
    ${1}    | ${0.85}  | ${0.3}  | ${0.7}
    ${-1}   | ${0.85}  | ${0.3}  | ${0.7}
    ${2}    | ${0.85}  | ${0.3}  | ${0.7}
    ${-2}   | ${0.85}  | ${0.3}  | ${0.7}
  `('at p = i $offset the card is scaled $scale and its dot shows $opacity at $dotScale', async ({ offset, scale, opacity, dotScale }) => {
    await openHelp();
    // Card 2 is the middle one, so offsets from -2 to 2 cover positions 0 to 4, the full travel of
    // the list.
    scrollStepsTo(2 + offset);
    await until(() => expect(lookOf(2)).toEqual(near({ scale, opacity, dotScale })));
  });

  it('half way between two cards shows both at the same look, and the rest at the edge', async () => {
    await openHelp();
    scrollStepsTo(1.5);
    const half = near({ scale: 0.925, opacity: 0.65, dotScale: 0.85 });
    await until(() => expect([lookOf(1), lookOf(2)]).toEqual([half, half]));
    const edge = near({ scale: 0.85, opacity: 0.3, dotScale: 0.7 });
    // From 1.5 these cards are 1.5, 1.5 and 2.5 away. All are beyond one card, so clamping gives
    // them the same edge look.
    expect([lookOf(0), lookOf(3), lookOf(4)]).toEqual([edge, edge, edge]);
  });

  it('follows the language: the steps are read again', async () => {
    await openHelp();
    // Switched while the guide is open, so the steps already drawn have to change.
    act(() => store.dispatch(setLang('ru')));
    await until(() => expect(i18n.language).toBe('ru'));
    await until(() => expect(within(screen.getByTestId('support-help-step-0')).getByText('Регистрация')).toBeTruthy());
    // The last card is checked for its counter, whose label reaches the card as a separate prop
    // and not as part of the step.
    expect(within(screen.getByTestId('support-help-step-4')).getByText('Шаг: 5/5')).toBeTruthy();
  });

  it('the video tile only says the feature is in development', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('support-help-video'));
    expect(toasts.texts()).toEqual(['info: In development']);
    // The guide is still the top route, so the press did not navigate.
    expect(routeStack()?.at(-1)).toBe('SupportHelp');
  });

  it('the header button opens the questions and answers on top of the guide', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('support-help-faq'));
    // Both routes are compared, so replacing the guide instead of pushing onto it would fail.
    await until(() => expect(routeStack()?.slice(-2)).toEqual(['SupportHelp', 'SupportFaq']));
  });

  it('shows the header shadow only once the page is scrolled', async () => {
    await openHelp();
    expect(screen.queryByTestId('header-shadow')).toBeNull();
    const scrollPage = (y: number) =>
      fireEvent.scroll(screen.getByTestId('support-help-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1200 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // Scrolls down and back to the top: the shadow has to follow the current offset, not merely
    // remember that a scroll took place.
    scrollPage(40);
    await until(() => expect(screen.getByTestId('header-shadow')).toBeTruthy());
    scrollPage(0);
    await until(() => expect(screen.queryByTestId('header-shadow')).toBeNull());
  });
});
