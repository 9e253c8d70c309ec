// The station search and the map filter against dev-backend, signed in, the device in Minsk:
// "Брест" finds the city through the place lookup and flies there, a station row flies to the
// station, and the filter (one connector type, 50–150 kW) narrows the markers and tints its
// button. Run light in English and dark in Russian.
import path from 'node:path';

import { animationsDone, api, camera, control, drawnMarkers, geo, openMap, signIn, until, waitForDrawn } from '../lib.mjs';

const CS = '/central-system/api/v1';
/**
 * Longitude comes first, the order near expects of both the camera centre and the point.
 */
const brest = [23.7341, 52.0976];
/**
 * Used to find the filter's row by test id, while the direct query further down names the type as
 * "CCS Combo 2". Both have to mean the same type, or the expected marker count is wrong.
 */
const ccs = '6265d274-03de-4f4b-b088-da4195d3714f';

async function shoot(page, outputDir, name, shown) {
  await animationsDone(page, shown);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/**
 * Plain distance in degrees, with no correction for latitude. A centre at [23.9, 52.2] is about
 * 0.195 from Brest, hypot(0.1659, 0.1024), and so within 0.3.
 */
const near = (center, [lon, lat], degrees) => Math.hypot(center[0] - lon, center[1] - lat) < degrees;

/**
 * Polls during the flight and ends at the first reading in range, which can come before the camera
 * has stopped.
 */
async function cameraNear(page, point, degrees, what) {
  await until(async () => near((await camera(page)).center, point, degrees), what);
}

async function openSearch(page) {
  await page.getByTestId('bar-search').click();
  await page.getByTestId('search-input').waitFor();
}

/**
 * Options are looked up on the whole page, so the list must be gone before the other side is
 * opened. value is a string, as it is compared strictly with the field's text.
 */
async function pickPower(page, side, value) {
  await page.getByTestId(`filter-power-${side}`).getByTestId('dropdown-button').click();
  await page.getByTestId(`dropdown-option-${value}`).click();
  await page.getByTestId(`dropdown-option-${value}`).waitFor({ state: 'detached' });
  await until(
    async () => (await page.getByTestId(`filter-power-${side}`).getByTestId('dropdown-editable-input').inputValue()) === value,
    `the ${side} power ${value}`,
  );
}

const flow = ({ scheme, lang }) => ({
  name: `search flies to a place and a station, the filter narrows the markers (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    const token = await signIn(page, backendUrl);
    // Asks the service directly for the unfiltered list. The filtered query below carries the same
    // working-time flag, so the two lists differ only by the filter.
    const { data: all } = await api(backendUrl, `${CS}/locations/map/points?hideOutOfWorkingTime=true`, { token });
    const parking = all.find((s) => s.name === 'Parking P+R (Uruchye)');
    if (!parking) throw new Error('the seeded Latin-named station is missing');

    await openMap(page, appUrl, { lang });
    await waitForDrawn(page, 1);

    // A city through the place lookup: the row and the flight to its box.
    await openSearch(page);
    await page.getByTestId('search-results').waitFor();
    await shoot(page, outputDir, `search-stations-${scheme}-${lang}`, ['modal-card', 'search-results']);
    await page.getByTestId('search-input').fill('Брест');
    await page.getByTestId('search-place').filter({ hasText: 'Брест' }).waitFor();
    // The row can be there while its lookup is still running, so the press waits for the loading
    // mark to go.
    await page.getByTestId('search-place-loading').waitFor({ state: 'detached' });
    await shoot(page, outputDir, `search-place-${scheme}-${lang}`, ['modal-card', 'search-place']);
    await page.getByTestId('search-place').click();
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    // The flight goes to the city's box, whose centre need not be this exact point, hence 0.3
    // degrees here against 0.01 for the station.
    await cameraNear(page, brest, 0.3, 'the camera over Brest');

    // A station row, found by its Latin name in capitals.
    await openSearch(page);
    // "+" and "(" have a meaning in regular expressions, so this text also checks that the search
    // takes them literally.
    await page.getByTestId('search-input').fill('PARKING P+R (');
    const row = page.getByTestId(`search-station-${parking.locationId}`);
    await row.waitFor();
    if ((await page.locator('[data-testid^="search-station-"]').count()) !== 1) throw new Error('more than the one station listed');
    await shoot(page, outputDir, `search-station-${scheme}-${lang}`, ['modal-card', `search-station-${parking.locationId}`]);
    await row.click();
    await page.getByTestId('search-input').waitFor({ state: 'detached' });
    await cameraNear(page, [parking.longitude, parking.latitude], 0.01, 'the camera over the station');

    // The filter: one connector type and 50–150 kW.
    await waitForDrawn(page, 1);
    // Has to be read before the filter is applied, as the expected count is worked out from it.
    const before = await drawnMarkers(page);
    const filterButton = page.getByTestId('bar-filter');
    const tinted = async () => (await filterButton.locator('path').first().getAttribute('stroke'))?.toLowerCase() === '#76d275';
    // Without this check, a button that is tinted all the time would pass the later wait.
    if (await tinted()) throw new Error('the filter button is tinted before any filter');
    await filterButton.click();
    await page.getByTestId(`filter-type-${ccs}`).waitFor();
    await page.getByTestId(`filter-type-${ccs}`).click();
    await pickPower(page, 'min', '50');
    await pickPower(page, 'max', '150');
    await shoot(page, outputDir, `filter-${scheme}-${lang}`, ['modal-card']);
    await page.getByTestId('filter-apply').click();
    await page.getByTestId('filter-apply').waitFor({ state: 'detached' });

    const query = `hideOutOfWorkingTime=true&connectors=${encodeURIComponent('CCS Combo 2')}&connectorMinPower=50&connectorMaxPower=150`;
    const { data: filtered } = await api(backendUrl, `${CS}/locations/map/points?${query}`, { token });
    // If the filter matched nothing or everything, the marker count would prove little, so the
    // test stops here.
    if (!(filtered.length > 0 && filtered.length < all.length))
      throw new Error(`the seed does not narrow: ${filtered.length} of ${all.length}`);
    // The map's features besides the stations (geo points, the position) stay as they were.
    const placed = (list) => list.filter((s) => s.latitude && s.longitude).length;
    // With 42 features given, 40 placed stations and 12 left by the filter, 42 - (40 - 12) = 14
    // are expected: the 12 stations and the 2 other features. Stations without coordinates are
    // left out on both sides.
    const expected = before.given - (placed(all) - placed(filtered));
    await until(async () => (await drawnMarkers(page)).given === expected, `${expected} features on the map`);
    await until(tinted, 'the tinted filter button');
    await waitForDrawn(page, 1);
    await shoot(page, outputDir, `filter-applied-${scheme}-${lang}`, ['bar-filter']);
  },
});

export const tests = [flow({ scheme: 'light', lang: 'en' }), flow({ scheme: 'dark', lang: 'ru' })];
