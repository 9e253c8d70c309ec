import path from 'node:path';

import { animationsDone, geo, openMapWith, requests, startSession, until, opensTab } from '../lib.mjs';

const ACTIVE_SESSION_LINK = 'https://example.by/wash';

const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
  { scheme: 'dark', lang: 'ru' },
  { scheme: 'light', lang: 'en' },
];

export const tests = runs.map(({ scheme, lang }) => ({
  name: `the active-session card shows the mini banner, and a press counts one click and opens its link in a new tab (${scheme}, ${lang})`,
  // The device stands in Minsk, so the map raises no notice over the pictures.
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir, context }) {
    // The link opens the advertiser's page in a tab of its own, which stands in here; it arrives
    // once the click has reached the backend, as a real page's round trip would.
    const leftFor = [];
    await context.route(`${ACTIVE_SESSION_LINK}**`, async (route) => {
      leftFor.push(route.request().url());
      await until(async () => (await requests(backendUrl, 'marketing.updateClicks')).length > 0, 'the click');
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>advertiser</title>' });
    });

    const { station } = await openMapWith(page, { appUrl, backendUrl }, startSession, { lang });
    await page.getByTestId('status-battery').click();
    const card = page.getByTestId('active-session-card');
    await card.waitFor();
    const banner = card.getByTestId('banner');
    await banner.waitFor();
    // Mini: no caption, and it lies between the figures and the buttons.
    if (await banner.getByText(lang === 'ru' ? 'Реклама' : 'Advertisement').count()) throw new Error('the mini banner shows a caption');
    // The card rises with its sheet: its parts are measured once it stands still, and in one
    // frame, as boxes read one after the other while it moves come from different frames.
    await animationsDone(page, ['active-session-card', 'banner-picture']);
    const [figures, picture, support] = await page.evaluate(
      (ids) => {
        const card = document.querySelector('[data-testid="active-session-card"]');
        return ids.map((id) => card.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().toJSON() ?? null);
      },
      ['meter-duration', 'banner-picture', 'active-session-support'],
    );
    if (!(figures && picture && support && figures.y + figures.height <= picture.y && picture.y + picture.height <= support.y)) {
      throw new Error(`the banner is out of place: ${JSON.stringify({ figures, picture, support })}`);
    }
    const asked = (await requests(backendUrl, 'marketing.getAdvertisingBanner'))
      .filter((r) => r.path.endsWith('/advert/banner/ACTIVE_SESSION'))
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
    if (!asked.some((q) => q.locationId === station.locationId && q.type === 'MOBILE')) {
      throw new Error(`no banner asked for the session's location ${station.locationId}: ${JSON.stringify(asked)}`);
    }
    await animationsDone(page, ['active-session-card']);
    await page.screenshot({ path: path.join(outputDir, `banner-active-session-${scheme}-${lang}.png`) });

    if ((await requests(backendUrl, 'marketing.updateClicks')).length !== 0) throw new Error('a click was counted before any press');
    const tab = await opensTab(context, () => card.getByTestId('banner-picture').click());
    await tab.waitForURL(ACTIVE_SESSION_LINK);
    // The app stays where it was, in its own tab.
    await card.waitFor();
    const clicks = await requests(backendUrl, 'marketing.updateClicks');
    if (clicks.length !== 1 || !clicks[0].path.endsWith('/advert/campaign/camp-active/clicks')) {
      throw new Error(`clicks counted: ${JSON.stringify(clicks.map((c) => c.path))}`);
    }
    if (leftFor.length !== 1) throw new Error(`the link was opened ${leftFor.length} times`);
  },
}));
