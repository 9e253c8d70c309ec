// The driver's favourites, opened from the map's heart button: the place without coordinates is
// counted but not listed, a card opens with its charge points, and a deletion takes the card
// away at once and stays done after a reload. Run light in English and dark in Russian.
import path from 'node:path';

import { animationsDone, api, control, geo, openMap, signIn, until } from '../lib.mjs';

const texts = {
  en: { heading: (n) => `Saved Locations (${n})`, removed: 'Station removed from favorites', hours: 'Working hours' },
  ru: { heading: (n) => `Сохранённые локации (${n})`, removed: 'Станция удалена из избранного', hours: 'Время работы' },
};

/**
 * Reads the list straight from the backend, which gives the test a second source to hold against
 * what the screen shows, before and after the deletion.
 */
const favoritesOf = async (backendUrl, token) => (await api(backendUrl, '/central-system/api/v1/locations/favorite', { token })).data;

/**
 * Waits for the named elements to come to rest before the picture is taken. Callers that pass
 * their own list replace the default, so they name the modal card again.
 */
async function shoot(page, outputDir, name, shown = ['modal-card']) {
  await animationsDone(page, shown);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

async function openFavorites(page) {
  await page.getByTestId('map-favorites').click();
  await page.getByTestId('favorites-heading').waitFor();
}

const flow = ({ scheme, lang }) => ({
  name: `favourites: open a card with its charge points, delete one (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    await control(backendUrl, '/reset');
    const token = await signIn(page, backendUrl);
    const seeded = await favoritesOf(backendUrl, token);
    // A coordinate of 0 counts as missing here too, because the test is for a truthy value.
    const placed = seeded.filter((f) => f.latitude && f.longitude);
    const unplaced = seeded.filter((f) => !(f.latitude && f.longitude));
    // Four seeded and three placed leave exactly one unplaced, which is what makes unplaced[0]
    // below certain to exist.
    if (seeded.length !== 4 || placed.length !== 3) throw new Error(`unexpected seeded favourites: ${JSON.stringify(seeded)}`);
    const nemiga = seeded.find((f) => f.name === 'БЦ «Немига»');
    const kubok = seeded.find((f) => f.name === 'Офисный центр «Кубок»');

    await openMap(page, appUrl, { lang });
    await openFavorites(page);
    // The heading says 4 while three cards follow: it counts the place without coordinates.
    await page
      .getByTestId('favorites-heading')
      .filter({ hasText: t.heading(4) })
      .waitFor();
    for (const f of placed) await page.getByTestId(`favorite-${f.id}`).waitFor();
    // The placed cards are awaited first because count() does not wait; on a list still loading,
    // zero would prove nothing.
    if ((await page.getByTestId(`favorite-${unplaced[0].id}`).count()) !== 0) throw new Error('the place without coordinates is listed');
    await shoot(page, outputDir, `favorites-list-${scheme}-${lang}`);

    // The search looks in the address only: a name alone finds nothing.
    const search = page.getByTestId('favorites-search');
    await search.fill('Кубок');
    await page.getByTestId('favorites-empty').waitFor();
    await shoot(page, outputDir, `favorites-search-empty-${scheme}-${lang}`, ['modal-card', 'favorites-empty']);
    // Typed in capitals, so the match has to ignore case as well as look in the address.
    await search.fill('УЛИЦА НЕМИГА');
    await page.getByTestId(`favorite-${nemiga.id}`).waitFor();
    const listedCount = async () => {
      let count = 0;
      for (const f of placed) count += await page.getByTestId(`favorite-${f.id}`).count();
      return count;
    };
    // The found card being there is not enough, since it is also present in an unfiltered list.
    // The total has to come down to 1.
    await until(async () => (await listedCount()) === 1, 'one card found');
    await search.fill('');
    for (const f of placed) await page.getByTestId(`favorite-${f.id}`).waitFor();

    await page.getByTestId(`favorite-${nemiga.id}`).getByText(nemiga.name).click();
    const devices = page.getByTestId(`favorite-${nemiga.id}`).getByTestId('devices');
    await devices.waitFor();
    // The prefix selector can also catch elements inside a tile, so the pattern keeps ids that end
    // right after the digits: "device-12" counts, "device-12-name" does not.
    const tiles = () =>
      devices.evaluate(
        (list) => [...list.querySelectorAll('[data-testid^="device-"]')].filter((e) => /^device-\d+$/.test(e.dataset.testid)).length,
      );
    await until(async () => (await tiles()) === 2, 'the two charge points');
    await page.getByTestId(`favorite-${nemiga.id}`).getByText(t.hours, { exact: false }).waitFor();
    await shoot(page, outputDir, `favorites-open-${scheme}-${lang}`, ['modal-card', 'devices']);

    // Opening another card folds the first.
    await page.getByTestId(`favorite-${kubok.id}`).getByText(kubok.name).click();
    await page.getByTestId(`favorite-${kubok.id}`).getByTestId('favorite-delete').waitFor();
    // This locator is bound to the first card, so its disappearance shows that card folding,
    // whatever the second one displays.
    await devices.waitFor({ state: 'detached' });
    // The delete button appears disabled at first, and the click has to wait until it is free.
    await until(async () => !(await page.getByTestId(`favorite-${kubok.id}`).getByTestId('favorite-delete').isDisabled()), 'the profile');
    await page.getByTestId(`favorite-${kubok.id}`).getByTestId('favorite-delete').click();
    await page.getByTestId(`favorite-${kubok.id}`).waitFor({ state: 'detached' });
    // Several toasts may match at once, and first() keeps the wait from failing on more than one.
    await page.getByTestId('toast').filter({ hasText: t.removed }).first().waitFor();
    await page
      .getByTestId('favorites-heading')
      .filter({ hasText: t.heading(3) })
      .waitFor();
    const left = (await favoritesOf(backendUrl, token)).map((f) => f.id);
    // Both halves are needed: the id shows that the right place went, and the length 3 that no
    // other went with it.
    if (left.includes(kubok.id) || left.length !== 3) throw new Error(`the backend still holds the deleted one: ${JSON.stringify(left)}`);
    await shoot(page, outputDir, `favorites-deleted-${scheme}-${lang}`);

    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await openFavorites(page);
    await page
      .getByTestId('favorites-heading')
      .filter({ hasText: t.heading(3) })
      .waitFor();
    // A card known to remain is awaited first, so the zero count on the next line is taken from a
    // loaded list.
    await page.getByTestId(`favorite-${nemiga.id}`).waitFor();
    if ((await page.getByTestId(`favorite-${kubok.id}`).count()) !== 0) throw new Error('the deleted favourite came back after a reload');
  },
});

/**
 * Two runs cover both schemes and both languages without running all four pairs.
 */
export const tests = [flow({ scheme: 'light', lang: 'en' }), flow({ scheme: 'dark', lang: 'ru' })];
