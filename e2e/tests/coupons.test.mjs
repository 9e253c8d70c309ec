// Coupons, the bonus programs and the conditions road with its confetti against the stand-in
// backend (driver@: three unused coupons, one without amount, one used; programs joined, one at
// 150 kWh of 50/100/200, and two to join, one needing a plan the driver lacks).
import path from 'node:path';

import { animationsDone, control, finishTour, geo, openMap, requests, signIn, until, waitForDrawn } from '../lib.mjs';

/**
 * All four pairs of scheme and language; each gives the three tests below, twelve in all.
 */
const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
  { scheme: 'dark', lang: 'ru' },
  { scheme: 'light', lang: 'en' },
];

/**
 * The program's name is the same in both languages, so it is expected untranslated in the English
 * run too.
 */
const texts = {
  ru: { active: 'Активные', used: 'Примененные', spring: 'Весенний бонус' },
  en: { active: 'Active', used: 'Used', spring: 'Весенний бонус' },
};

/**
 * The child entries are reached by pressing their parent row in the menu first. The test id of the
 * target screen tells when the way there is complete.
 */
async function openFromDrawer(page, child, screen) {
  await page.getByTestId('bar-menu').click();
  await page.getByTestId('menu-row-couponsAndCertificates').click();
  await page.getByTestId(`menu-child-couponsAndCertificates-${child}`).click();
  await page.getByTestId(screen).waitFor();
}

/**
 * This is 0 both before the confetti starts and after it ends, so a caller has to see it above 0
 * before waiting for 0.
 */
const confettiSvgs = (page) => page.locator('[data-testid="confetti-layer"] svg').count();
// Paper pieces of the animation that have fallen into the middle of the screen.
const piecesFalling = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="confetti-layer"] svg path')].some((piece) => {
      // Takes pieces wholly inside the middle half of the window: in a window 800 high, the top
      // must be below 200 and the bottom above 600. Pieces without width are not drawn and don't
      // count.
      const box = piece.getBoundingClientRect();
      return box.width > 0 && box.top > innerHeight / 4 && box.bottom < (innerHeight * 3) / 4;
    }),
  );

async function closeSheet(page) {
  // The sheet of the screen just left may still be fading out under the new one: press the
  // backdrop once it is the only one.
  await until(async () => (await page.getByTestId('bottom-sheet-backdrop').count()) === 1, 'one sheet to stand open');
  // Pressed near the top left corner, because a press in the middle, Playwright's default, could
  // land on the sheet that covers the backdrop there.
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await until(async () => !(await page.getByTestId('bottom-sheet-content').count()), 'the sheet to close');
}

/**
 * The reset comes first, then the sign-in, whose token finishes the "COUPONS" tour, and the map
 * opens last, so the page loads with all of this in place.
 */
async function start(page, { appUrl, backendUrl }, lang) {
  await control(backendUrl, '/reset');
  await finishTour(backendUrl, await signIn(page, backendUrl), 'COUPONS');
  await openMap(page, appUrl, { lang });
}

/**
 * The time zone is fixed so that dates on the screenshots don't depend on the machine that runs
 * the tests.
 */
const context = (scheme) => ({ colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo });

export const tests = runs.flatMap(({ scheme, lang }) => {
  // Binds the page and the folder, then takes a name per picture. Scheme and language go into the
  // file name, which keeps the four runs from overwriting each other's pictures.
  const shotOf = (page, outputDir) => (name) => page.screenshot({ path: path.join(outputDir, `coupons-${name}-${scheme}-${lang}.png`) });
  return [
    {
      name: `coupons: the active and used tabs (${scheme}, ${lang})`,
      context: context(scheme),
      async run(page, env) {
        const { backendUrl, outputDir } = env;
        const shot = shotOf(page, outputDir);
        await start(page, env, lang);

        await openFromDrawer(page, 'coupons', 'coupons-screen');
        // Coupons are numbered from 0, so the third one being there means that the whole unused
        // list is drawn before it is counted.
        await page.getByTestId('coupon-2').waitFor();
        await animationsDone(page, ['coupons-screen']);
        await shot('active');
        if ((await page.getByTestId('coupons-tab-unused').innerText()).trim() !== texts[lang].active)
          throw new Error('the active tab title');
        // The prefix and the suffix together pick one element per coupon; the prefix alone would
        // also match its other parts and the tabs.
        if ((await page.locator('[data-testid^="coupon-"][data-testid$="-currency"]').count()) !== 3)
          throw new Error('three unused coupons');
        // The coupon at index 2 is the one without an amount: its card is there, so a missing sum
        // is not just a card still loading.
        if (await page.getByTestId('coupon-2-sum').count()) throw new Error('a coupon without amount shows a sum');

        if ((await page.getByTestId('coupons-tab-used').innerText()).trim() !== texts[lang].used) throw new Error('the used tab title');
        await page.getByTestId('coupons-tab-used').click();
        // Makes sure the used coupons were asked for from the backend with their own status, not
        // filtered out of the list already loaded.
        await until(
          async () => (await requests(backendUrl, 'marketing.getUserCoupons')).some((r) => r.query.includes('status=APPLIED')),
          'the used list',
        );
        await page.getByTestId('coupon-0').waitFor();
        // The unused list also had a coupon 0, so its presence alone doesn't prove the change.
        // Coupon 1 leaving does, as a single coupon was used.
        await until(async () => !(await page.getByTestId('coupon-1').count()), 'one used coupon');
        await animationsDone(page, ['coupons-screen']);
        await shot('used');
      },
    },
    {
      name: `coupons: the bonus programs, a road that fills with confetti, its terms and its map (${scheme}, ${lang})`,
      context: context(scheme),
      async run(page, env) {
        const { backendUrl } = env;
        const shot = shotOf(page, env.outputDir);
        await start(page, env, lang);
        await openFromDrawer(page, 'bonusProgram', 'bonus-program-screen');
        await page.getByTestId('bonus-possible-1').waitFor();
        // The bars fill by animation, and a picture taken earlier would show them part way.
        await animationsDone(page, ['bonus-progress-0-fill', 'bonus-progress-1-fill', 'bonus-progress-2-fill']);
        await shot('programs');
        await page.getByTestId('bonus-possible-1').scrollIntoViewIfNeeded();
        await animationsDone(page, ['bonus-possible-1-track', 'bonus-possible-0-track', 'bonus-progress-3-fill']);
        await shot('programs-end');
        // Scrolls back up, as the program to open next is at the start of the list that was just
        // left at its end.
        await page.getByTestId('bonus-progress-0').scrollIntoViewIfNeeded();

        await page.getByTestId('bonus-progress-0').click();
        await page.getByTestId('coupon-road').waitFor();
        // Four stages in this order: the layer gets its drawings, pieces reach the middle of the
        // screen for the picture, the drawings go, and the road stands still for a clean picture.
        await until(async () => (await confettiSvgs(page)) > 0, 'the confetti after the fill');
        await until(() => piecesFalling(page), 'paper pieces falling');
        await shot('road-confetti');
        await until(async () => (await confettiSvgs(page)) === 0, 'the confetti to end');
        await animationsDone(page, ['coupon-road']);
        await shot('road');
        const fill = await page.getByTestId('coupon-road-fill').evaluate((el) => el.getBoundingClientRect().height);
        const road = await page.getByTestId('coupon-road-track').evaluate((el) => el.getBoundingClientRect().height);
        // The road has three equal steps for 50, 100 and 200 kWh. At 150 two are full and the
        // third is half done, so 2.5 of 3 steps are filled: 366 × 2.5 / 3 = 305. Were the length
        // in proportion to the energy, the fill would be 274.5.
        if (Math.round(road) !== 366 || Math.round(fill) !== 305) throw new Error(`road ${road}, fill ${fill}`);

        await page.getByTestId('coupon-conditions-info').click();
        await page.getByTestId('coupon-info-map').waitFor();
        await animationsDone(page, ['coupon-info-map']);
        await shot('info');
        await page.getByTestId('coupon-info-map').click();
        // The drawer's map under the stack reads the same filter: the top one is the last.
        const header = page.getByTestId('coupon-header').last();
        await header.filter({ hasText: texts[lang].spring }).waitFor();
        await until(async () => !(await page.getByTestId('coupon-info-map').count()), 'the terms to close');
        // The header shows that the filter was set; this shows that it also reached the backend.
        // Some requests carry no query, hence the optional call.
        await until(
          async () =>
            (await requests(backendUrl, 'central-system.getLocationsPoint')).some((r) =>
              r.query?.includes('couponPackageId=coupon-spring'),
            ),
          "the map asking for the program's stations",
        );
        await header.getByTestId('subscription-short-name').waitFor();
        await waitForDrawn(page);
        await animationsDone(page, []);
        await shot('map');
        // Back from the filtered map leads to the program's conditions, and the header has to
        // leave with the filter.
        await header.getByTestId('coupon-header-back').click();
        await page.getByTestId('coupon-conditions-screen').waitFor();
        await until(async () => !(await page.getByTestId('coupon-header').count()), 'the coupon header to go');
      },
    },
    {
      name: `coupons: programs to join, with a subscription the driver lacks and without one (${scheme}, ${lang})`,
      context: context(scheme),
      async run(page, env) {
        const shot = shotOf(page, env.outputDir);
        await start(page, env, lang);
        await openFromDrawer(page, 'bonusProgram', 'bonus-program-screen');
        // The first program to join needs a plan the driver lacks, so a sheet with a button to
        // that plan comes up over its road.
        await page.getByTestId('bonus-possible-0').click();
        await page.getByTestId('coupon-conditions-go').waitFor();
        await animationsDone(page, ['coupon-conditions-go']);
        await shot('join-sheet');
        // The plan the program needs opens in its sheet; back on the road the sheet asks again.
        await page.getByTestId('coupon-conditions-go').click();
        await page.getByTestId('wallet-subscriptions').waitFor();
        await page.getByTestId('subscription-sheet').waitFor();
        await animationsDone(page, ['subscription-sheet']);
        await shot('join-plan');
        // The plan's sheet is closed before going back, so that closeSheet later meets the road's
        // own sheet and not two of them.
        await closeSheet(page);
        await page.goBack();
        await page.getByTestId('coupon-conditions-go').waitFor();
        await animationsDone(page, ['coupon-conditions-go']);
        await closeSheet(page);
        await page.goBack();
        await page.getByTestId('bonus-program-screen').waitFor();
        await page.getByTestId('bonus-possible-1').click();
        await page.getByTestId('coupon-road').waitFor();
        await animationsDone(page, ['coupon-conditions-screen']);
        await shot('join-open');
        // getComputedStyle gives the opacity as text, so it is compared with '0.5' and not with a
        // number.
        if ((await page.getByTestId('coupon-road').evaluate((el) => getComputedStyle(el).opacity)) !== '0.5')
          throw new Error('the road to join is not dimmed');
        // isVisible answers at once and is false for an element that is not there, so it is asked
        // after the road has settled, when a sheet would have shown.
        if (await page.getByTestId('coupon-conditions-go').isVisible()) throw new Error('a sheet for a program without subscription');
      },
    },
  ];
});
