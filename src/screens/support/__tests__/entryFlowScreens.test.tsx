/*
 * Runs the entry flow with its two real screens against a fake backend, checking the navigation
 * stack, the requests made and the flow's flag. The first test walks from onboarding to messages
 * to the end in two languages. The second holds back the answer to the view request to show that
 * the flow does not wait for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Lang } from '@/i18n';
import { pressBackKey } from '@/platform/backKey/fake';
import { store } from '@/store';
import { setLang } from '@/store/slices/settings';

import { MESSAGES, down, message, ok, page, setUpEnterFlow } from '../../../hooks/__tests__/enterFlowHarness';
import { until, untilExpected } from '../../../../jest/helpers/wait';
import { InfoMessageScreen } from '../InfoMessageScreen';
import { OnboardingScreen } from '../OnboardingScreen';

const flow = setUpEnterFlow();
const screens = { Onboarding: OnboardingScreen, InfoMessage: InfoMessageScreen };
const VIEW = 'POST /marketing/onboarding-packages/onb-1/view';

/**
 * The store is shared by the tests, so the language is put back after each one; otherwise the last
 * language set would carry over.
 */
const startLang = store.getState().settings.lang;
afterEach(() => {
  store.dispatch(setLang(startLang));
});

describe('the onboarding and information-message screens of the entry flow', () => {
  it.each<[Lang, string, string]>([
    ['en', 'Charge faster', 'News'],
    ['ru', 'Заряжайтесь', 'Новости'],
  ])('in %s, lead from onboarding to messages to the end, each leaving only by its close', async (lang, pageTitle, messageTitle) => {
    store.dispatch(setLang(lang));
    Object.assign(flow.backend, { onboarding: ok([page]), messages: ok([message]) });
    await flow.mountFlow(screens);
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'Onboarding']));
    expect(screen.getByText(pageTitle)).toBeTruthy();
    // The back key must leave the stack as it is; the close button below is what moves the flow
    // on.
    act(() => pressBackKey());
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'Onboarding']));

    fireEvent.press(screen.getByTestId('onboarding-close'));
    await flow.settle();
    expect(flow.asked()).toContain(VIEW);
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'InfoMessage']));
    expect(screen.getByText(messageTitle)).toBeTruthy();
    await untilExpected(() => expect(flow.flag()).toBe(true));

    act(() => pressBackKey());
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'InfoMessage']));
    fireEvent.press(screen.getByTestId('info-message-close'));
    await flow.settle();
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
    await untilExpected(() => expect(flow.flag()).toBe(false));
  });

  it('onboarding moves on before the view is answered, and a failed view does not reopen it', async () => {
    flow.backend.onboarding = ok([page]);
    await flow.mountFlow(screens);
    // The promise runs its executor at once, so answerView is the real resolver before the request
    // can be made; the empty function is just a typed start value.
    let answerView: () => void = () => undefined;
    const viewHeld = new Promise<void>((resolve) => (answerView = resolve));
    flow.extra({ [VIEW]: () => ({ ...down, until: viewHeld }) });

    await untilExpected(() => expect(screen.getByTestId('onboarding-close')).toBeTruthy());
    fireEvent.press(screen.getByTestId('onboarding-close'));
    // All three must hold at the same moment. Joining the stack gives 'Home' for the home screen
    // alone, but 'Home,Onboarding' while onboarding is open.
    await until(
      () => flow.askedFor(MESSAGES).length === 1 && flow.flag() === false && flow.stack()?.join() === 'Home',
      'the flow ended',
    );
    // Proves the order: the flow has ended while the view request is still waiting for its answer.
    expect(flow.server.answeredAll()).toBe(false);

    // Now the failure arrives, and it may neither change the stack nor raise a toast.
    answerView();
    await flow.settle();
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
    expect(flow.toasts.texts()).toEqual([]);
  });
});
