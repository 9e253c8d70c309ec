/*
 * Tests the native launcher against a mocked Linking: which apps count as installed, which address
 * a route opens and when a launch is refused. The mock answers by address prefix, so a test picks
 * its installed apps by scheme.
 */
import { Linking } from 'react-native';

type Native = typeof import('../index');
const { getAppDisplayName, getAvailableApps, navigate } = jest.requireActual<Native>('../index');

const linking = jest.mocked(Linking);
const installed = (...prefixes: string[]) =>
  linking.canOpenURL.mockImplementation(async (url: string) => prefixes.some((prefix) => url.startsWith(prefix)));

beforeEach(() => {
  // Clears the recorded calls too, which the check that nothing was opened depends on.
  linking.openURL.mockReset();
  linking.openURL.mockResolvedValue(true);
});

describe('the Android navigation-app launcher', () => {
  it('marks as installed the apps whose route link has a taker, in its own order', async () => {
    installed('waze:', 'yandexnavi:');
    const flags = await getAvailableApps();
    // Waze is named first above but comes second here, because the flags follow the order of the
    // app list.
    expect(Object.keys(flags).filter((key) => flags[key])).toEqual(['yandex_navi', 'waze']);
    expect(flags.google_maps).toBe(false);
    expect(getAppDisplayName('yandex_navi')).toBe('Yandex Navigator');
  });

  // 2GIS takes the longitude first, the other rows the latitude; the row without an app expects
  // the system's geo link.
  it.each`
    app              | url
    ${'waze'}        | ${'waze://?ll=53.9,27.56&navigate=yes'}
    ${'dgis'}        | ${'dgis://2gis.ru/routeSearch/rsType/car/to/27.56,53.9'}
    ${'google_maps'} | ${'google.navigation:q=53.9,27.56'}
    ${undefined}     | ${'geo:53.9,27.56?q=53.9,27.56'}
  `('starts a route in $app with $url', async ({ app, url }) => {
    installed('');
    await navigate([53.9, 27.56], app);
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  it('fails for an app that is not installed or not known, and opens nothing', async () => {
    installed('waze:');
    // A known app fails when its link has no taker; an unknown key fails before any link is built.
    await expect(navigate([53.9, 27.56], 'dgis')).rejects.toThrow('2GIS cannot open the route');
    await expect(navigate([53.9, 27.56], 'teleport')).rejects.toThrow('Unknown navigation app teleport');
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});
