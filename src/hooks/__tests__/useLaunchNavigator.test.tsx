/*
 * Drives the navigator hook against fake navigators and analytics: which installed apps it offers,
 * what it hands to the launcher, what it shows on failure and which event it reports. The hook
 * returns a pair, the launch function and then the app lists. Those lists arrive asynchronously,
 * so a helper sets the fake apps, renders and waits before a test looks at them. The last block
 * covers a plain function that picks between launching at once and opening the list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { sentEvents } from '@/platform/analytics/fake';
import { navigatorsFake } from '@/platform/navigators/fake';

import { captureToasts } from '../../../jest/helpers/toasts';
import { handOffRoute, useLaunchNavigator } from '../useLaunchNavigator';
import { setUpAnalytics, wrapper } from './analyticsHarness';

const analytics = setUpAnalytics();
const toasts = captureToasts();
afterAll(() => toasts.stop());
beforeEach(async () => {
  toasts.clear();
  await i18n.changeLanguage('en');
  // The fake is one object shared by the tests, so launches and a failure left by an earlier one
  // would leak into the next. The apps are not reset here because lists() sets them before each
  // render.
  navigatorsFake.launched = [];
  delete navigatorsFake.failure;
});

async function lists(apps: typeof navigatorsFake.apps) {
  navigatorsFake.apps = apps;
  const hook = renderHook(() => useLaunchNavigator(), { wrapper });
  // An empty async act lets the pending promises of the app query settle, so the lists are filled
  // in when the hook is returned.
  await act(async () => undefined);
  return hook;
}

describe('useLaunchNavigator', () => {
  // An app flagged false is left out, and so are installed apps that are not on offer, such as
  // maps_me. A query that fails with an error gives an empty list.
  it.each`
    installed                                           | offered
    ${{ google_maps: true, yandex_navi: false }}        | ${['google_maps']}
    ${{ maps_me: true, 'us.zoom.videomeetings': true }} | ${[]}
    ${{ waze: true, maps_me: true, google_maps: true }} | ${['waze', 'google_maps']}
    ${new Error('no launcher')}                         | ${[]}
  `('offers $offered of $installed', async ({ installed, offered }) => {
    const { result } = await lists(installed);
    expect(result.current[1].data.map((entry) => entry.value)).toEqual(offered);
  });

  it('names each offered app by the launcher and keeps the excluded ones among the installed', async () => {
    const { result } = await lists({ maps_me: true, waze: true });
    expect(result.current[1]).toEqual({ data: [{ text: 'Waze', value: 'waze' }], apps: ['maps_me', 'waze'] });
  });

  it('sends a place without coordinates as 0, 0 and lets the system choose for "default"', async () => {
    const { result } = await lists({ waze: true });
    await act(() => result.current[0]({ latitude: 53.9 }, 'default'));
    await act(() => result.current[0]({ latitude: null, longitude: 27.5 }, 'waze'));
    // A missing longitude and a null latitude both become 0 while the known coordinate is kept.
    // For "default" no app is passed on, which leaves the choice to the system.
    expect(navigatorsFake.launched).toEqual([{ destination: [53.9, 0] }, { destination: [0, 27.5], app: 'waze' }]);
    expect(toasts.texts()).toEqual([]);
  });

  it('reports a failed launch with the error and the launcher’s own text', async () => {
    navigatorsFake.failure = new Error('Waze cannot open the route');
    const { result } = await lists({ waze: true });
    await act(() => result.current[0]({ latitude: 1, longitude: 2 }, 'waze'));
    // Two toasts in this order: the general message as an error, then the launcher's own text as
    // info.
    await waitFor(() => expect(toasts.texts()).toEqual(['error: Failed to launch navigator', 'info: Waze cannot open the route']));
  });
});

describe('the hand-off report', () => {
  async function signedInLists() {
    // Signing in comes before rendering, and the wait below holds the test until the profile has
    // reached analytics. A launch made earlier could go unreported for a reason that has nothing
    // to do with the hook.
    analytics.signIn();
    const hook = await lists({ waze: true });
    // Reported as the driver: the senders are live from here on.
    await waitFor(() => expect(analytics.calls()).toContainEqual(expect.objectContaining({ call: 'userProfile' })));
    return hook;
  }

  it('reports each route handed over with the chosen app’s key, "default" for the system’s choice', async () => {
    const { result } = await signedInLists();
    await act(() => result.current[0]({ latitude: 53.9, longitude: 27.5 }, 'waze'));
    await act(() => result.current[0]({ latitude: 53.9, longitude: 27.5 }, 'default'));
    // The report names "default" although the launcher gets no app for that choice. The exact list
    // also proves one event for each hand-over.
    expect(sentEvents()).toEqual([
      { name: 'Событие:Навигация', params: { map: 'waze' } },
      { name: 'Событие:Навигация', params: { map: 'default' } },
    ]);
  });

  it('reports nothing for a hand-over the launcher refused', async () => {
    navigatorsFake.failure = new Error('Waze cannot open the route');
    const { result } = await signedInLists();
    await act(() => result.current[0]({ latitude: 53.9, longitude: 27.5 }, 'waze'));
    // The senders are already live here, so an empty list means the refused launch itself kept the
    // event back.
    expect(sentEvents()).toEqual([]);
  });
});

describe('handOffRoute', () => {
  // Only a single offered app is launched directly. With several the driver has to choose, and
  // with none the list opens as well.
  it.each`
    offered                    | launches     | opensList
    ${[]}                      | ${undefined} | ${true}
    ${['waze']}                | ${'waze'}    | ${false}
    ${['waze', 'google_maps']} | ${undefined} | ${true}
  `('with $offered launches $launches or opens the list: $opensList', ({ offered, launches, opensList }) => {
    const launch = jest.fn();
    const openList = jest.fn();
    handOffRoute(
      (offered as string[]).map((value) => ({ text: value, value })),
      launch,
      openList,
    );
    // The launch function gets the app's value as its one argument, not the whole entry.
    expect(launch.mock.calls).toEqual(launches ? [[launches]] : []);
    expect(openList).toHaveBeenCalledTimes(opensList ? 1 : 0);
  });
});
