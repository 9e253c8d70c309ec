import path from 'node:path';

import { animationsDone, api, control, geo, openMap, pathname, requests, opensTab } from '../lib.mjs';

const settings = (backendUrl, body) => api(backendUrl, '/__control/settings', { method: 'PUT', body });

// The notice dev-backend holds, in the language of each run.
const runs = [
  { scheme: 'light', lang: 'ru', title: 'Вышла новая версия Vortika', button: 'Обновить' },
  { scheme: 'dark', lang: 'en', title: 'A new version of Vortika is out', button: 'Update' },
];

/** The sheet stays where it was: up, with its title, over the same route. */
async function stillUp(page, from) {
  await animationsDone(page, ['bottom-sheet-content', 'update-app-backdrop']);
  await page.getByTestId('update-app-title').waitFor();
  const now = await pathname(page);
  if (now !== from) throw new Error(`the address went from ${from} to ${now}`);
}

export const tests = runs.map(({ scheme, lang, title, button }) => ({
  name: `with a newer version in the store the update sheet covers the map and neither Escape nor the backdrop closes it (${scheme}, ${lang})`,
  // The device stands in Minsk, so the map raises no notice over the sheet.
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir, context }) {
    await control(backendUrl, '/reset');
    await settings(backendUrl, { storeVersion: '9.0.0' });
    try {
      await openMap(page, appUrl, { lang });
      await page.getByTestId('update-app-title').filter({ hasText: title }).waitFor();
      await page.getByTestId('update-app-button').filter({ hasText: button }).waitFor();
      await animationsDone(page, ['bottom-sheet-content', 'update-app-backdrop']);
      await page.screenshot({ path: path.join(outputDir, `update-sheet-${scheme}-${lang}.png`) });

      const [lookup] = await requests(backendUrl, 'store.lookup');
      const asked = new URLSearchParams(lookup?.query);
      if (asked.get('id') !== 'by.vortikalo.app' || asked.get('country') !== 'ru' || !asked.get('version')) {
        throw new Error(`the store was asked "${lookup?.query}"`);
      }

      const from = await pathname(page);
      await page.keyboard.press('Escape');
      await stillUp(page, from);
      // Above the sheet, where the map's menu button would take the touch.
      await page.mouse.click(40, 60);
      await page.mouse.click(200, 200);
      await stillUp(page, from);

      // A browser has no store app: the button opens the store's web page of the app in a new tab.
      await context.route(/^https:\/\/play\.google\.com\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>store page</p>' }),
      );
      const tab = await opensTab(context, () => page.getByTestId('update-app-button').click());
      await tab.waitForURL((url) => url.hostname === 'play.google.com' && url.searchParams.get('id') === 'by.vortikalo.app');
      await stillUp(page, from);
    } finally {
      await settings(backendUrl, { storeVersion: '1.0.0' });
    }
  },
}));
