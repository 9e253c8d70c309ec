import path from 'node:path';

import { animationsDone, control, geo, openMap, pathname, recordToasts, served, shots, signIn, tapClearOfToasts, until } from '../lib.mjs';

const TILES = 'mashup.getTiles';
const POST = 'mashup.postTilesByTileIdActionParameters';
const texts = {
  ru: { count: '3 из 3', more: 'Показать больше', less: 'Показать меньше', title: 'Сервисы' },
  en: { count: '3 out of 3', more: 'Show more', less: 'Show less', title: 'Services' },
};

const lastTilesQuery = async (backendUrl) => {
  const done = await served(backendUrl, TILES);
  return done.length ? done.at(-1).query : undefined;
};

const untilText = (page, testId, expected) =>
  page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent.includes(text), [testId, expected]);

async function pickLocation(page, value) {
  await page.getByTestId('services-location').getByTestId('dropdown-button').click();
  await page.getByTestId(`dropdown-option-${value}`).click();
  await page.getByTestId('dropdown-panel').waitFor({ state: 'detached' });
}

// The header's back arrow, at its place in the top left corner of every card screen. A tap that
// lands while the screen is still settling (the answer page right after its post) can be
// dropped; it is made again only once the route has stood still for a while after it.
async function back(page) {
  const from = await pathname(page);
  await until(async () => {
    await tapClearOfToasts(page, 30, 25);
    return until(async () => (await pathname(page)) !== from, `the way back from ${from}`, 15_000).then(
      () => true,
      () => false,
    );
  }, `the way back from ${from}`);
}

const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

export const tests = runs.map(({ scheme, lang }) => ({
  name: `services: catalogue by region, a sub-category with its banner, a folding tile page, a banner tile and a link (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    const toasts = await recordToasts(page);
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });

    // The web build has no reverse geocoder: the catalogue opens on the whole country.
    await page.getByTestId('bar-services').click();
    await page.getByTestId('services-screen').waitFor();
    await page.getByTestId('services-group-Популярное').waitFor();
    await untilText(page, 'services-location', 'Беларусь');
    const groups = await page.locator('[data-testid^="services-group-"]').evaluateAll((nodes) => nodes.map((n) => n.dataset.testid));
    const expected = ['services-group-Популярное', 'services-group-default', 'services-group-Автосервис', 'services-group-Финансы'];
    if (groups.join() !== expected.join()) throw new Error(`groups ${groups}`);
    if ((await lastTilesQuery(backendUrl)) !== 'subCategoryId=') throw new Error(`tiles asked with ${await lastTilesQuery(backendUrl)}`);
    await shots(page, outputDir, `services-catalogue-${lang}`, ['services-group-Финансы']);
    await page.emulateMedia({ colorScheme: scheme });

    // A region's tiles only; Vitebsk has none, so only the sub-categories stay.
    await pickLocation(page, 'sl-brest');
    await until(async () => (await lastTilesQuery(backendUrl)) === 'subCategoryId=&locationIds=sl-brest', 'the Brest tiles');
    await page.getByTestId('service-entry-tile-tyres').waitFor();
    await pickLocation(page, 'sl-vitebsk');
    await until(async () => (await lastTilesQuery(backendUrl)) === 'subCategoryId=&locationIds=sl-vitebsk', 'the Vitebsk tiles');
    await page.getByTestId('service-entry-tile-tyres').waitFor({ state: 'detached' });
    await page.getByTestId('service-entry-sub-tyres').waitFor();
    await animationsDone(page);
    await page.screenshot({ path: path.join(outputDir, `services-vitebsk-${scheme}-${lang}.png`) });
    await pickLocation(page, 'sl-minsk');
    await until(async () => (await lastTilesQuery(backendUrl)) === 'subCategoryId=&locationIds=sl-minsk', 'the Minsk tiles');

    // A sub-category: its banner, the count of its three active tiles, the location handed on.
    await page.getByTestId('service-entry-sub-tyres').click();
    await page.getByTestId('sub-services-screen').waitFor();
    await untilText(page, 'sub-services-count', t.count);
    await page.getByTestId('sub-services-screen').getByTestId('banner').waitFor();
    if ((await lastTilesQuery(backendUrl)) !== 'subCategoryId=sub-tyres&locationIds=sl-minsk')
      throw new Error(`sub-category asked with ${await lastTilesQuery(backendUrl)}`);
    await shots(page, outputDir, `services-sub-category-${lang}`, ['sub-services-count']);
    await page.emulateMedia({ colorScheme: scheme });

    // A tile page: three slides with dots, a long description folded, then unfolded.
    await page.getByTestId('sub-service-tile-tyres').click();
    await page.getByTestId('service-screen').waitFor();
    if ((await page.locator('[data-testid^="service-dot-"]').count()) !== 3) throw new Error('three dots expected');
    await untilText(page, 'service-show-more', t.more);
    const folded = await page.getByTestId('service-description').boundingBox();
    await shots(page, outputDir, `services-tile-folded-${lang}`, ['service-show-more']);
    await page.emulateMedia({ colorScheme: scheme });
    await page.getByTestId('service-show-more').click();
    await untilText(page, 'service-show-more', t.less);
    const unfolded = await page.getByTestId('service-description').boundingBox();
    if (!(unfolded.height > folded.height + 40)) throw new Error(`description ${folded.height} → ${unfolded.height}`);
    // The wheel scrolls the screen's own list; moving the element into view would scroll the page.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 5000);
    await page.getByTestId('header-shadow').waitFor();
    if ((await page.getByTestId('service-contact').count()) !== 3) throw new Error('three contact lines expected');
    await animationsDone(page);
    await page.screenshot({ path: path.join(outputDir, `services-tile-unfolded-${scheme}-${lang}.png`) });

    // A tile with one picture and a rating of 0: no dots, no rating row, no show-more once measured.
    await back(page);
    await page.getByTestId('sub-service-tile-checkup').click();
    await page.getByTestId('service-slide-0').waitFor();
    await page.getByTestId('service-show-more').waitFor({ state: 'detached' });
    if ((await page.locator('[data-testid^="service-dot-"]').count()) + (await page.getByTestId('service-rating').count()) !== 0) {
      throw new Error('dots or a rating on the one-picture tile');
    }
    await back(page);
    await back(page);
    await page.getByTestId('services-screen').waitFor();

    // A banner tile posts its empty action once and opens the answer.
    await page.getByTestId('service-entry-tile-top-banner').click();
    await page.getByTestId('service-banner-submit').waitFor();
    await shots(page, outputDir, `services-banner-${lang}`, ['service-banner-submit']);
    await page.emulateMedia({ colorScheme: scheme });
    await page.getByTestId('service-banner-submit').click();
    await until(async () => (await served(backendUrl, POST)).length === 1, 'the empty action posted');
    await until(async () => !(await page.getByTestId('service-banner-submit').isVisible()), 'the answer opened');
    if ((await served(backendUrl, POST)).length !== 1) throw new Error('the empty action was posted twice');
    await back(page);
    await back(page);
    await page.getByTestId('services-screen').waitFor();

    // An entry with a link opens it outside; the catalogue stays.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('service-entry-tile-top-link').click()]);
    if (!popup.url().startsWith('https://example.by/partner') && popup.url() !== 'about:blank') throw new Error(`opened ${popup.url()}`);
    await popup.close();
    if (!(await page.getByTestId('services-screen').isVisible())) throw new Error('the catalogue left');
    const shown = await toasts();
    if (shown.length) throw new Error(`toasts ${shown}`);
  },
}));
