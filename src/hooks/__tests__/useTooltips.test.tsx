/*
 * Drives the tooltip-tour hook through small probe components against the real Redux store and a
 * scripted server. A probe mounts, the hook asks for the tour of its screen type, and the chosen
 * tip shows up both as the probe's text and in the store's tooltip slice, where the step number
 * and tour length live too. The tests move a tour on by dispatching step actions, or change the
 * scripted tours and make the queries run again. The store outlives a single test, so its tooltip
 * state, the tours and the flow flag are put back before each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { marketingApi } from '@/store/api/marketing';
import { setToken } from '@/store/slices/auth';
import { nextTourStep, resetTooltip, setActiveTooltip } from '@/store/slices/tooltip';
import type { Tip, TipsScreen, TipsScreenType } from '@/types/marketing';

import { setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../jest/helpers/wait';
import { useTooltips } from '../useTooltips';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock", so the prefix has to stay. The mocked hook reads the variable at call time,
 * which lets a test change it after the module is loaded.
 */
let mockFlowMayOpen = false;
jest.mock('@/hooks/useUserEnterFlow', () => ({ useUserEnterFlowModal: () => mockFlowMayOpen }));

/**
 * Both texts repeat the type, so a tip can be recognised by its type alone. The screen id tells
 * the tips of the two tours apart: 'main' for the map, 'card' for the location card.
 */
const tip = (type: string, tipsScreenId = 'tour'): Tip => ({ type, textRu: type, textEn: type, tipsScreenId });
let tours: Partial<Record<TipsScreenType, TipsScreen>> = {};

const { server, idle } = setUpScriptedApi({
  token: 'driver-token',
  resetAfterEach: [marketingApi],
  // Looks the tour up when a request comes in, so a test can change tours before mounting or
  // before a refetch. A URL ending in /tips-screen/type/LOCATION_CARD/tips yields LOCATION_CARD; a
  // URL that doesn't match, or a type with no tour, gets an unviewed tour without tips.
  initial: (req) => {
    const type = /\/tips-screen\/type\/([A-Z_]+)\/tips/.exec(req.url)?.[1] as TipsScreenType | undefined;
    return { body: (type && tours[type]) ?? { viewed: false, tips: [] } };
  },
});

beforeEach(() => {
  mockFlowMayOpen = false;
  // Built anew for each test because tests replace entries of this object. The lengths differ, 3
  // and 2, so a stored pagination shows which tour it belongs to.
  tours = {
    MAIN_SCREEN: { viewed: false, tips: [tip('SEARCH', 'main'), tip('FILTER', 'main'), tip('SERVICES', 'main')] },
    LOCATION_CARD: { viewed: false, tips: [tip('CONNECTOR', 'card'), tip('POWER', 'card')] },
  };
  store.dispatch(resetTooltip());
});
afterEach(cleanup);

/**
 * Shows the hook's result as text, with '-' standing for no tip. The test id carries the screen
 * type, so two probes mounted together can be told apart.
 */
function Probe({ type, skip }: { type?: TipsScreenType; skip?: boolean }) {
  const chosen = useTooltips(type, skip);
  return <Text testID={`tip-${type ?? 'none'}`}>{chosen?.type ?? '-'}</Text>;
}

const renderProbes = (...probes: { type?: TipsScreenType; skip?: boolean }[]) =>
  render(
    <Provider store={store}>
      {probes.map((p, i) => (
        <Probe key={i} {...p} />
      ))}
    </Provider>,
  );
const shown = (type: TipsScreenType) => screen.getByTestId(`tip-${type}`);
const tooltip = () => store.getState().tooltip;
const tipsRequests = () => server.requests.filter((r) => r.url.includes('/tips-screen/type/'));
/**
 * Invalidating the tag makes mounted queries that provide it fetch again, which is how a changed
 * entry in tours reaches a probe that is already on screen.
 */
const refetchTours = () =>
  act(() => {
    store.dispatch(marketingApi.util.invalidateTags(['TipsByScreenType']));
  });

describe('when no tour is asked for', () => {
  it.each<[string, () => void, { type?: TipsScreenType; skip?: boolean }]>([
    ['signed out', () => store.dispatch(setToken(undefined)), { type: 'MAIN_SCREEN' }],
    ['the first-entry flow may still open a screen', () => (mockFlowMayOpen = true), { type: 'MAIN_SCREEN' }],
    ['the screen is loading', () => undefined, { type: 'MAIN_SCREEN', skip: true }],
    ['no screen type is given', () => undefined, {}],
  ])('%s: no request, no tip, nothing stored', async (_name, arrange, probe) => {
    // Has to run before the probe mounts: the hook must meet the condition on its first render, or
    // a request could already be out.
    arrange();
    renderProbes(probe);
    // There is no change to wait for when nothing should happen, so the test lets the requests
    // fall quiet before it checks for absence.
    await act(idle);
    expect(tipsRequests()).toEqual([]);
    expect(screen.getByText('-')).toBeTruthy();
    expect(tooltip().activeTooltip).toBeUndefined();
  });
});

describe('choosing the tip', () => {
  it('takes the tip of the tour at its step and stores how long the tour is', async () => {
    renderProbes({ type: 'MAIN_SCREEN' });
    await untilExpected(() => expect(shown('MAIN_SCREEN')).toHaveTextContent('SEARCH'));
    act(() => {
      store.dispatch(nextTourStep());
    });
    await untilExpected(() => expect(shown('MAIN_SCREEN')).toHaveTextContent('FILTER'));
    expect(tooltip().activeTooltip).toEqual(tip('FILTER', 'main'));
    // The step counts from 1, so a single nextTourStep leads to 2, the second of the three tips.
    expect(tooltip().pagination).toEqual({ length: 3, currentNumber: 2 });
  });

  it('gives nothing past the end of a tour', async () => {
    renderProbes({ type: 'LOCATION_CARD' });
    await untilExpected(() => expect(shown('LOCATION_CARD')).toHaveTextContent('CONNECTOR'));
    // The tour has two tips and starts at step 1. Two dispatches lead to step 3, for which there
    // is no tip.
    act(() => {
      store.dispatch(nextTourStep());
      store.dispatch(nextTourStep());
    });
    expect(shown('LOCATION_CARD')).toHaveTextContent('-');
  });

  it('stores nothing for a tour without tips', async () => {
    tours.MAIN_SCREEN = { viewed: false, tips: [] };
    renderProbes({ type: 'MAIN_SCREEN' });
    await act(idle);
    expect(tipsRequests()).toHaveLength(1);
    expect(tooltip().activeTooltip).toBeUndefined();
    // The length is stored even for an empty tour, and the step stays at its starting value of 1.
    expect(tooltip().pagination).toEqual({ length: 0, currentNumber: 1 });
  });

  it('clears a restored tip when its tour turns out finished', async () => {
    // Puts a tip in the store before any probe mounts, as if it were left from an earlier session.
    // The viewed tour then has to remove it, not merely refrain from choosing a new one.
    store.dispatch(setActiveTooltip(tip('SEARCH', 'main')));
    tours.MAIN_SCREEN = { ...tours.MAIN_SCREEN, viewed: true };
    renderProbes({ type: 'MAIN_SCREEN' });
    await untilExpected(() => expect(tooltip().activeTooltip).toBeUndefined());
    expect(shown('MAIN_SCREEN')).toHaveTextContent('-');
  });
});

describe('two tours mounted together', () => {
  it('count their steps apart, and the unfinished one comes back when the other ends', async () => {
    const view = renderProbes({ type: 'MAIN_SCREEN' });
    await untilExpected(() => expect(tooltip().activeTooltip?.type).toBe('SEARCH'));
    act(() => {
      store.dispatch(nextTourStep());
    });
    await untilExpected(() => expect(tooltip().activeTooltip?.type).toBe('FILTER'));

    // These probes have no keys while the first one had key 0, so React mounts the MAIN_SCREEN
    // probe afresh. Its step 2 must therefore be kept outside the component to come back later.
    view.rerender(
      <Provider store={store}>
        <Probe type="MAIN_SCREEN" />
        <Probe type="LOCATION_CARD" />
      </Provider>,
    );
    // The card's tour begins at its own first tip, not at the map's second.
    await untilExpected(() => expect(tooltip().activeTooltip?.type).toBe('CONNECTOR'));
    expect(tooltip().pagination).toEqual({ length: 2, currentNumber: 1 });

    // The reply has to change before the refetch, since the server reads tours when the request
    // arrives. With the card's tour viewed, the map's tour returns at step 2 of 3 instead of
    // starting over.
    tours.LOCATION_CARD = { ...tours.LOCATION_CARD, viewed: true };
    refetchTours();
    await untilExpected(() => expect(tooltip().activeTooltip?.type).toBe('FILTER'));
    expect(tooltip().pagination).toEqual({ length: 3, currentNumber: 2 });
    expect(shown('LOCATION_CARD')).toHaveTextContent('-');
  });

  it('a finished tour leaves the tip of another tour in place', async () => {
    tours.LOCATION_CARD = { ...tours.LOCATION_CARD, viewed: true };
    renderProbes({ type: 'MAIN_SCREEN' });
    await untilExpected(() => expect(tooltip().activeTooltip?.type).toBe('SEARCH'));
    // Renders a second tree beside the first, with both sharing one store. From here screen looks
    // at the new tree, so the assertions below read the store instead.
    renderProbes({ type: 'LOCATION_CARD' });
    await act(idle);
    expect(tooltip().activeTooltip?.type).toBe('SEARCH');
    expect(tooltip().pagination).toEqual({ length: 3, currentNumber: 1 });
  });
});
