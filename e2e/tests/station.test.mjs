/*
 * Walks a station's card on the map, signed in and signed out: charge points, tariffs, favourites,
 * points of interest, the tour, and the ways on to reserving and starting. The station is not
 * fixed but searched for on the backend by what the test needs, and its ids then lead to the
 * elements on the page. The usual path is `cardStation` for the data, `openMap`, `openCard`, then
 * `openDevice` and `connectorCard` for one connector. That order is needed, since each step waits
 * for something the one before it put on the screen. Pictures are taken on the way, named by
 * scheme and, where it varies, language.
 */
import path from 'node:path';

import { anchorOf, animationsDone, api, control, finishTour, geo, minsk, openMap, signIn, stations, until, waitForDrawn } from '../lib.mjs';

const texts = {
  en: { addFavorite: 'Station added to favorites', poi: 'Points of interest' },
  ru: { addFavorite: 'Станция добавлена в избранное', poi: 'Точки интереса' },
};

/**
 * An answer without data becomes an empty list, so the callers can search it without a check of
 * their own.
 */
const devicesOf = async (backendUrl, locationId) =>
  (await api(backendUrl, `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(locationId)}`)).data ?? [];
const infoOf = async (backendUrl, locationId) =>
  (await api(backendUrl, `/central-system/api/v1/locations/map/info?locationId=${encodeURIComponent(locationId)}`)).data ?? {};

/**
 * The working station nearest the device that has what the walk needs: a dynamic-allocation
 * connector, a free connector that takes reservations, and points of interest.
 */
async function cardStation(backendUrl) {
  // Plain distance in degrees, enough for sorting: differences of 0.03 and 0.04 give 0.05. It is
  // not a length on the ground.
  const near = (s) => Math.hypot(s.latitude - minsk.latitude, s.longitude - minsk.longitude);
  // Stations with a missing or zero coordinate are dropped, as they could not be placed or pressed
  // on the map. Sorting by nearness matters because the map opens where the device stands, so a
  // near station's marker is more likely to be in view.
  const placed = (await stations(backendUrl)).filter((s) => s.latitude && s.longitude && s.working).sort((a, b) => near(a) - near(b));
  for (const station of placed) {
    const devices = await devicesOf(backendUrl, station.locationId);
    // This connector need not be free: the walk only looks at it and opens its tariffs.
    const withDynamic = devices.find((d) => !d.pressedEmergencyBtn && d.connectors?.some((c) => c.dynamicAllocation));
    // Devices are flattened into pairs so that the connector found keeps its device, whose number
    // is needed to open the charge point. Each field must be truthy, so a block amount of 0 or an
    // empty tariff list rules a connector out.
    const startable = devices
      .filter((d) => !d.pressedEmergencyBtn)
      .flatMap((device) => (device.connectors ?? []).map((connector) => ({ device, connector })))
      .find(
        ({ connector: c }) =>
          c.status === 'Available' && c.booking && c.reservationTariffs?.length && c.codeByProtocol && c.blockAmount && c.connectorId,
      );
    const pois = (await infoOf(backendUrl, station.locationId)).interestingPoints ?? [];
    // One station must have all three, and a point of interest counts only with an id, because its
    // element on the page is found by that id.
    if (withDynamic && startable && pois.some((p) => p.id)) {
      const dynamic = withDynamic.connectors.find((c) => c.dynamicAllocation);
      return { station, dynamic: { device: withDynamic, connector: dynamic }, startable, poi: pois.find((p) => p.id) };
    }
  }
  throw new Error('no station with a dynamic connector, a bookable connector and points of interest');
}

/** Presses the station's marker and waits for its card. */
async function openCard(page, station) {
  // The marker's place is asked for only after the map is drawn, and `until` repeats the question
  // until there is a position to press.
  await waitForDrawn(page);
  const anchor = await until(() => anchorOf(page, station.locationId), `the marker of ${station.name}`);
  // Presses 16 pixels above the anchor: an anchor at y 300 is pressed at 284.
  await page.mouse.click(anchor.x, anchor.y - 16);
  // Waiting for this station's name, and not just any card, shows that the press hit the right
  // marker.
  await page.getByTestId('station-name').filter({ hasText: station.name }).waitFor();
}

/** Opens a charge-point card and waits for it to stand open. */
async function openDevice(page, device) {
  await page.getByTestId(`device-${device.number}`).click();
  await page.getByTestId(`device-open-${device.number}`).waitFor();
}

/**
 * Prices and buttons carry the same test ids on every connector, so the tests look them up inside
 * this one card.
 */
const connectorCard = (page, connector) => page.getByTestId(`connector-${connector.connectorId}`);

/** The route's own screen once it is built, else its stand-in, which shows the route's name. */
const routeShown = (page, name, testId) =>
  page
    .getByTestId(testId)
    .or(page.getByText(name, { exact: true }))
    .first()
    .waitFor();

/**
 * Gives the attribute's text, so callers compare it with 'true'; a button without the attribute
 * gives null.
 */
const favoriteSelected = (page) => page.getByTestId('station-favorite').getAttribute('aria-selected');

async function shot(page, outputDir, name, shown) {
  await animationsDone(page, shown);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

const variants = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
  { scheme: 'dark', lang: 'ru' },
  { scheme: 'light', lang: 'en' },
];

export const tests = [
  ...variants.map(({ scheme, lang }) => ({
    name: `a signed-in driver walks the station card: charge point, tariffs, favourite across a reload, reserve and start (${scheme}, ${lang})`,
    context: { ...geo, colorScheme: scheme },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      // The station is chosen after the reset, so its free connectors are those of the fresh
      // backend.
      const { station, dynamic, startable, poi } = await cardStation(backendUrl);
      const token = await signIn(page, backendUrl);
      const suffix = `${scheme}-${lang}`;
      await openMap(page, appUrl, { lang });
      await openCard(page, station);
      // The open bracket is part of the text, so this matches the heading that goes on with a
      // number.
      await page.getByText(`${texts[lang].poi} (`).waitFor();
      await shot(page, outputDir, `card-${suffix}`, ['station-sheet']);
      await page.getByTestId(`poi-${poi.id}`).scrollIntoViewIfNeeded();
      await shot(page, outputDir, `card-lower-${suffix}`, [`poi-${poi.id}`]);

      await openDevice(page, dynamic.device);
      await connectorCard(page, dynamic.connector).scrollIntoViewIfNeeded();
      await shot(page, outputDir, `card-charge-point-${suffix}`, [`connector-${dynamic.connector.connectorId}`]);
      await connectorCard(page, dynamic.connector).getByTestId('connector-price').click();
      await page.getByTestId('tariffs-close').waitFor();
      await shot(page, outputDir, `card-tariffs-${suffix}`, ['modal-card']);
      await page.getByTestId('tariffs-close').click();
      // The tariffs must be gone before the next press, since the favourite button lies on the
      // card beneath them.
      await page.getByTestId('tariffs-close').waitFor({ state: 'detached' });

      // Without this check a station that was a favourite from the start would let the later
      // checks pass without the press doing anything.
      if ((await favoriteSelected(page)) === 'true') throw new Error('the station is a favourite before the press');
      await page.getByTestId('station-favorite').click();
      await page.getByText(texts[lang].addFavorite).waitFor();
      // The backend must hold the favourite before the reload, which could otherwise cut the
      // request short.
      await until(async () => {
        const { data } = await api(backendUrl, '/central-system/api/v1/locations/favorite', { token });
        return data?.some((entry) => entry.id === station.locationId);
      }, 'the favourite on the backend');
      // The reload drops the page's memory, so the mark seen afterwards has to be read back from
      // what was saved.
      await page.reload();
      await page.getByTestId('home-screen').waitFor();
      await openCard(page, station);
      // The card can show its name before the favourite is known, so this waits for the attribute
      // instead of reading it once.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="station-favorite"]')?.getAttribute('aria-selected') === 'true',
        null,
      );

      const poiCard = page.getByTestId(`poi-${poi.id}`);
      await poiCard.scrollIntoViewIfNeeded();
      await poiCard.click();
      await page.getByTestId('poi-screen').waitFor();
      await shot(page, outputDir, `card-poi-${suffix}`, ['poi-screen']);
      await page.getByTestId('poi-back').click();
      await page.getByTestId('poi-screen').waitFor({ state: 'detached' });
      // Going back must return to the same station's card, as the next step opens a charge point
      // on it.
      await page.getByTestId('station-name').filter({ hasText: station.name }).waitFor();

      await openDevice(page, startable.device);
      const target = connectorCard(page, startable.connector);
      await target.scrollIntoViewIfNeeded();
      await target.getByTestId('connector-reserve').click();
      await routeShown(page, 'Reservation', 'reservation-details');

      // Loading the app anew leaves the reservation route, so the card and the charge point have
      // to be opened again before Start.
      await page.goto(appUrl);
      await openCard(page, station);
      await openDevice(page, startable.device);
      await connectorCard(page, startable.connector).scrollIntoViewIfNeeded();
      await connectorCard(page, startable.connector).getByTestId('connector-start').click();
      await routeShown(page, 'NewChargeSession', 'new-charge-session');
    },
  })),
  ...['light', 'dark'].map((scheme) => ({
    name: `the card's tour walks the first charge point's tips, one bubble at a time (${scheme})`,
    context: { ...geo, colorScheme: scheme },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const { station } = await cardStation(backendUrl);
      const token = await signIn(page, backendUrl, { tour: true });
      // The map has a tour of its own. Marking it finished before the app opens leaves the card's
      // tour as the only one to appear.
      await finishTour(backendUrl, token, 'MAIN_SCREEN');
      await openMap(page, appUrl);
      await openCard(page, station);
      const tips = [
        'The charge point number',
        'Connector type and status',
        'Connector power',
        'The charging price',
        'Reserve the connector ahead',
        'Start charging here',
      ];
      // The tips must come in this order, because each bubble is waited for before "next" is
      // pressed. Pictures count from 1, so the first light one is `card-tour-1-light.png`.
      for (const [index, text] of tips.entries()) {
        await page.getByTestId('station-screen').getByTestId('tooltip-bubble').filter({ hasText: text }).waitFor();
        await animationsDone(page, ['tooltip-bubble']);
        // Only the card in front draws the tour; the map beneath it draws none.
        const overlays = await page.getByTestId('tooltip-overlay').count();
        if (overlays !== 1) throw new Error(`${overlays} tour overlays on the page`);
        await page.screenshot({ path: path.join(outputDir, `card-tour-${index + 1}-${scheme}.png`) });
        await page.getByTestId('station-screen').getByTestId('tooltip-next').click();
      }
      // The press on the sixth tip has no bubble to follow it; the overlay must leave the page.
      await page.getByTestId('station-screen').getByTestId('tooltip-overlay').waitFor({ state: 'detached' });
    },
  })),
  ...['light', 'dark'].map((scheme) => ({
    name: `a station with three points of interest shows two and a button for the third (${scheme})`,
    context: { ...geo, colorScheme: scheme },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const seeded = await stations(backendUrl);
      let station;
      for (const candidate of seeded.filter((s) => s.latitude && s.longitude && s.working)) {
        // Exactly three points are needed: the card shows two, and the button counts the rest.
        if ((await infoOf(backendUrl, candidate.locationId)).interestingPoints?.length === 3) {
          station = candidate;
          break;
        }
      }
      if (!station) throw new Error('no station with three points of interest');
      // The map opens where the device stands: next to that station.
      await page.context().setGeolocation({ latitude: station.latitude, longitude: station.longitude });
      await openMap(page, appUrl);
      await openCard(page, station);
      // Three points less the two shown leave 1. The exact match ties the button to that count.
      const more = page.getByText('Show all (1)', { exact: true });
      await more.scrollIntoViewIfNeeded();
      // Counts cards by their picture or by the placeholder that takes its place. The
      // placeholder's id fits both halves of the selector but is one element, so it is counted
      // once.
      if ((await page.locator('[data-testid^="poi-"][data-testid$="-photo"], [data-testid="poi-no-photo"]').count()) !== 2) {
        throw new Error('not two point-of-interest cards before the button');
      }
      await shot(page, outputDir, `card-three-poi-${scheme}`, ['station-poi']);
      await more.click();
      await more.waitFor({ state: 'detached' });
      // After the press a placeholder must be visible. `first()` is needed because more than one
      // card may have it, and a wait on several matches fails.
      await page.getByTestId('poi-no-photo').first().waitFor();
      await shot(page, outputDir, `card-three-poi-open-${scheme}`, ['station-poi']);
    },
  })),
  {
    name: 'a signed-out visitor sees the card, cannot mark a favourite, and Start leads to sign-in',
    context: geo,
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const { station, startable } = await cardStation(backendUrl);
      await openMap(page, appUrl);
      await openCard(page, station);
      if ((await page.getByTestId('station-favorite').getAttribute('aria-disabled')) !== 'true')
        throw new Error('the favourite button takes presses while signed out');
      await openDevice(page, startable.device);
      // No sign-in happens in this test, yet charge points and connectors open as they do for a
      // driver; only the favourite button is off.
      await connectorCard(page, startable.connector).scrollIntoViewIfNeeded();
      await shot(page, outputDir, 'card-signed-out', ['station-sheet']);
      await connectorCard(page, startable.connector).getByTestId('connector-start').click();
      await page.getByTestId('auth-screen').waitFor();
      // `count()` does not wait, so it is read after the sign-in screen is up. The card must have
      // left the page by then, not just be covered.
      if (await page.getByTestId('station-screen').count()) throw new Error('the card stays under the sign-in screen');
    },
  },
];
