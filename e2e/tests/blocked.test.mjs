// A driver the backend has blocked for a while: the banner, the notices, and the end of the blocking.
import path from 'node:path';

import { animationsDone, control, geo, openMap, served, signIn, until } from '../lib.mjs';

/**
 * The account whose blocking the test follows from start to end; signing in with it is what makes
 * the banner and the notices appear.
 */
const restricted = 'restricted@vortika.test';
/**
 * The same Russian text is expected inside the English description as well, so the reason is shown
 * as it stands and not translated with the rest of the notice.
 */
const reason = 'Превышено время простоя на станции';
/**
 * Hours take two digits or more, so "02:59:58" and "120:00:00" both match while "2:59:58" does
 * not.
 */
const countdownPattern = /^\d{2,}:\d{2}:\d{2}$/;

const texts = {
  en: {
    banner: 'Your account is blocked!',
    title: 'Account is blocked!',
    description: `Your account was blocked by the administrator for reason ${reason}`,
    caption: 'Account is unlocked in:',
    button: 'Understand',
    featureTitle: 'Feature not available :(',
  },
  ru: {
    banner: 'Ваш аккаунт заблокирован!',
    title: 'Аккаунт заблокирован!',
    description: `Ваш аккаунт был заблокирован администратором по причине ${reason}`,
    caption: 'До разблокировки аккаунта осталось:',
    button: 'Понятно',
    featureTitle: 'Функция недоступна :(',
  },
};

/**
 * Playwright's boundingBox gives null for an element that is not visible. Throwing here names the
 * problem at once, where the sums below would fail on a null.
 */
const box = async (locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('an element expected on screen has no box');
  return found;
};
const countdownText = (page) => page.getByTestId('blocked-banner-countdown').textContent();

/**
 * Waits until the card has left the page, not merely faded. The two notices share the test id
 * "modal-card", so a card still closing could be taken for the next one.
 */
async function dialogClosed(page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="modal-card"]'));
}

export const tests = ['light', 'dark'].flatMap((scheme) =>
  ['en', 'ru'].map((lang) => ({
    name: `a blocked driver sees the banner with its countdown and the notices, until the blocking ends (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    // The steps build on each other: the blocked map is measured first, then each notice is opened
    // and closed, and the backend's clock is moved last, as nothing after that can see the
    // blocking again.
    async run(page, { appUrl, backendUrl, outputDir }) {
      const t = texts[lang];
      const shot = (name) => page.screenshot({ path: path.join(outputDir, `blocked-${name}-${scheme}-${lang}.png`) });
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl, { email: restricted });
      await openMap(page, appUrl, { lang });

      const banner = page.getByTestId('blocked-banner');
      const pill = page.getByTestId('balance-pill');
      await banner.waitFor();
      await pill.waitFor();
      if (!(await banner.textContent()).includes(t.banner)) throw new Error(`banner text: ${await banner.textContent()}`);
      const first = await countdownText(page);
      // The first reading comes a moment after the page opens, so both "03:00:00" and "02:59:57"
      // pass, while "01:59:59" or "04:00:00" does not.
      if (!/^0[23]:\d{2}:\d{2}$/.test(first)) throw new Error(`the countdown to a blocking 3 h ahead reads ${first}`);
      // It ticks.
      await page.waitForFunction((seen) => document.querySelector('[data-testid="blocked-banner-countdown"]')?.textContent !== seen, first);

      // The strip is on top; the pill, once it has zoomed in, and the map start below it.
      await animationsDone(page, ['blocked-banner', 'balance-pill']);
      // Measured after the animations have settled; while the pill zooms in, its box is smaller
      // than its final size and the gap below would come out wrong.
      const strip = await box(banner);
      const pillBox = await box(pill);
      const mapBox = await box(page.getByTestId('map-surface'));
      if (strip.y !== 0) throw new Error(`the banner starts at ${strip.y}`);
      // The gap from the strip's lower edge to the pill is rounded to whole pixels: under a strip
      // 48 high, a pill at 64.3 leaves 16.3, which counts as 16.
      if (Math.round(pillBox.y - (strip.y + strip.height)) !== 16)
        throw new Error(`the pill is ${pillBox.y - strip.y - strip.height} below the banner`);
      // Half a pixel of overlap is allowed for fractional layout sizes. A map that starts lower
      // than the strip's edge passes too.
      if (mapBox.y < strip.y + strip.height - 0.5)
        throw new Error(`the map starts at ${mapBox.y}, under the banner ending at ${strip.y + strip.height}`);
      await shot('map');

      await banner.click();
      const card = page.getByTestId('modal-card');
      await card.getByText(t.title).waitFor();
      await card.getByText(t.description).waitFor();
      await card.getByText(t.caption).waitFor();
      // Just the shape is checked here, since the value has moved on from the one read on the
      // banner.
      const inDialog = await card.getByTestId('unblock-countdown-value').textContent();
      if (!countdownPattern.test(inDialog)) throw new Error(`the notice's countdown reads ${inDialog}`);
      await animationsDone(page, ['modal-card']);
      await shot('notice');
      await card.getByText(t.button).click();
      await dialogClosed(page);
      await banner.waitFor();

      // For a blocked driver a press on the pill brings up a notice of its own, with another title
      // but the same caption and button.
      await pill.click();
      await card.getByText(t.featureTitle).waitFor();
      await card.getByText(t.caption).waitFor();
      await animationsDone(page, ['modal-card']);
      await shot('feature');
      await card.getByText(t.button).click();
      await dialogClosed(page);

      // Past the end on the backend's clock, the next profile says the driver is free again.
      await control(backendUrl, '/clock', { advanceMs: 3 * 3_600_000 + 60_000 });
      // Counted before the reload, so the wait below needs a request newer than those of the first
      // page load.
      const asked = (await served(backendUrl, 'users.get1')).length;
      await page.reload();
      await page.getByTestId('home-screen').waitFor();
      await until(async () => (await served(backendUrl, 'users.get1')).length > asked, 'the profile to be fetched again');
      await pill.waitFor();
      // count() does not wait, so it is read after the new profile was served and the pill is
      // back; straight after the reload it would be 0 in any case.
      if (await banner.count()) throw new Error('the banner is still shown after the blocking ended');
      await animationsDone(page, ['balance-pill']);
      const freed = await box(pill);
      // With the strip gone, the same gap of 16 is kept from the top of the window, again within
      // half a pixel.
      if (Math.abs(freed.y - 16) > 0.5) throw new Error(`without the banner the pill is at ${freed.y}`);
      if ((await box(page.getByTestId('map-surface'))).y !== 0) throw new Error('without the banner the map does not start at the top');
      await shot('lifted');
    },
  })),
);
