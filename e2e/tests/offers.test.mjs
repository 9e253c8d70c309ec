/*
 * Walks a signed-in driver through the offers by two ways: by address, from a device's list to an
 * entry's page, back, and on to a single offer's sheet, then by a click on a geo marker of the
 * map. Each exported entry holds a name, a browser context and a run function that gets the page,
 * the app and backend addresses and a folder for screenshots. A run resets the backend and signs
 * in before it opens the app. The first group crosses language with colour scheme, while in the
 * second the language follows from the scheme.
 */
import path from 'node:path';

import { animationsDone, api, control, geo, lonelyMarker, openMap, pathname, signIn, storeLanguage, until, waitForDrawn } from '../lib.mjs';

const device = 3750010001;
/**
 * Spread after geo in the map tests, so it replaces whatever position geo carries.
 */
const tyreService = { latitude: 53.9105, longitude: 27.548 };

/**
 * first() matters where several elements share the id: a Playwright locator that must resolve to
 * one element throws on more.
 */
const shown = (page, testId) => page.getByTestId(testId).first().waitFor({ state: 'visible' });

const variants = [
  { scheme: 'light', lang: 'en' },
  { scheme: 'dark', lang: 'ru' },
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

/**
 * getByText matches part of an element's text here, so "Promo code:" is found with the code
 * standing after it.
 */
const texts = {
  en: { address: 'Address: Минск, улица Немига, 12', site: 'Go to the website', promo: 'Promo code:' },
  ru: { address: 'Адрес: Минск, улица Немига, 12', site: 'Перейти на сайт', promo: 'Промокод:' },
};

/** A drawn geo marker apart from every other marker and the map's controls; its pin is taller. */
async function lonelyGeoMarker(page, keys) {
  const found = await lonelyMarker(page, keys);
  // A falsy result passes through untouched, so the until around this call tries again instead of
  // failing on found.y. Screen y grows downwards: a marker found at y 300 is clicked at 296.
  return found && { ...found, y: found.y - 4 };
}

export const tests = [
  ...variants.map(({ scheme, lang }) => ({
    name: `a device's offers link opens the list, an entry's page and back to the list (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl);
      await storeLanguage(page, lang);
      await page.goto(`${appUrl}/offers/${device}`);
      await shown(page, 'offers-entry-1');
      await page.getByTestId('offers-entry-0').getByText(texts[lang].address).waitFor();
      await animationsDone(page, ['offers-list']);
      await page.screenshot({ path: path.join(outputDir, `offers-list-${scheme}-${lang}.png`) });

      await page.getByTestId('offers-entry-0').click();
      await page.getByTestId('offer-name').getByText('Пиццерия «Немига»').waitFor();
      await shown(page, 'offer-page-actions');
      // count() reads the page at once without waiting, so this stands after the actions are
      // visible; earlier it would pass on a page not yet drawn.
      if (await page.getByText('VORTIKA20').count()) throw new Error('the offer page shows the promo code');
      await page.getByTestId('offer-page-actions').getByText(texts[lang].site).waitFor();
      await animationsDone(page, ['offer-page-actions']);
      await page.screenshot({ path: path.join(outputDir, `offers-page-${scheme}-${lang}.png`) });

      await page.getByTestId('offer-page-back').click();
      await page.getByTestId('offer-page').waitFor({ state: 'detached' });
      await shown(page, 'offers-entry-1');
      await until(async () => (await pathname(page)) === `/offers/${device}`, 'the list address');
      await animationsDone(page, ['offers-list']);

      // A single offer by its link shows its promo code; closing the sheet leaves its route.
      await page.goto(`${appUrl}/offer/offer-1`);
      await shown(page, 'offer-promo');
      await page.getByTestId('offer-promo').getByText(texts[lang].promo).waitFor();
      await animationsDone(page, ['offer-card']);
      await page.screenshot({ path: path.join(outputDir, `offer-link-${scheme}-${lang}.png`) });
      await page.getByTestId('offer-close').click();
      await page.getByTestId('offer-card').waitFor({ state: 'detached' });
      await until(async () => (await pathname(page)) !== '/offer/offer-1', 'the route to close');
    },
  })),
  ...['light', 'dark'].map((scheme) => ({
    name: `a geo marker on the map opens its offer sheet (${scheme})`,
    // The device stands by the tyre service's point, so the map opens on it.
    context: { colorScheme: scheme, ...geo, geolocation: tyreService },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const token = await signIn(page, backendUrl);
      const { data: points } = await api(backendUrl, '/marketing/geomarketing/points', { token });
      // The map keys a geo point by its longitude (or its position + 1) and its position.
      const keys = points.map((point, index) => `${point.longitude || index + 1}-${index}`);
      await openMap(page, appUrl, { lang: scheme === 'dark' ? 'ru' : 'en' });
      await waitForDrawn(page);
      const target = await until(() => lonelyGeoMarker(page, keys), 'a geo marker standing alone');
      // The click goes to a spot on the screen, not to an element, so an overlapping marker or
      // control would take it instead.
      await page.mouse.click(target.x, target.y);
      await shown(page, 'offer-card');
      // Keys and points share their order, so a key's index finds its point: at index 2, longitude
      // 27.5 gives "27.5-2" and longitude 0 gives "3-2". The index suffix keeps points of equal
      // longitude apart.
      const point = points[keys.indexOf(target.key)];
      await page.getByTestId('offer-header').getByText(point.advertHeader).waitFor();
      // Only a web page counts as the offer's site.
      const hasSite = /^https?:\/\//i.test(point.url ?? '');
      // A null url becomes an empty string and expects no button. Comparing counts also fails on a
      // doubled button.
      if ((await page.getByTestId('offer-site').count()) !== (hasSite ? 1 : 0)) throw new Error(`site button for ${point.url}`);
      await shown(page, hasSite ? 'offer-route-icon' : 'offer-route');
      await animationsDone(page, ['offer-card']);
      await page.screenshot({ path: path.join(outputDir, `offer-map-${scheme}.png`) });
      await page.keyboard.press('Escape');
      await page.getByTestId('offer-card').waitFor({ state: 'detached' });
      await shown(page, 'home-screen');
    },
  })),
];
