/*
 * Checks how dialogs, sheets and action sheets open over a screen and how they leave it: by a
 * button, the backdrop, Escape, the browser's back button or the opening of another route. One
 * group of tests starts from the gallery and runs in both colour schemes; the other starts from
 * the map with a running session or a reservation, once for each pair of scheme and language. A
 * layer counts as closed only when its element has left the page, and several tests also check the
 * address, since a route can outlive its picture. Screenshots wait for the animations, so that
 * none catches a layer halfway.
 */
import path from 'node:path';

import { animationsDone, geo, openGallery, openMapWith, pathname, reserve, startSession, tapClearOfToasts } from '../lib.mjs';

/**
 * The gallery tests all begin here. The wait ensures that the section has been drawn before they
 * press its buttons, and some of them look for it again after closing a layer, to show that the
 * screen beneath is still there.
 */
async function openHome(page, appUrl) {
  await openGallery(page, appUrl);
  await page.getByTestId('navigation-section').waitFor();
}

/**
 * The key goes to the page and not to a chosen element, so whatever holds the focus receives it.
 * Within this module the name hides the global escape function.
 */
const escape = (page) => page.keyboard.press('Escape');

// Light in Russian, dark in English: each language and each scheme once.
const signedInRuns = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

/**
 * Two pairs with two tests each give four tests, which are appended to the gallery tests at the
 * end.
 */
const signedIn = signedInRuns.flatMap(({ scheme, lang }) => [
  {
    name: `the session card's support button closes the status sheet and shows the support route (${scheme}, ${lang})`,
    // The device stands in Minsk, so the map raises no notice over the pictures.
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await openMapWith(page, { appUrl, backendUrl }, startSession, { lang });
      await page.getByTestId('status-battery').click();
      const card = page.getByTestId('active-session-card');
      await card.waitFor();
      await animationsDone(page, ['active-session-card']);
      await page.screenshot({ path: path.join(outputDir, `navigation-session-card-${scheme}-${lang}.png`) });

      await page.getByTestId('active-session-support').click();
      await page.getByTestId('support-screen').waitFor();
      // The card and the backdrop are awaited separately: a backdrop left behind would still lie
      // over the support screen after the card had gone.
      await card.waitFor({ state: 'detached' });
      await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
      if ((await pathname(page)) !== '/support') throw new Error(`the address is ${await pathname(page)}`);
      await animationsDone(page, ['support-screen']);
      await page.screenshot({ path: path.join(outputDir, `navigation-session-support-${scheme}-${lang}.png`) });

      // One step back has to lead from support to the map, where the chip that opened the card is
      // shown again.
      await page.goBack();
      await page.getByTestId('support-screen').waitFor({ state: 'detached' });
      await page.getByTestId('status-battery').waitFor();
    },
  },
  {
    name: `the reservation card's start opens the start sheet with the tariffs in its params, not in the address (${scheme}, ${lang})`,
    // The device stands in Minsk, so the map raises no notice over the pictures.
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      // The reserved connector is kept because its tariffs decide which power choice the start
      // sheet has to show.
      const { connector } = await openMapWith(page, { appUrl, backendUrl }, reserve, { lang });
      await page.getByTestId('status-reservation').click();
      const card = page.getByTestId('reservation-card');
      await card.waitFor();
      await page.getByTestId('reservation-start').click();
      // The card has to leave before the start sheet is examined, so that the two do not lie over
      // each other in the picture.
      await card.waitFor({ state: 'detached' });
      await page.getByTestId('new-charge-session').waitFor();
      // The power choices are drawn from the tariffs, which came through the params.
      const keys = Object.keys(connector.dynamicAllocationTariffs ?? {});
      // Checked only when the connector allocates power dynamically and has at least one tariff.
      // With none, keys[0] would be undefined and the wait would look for "power-undefined"; with
      // a first key of "50" it looks for "power-50".
      if (connector.dynamicAllocation && keys.length) await page.getByTestId(`power-${keys[0]}`).waitFor();
      const address = await page.evaluate(() => location.href);
      // An object forced into an address turns into "[object Object]", so the word "object" gives
      // away params that leaked into it. Requiring the address to end with the route's name also
      // rules out a query of any other kind.
      if (address.includes('object') || !address.endsWith('/NewChargeSession')) throw new Error(`the address is ${address}`);
      await animationsDone(page, ['new-charge-session']);
      await page.screenshot({ path: path.join(outputDir, `navigation-start-sheet-${scheme}-${lang}.png`) });
    },
  },
]);

/**
 * Five gallery tests in two schemes give ten. The scheme is part of the test name and, where
 * pictures are taken, of the file name, so the two runs do not overwrite each other's.
 */
export const tests = ['light', 'dark']
  .flatMap((scheme) => [
    {
      name: `a dialog route opens over a screen and closes by its button and by the browser's back button (${scheme})`,
      context: { colorScheme: scheme },
      async run(page, { appUrl, outputDir }) {
        await openHome(page, appUrl);
        await page.getByTestId('open-dialog').click();
        const card = page.getByTestId('modal-card');
        await card.waitFor();
        await card.getByTestId('filter-content').waitFor();
        await animationsDone(page, ['modal-card']);
        await page.screenshot({ path: path.join(outputDir, `navigation-dialog-${scheme}.png`) });
        await page.getByTestId('modal-close').click();
        await card.waitFor({ state: 'detached' });

        // The button has already closed the first dialog, so the back button gets a fresh one. It
        // must take away the dialog alone and leave the gallery showing.
        await page.getByTestId('open-dialog').click();
        await card.waitFor();
        await page.goBack();
        await card.waitFor({ state: 'detached' });
        await page.getByTestId('navigation-section').waitFor();
      },
    },
    {
      name: `a sheet route opens over a screen and closes by a touch on its backdrop (${scheme})`,
      context: { colorScheme: scheme },
      async run(page, { appUrl, outputDir }) {
        await openHome(page, appUrl);
        await page.getByTestId('open-sheet').click();
        const feed = page.getByTestId('information-feed');
        await feed.waitFor();
        await animationsDone(page, ['information-feed']);
        await page.screenshot({ path: path.join(outputDir, `navigation-sheet-${scheme}.png`) });
        // The upper half of the window is the sheet's backdrop.
        await tapClearOfToasts(page, 200, 120);
        await feed.waitFor({ state: 'detached' });
        // The sheet is a route, so its name must leave the address as well; the element alone
        // could be gone while the address still pointed to the sheet.
        await page.waitForFunction(() => !location.pathname.includes('InformationFeed'));
        await page.getByTestId('open-sheet').waitFor();
      },
    },
    {
      name: `an action sheet opens from a screen, marks its value and closes by its backdrop (${scheme})`,
      context: { colorScheme: scheme },
      async run(page, { appUrl, outputDir }) {
        await openHome(page, appUrl);
        await page.getByTestId('open-action-sheet').click();
        const panel = page.getByTestId('action-sheet-panel');
        await panel.waitFor();
        await panel.getByText('Notifications').waitFor();
        await animationsDone(page, ['action-sheet-panel']);
        await page.screenshot({ path: path.join(outputDir, `navigation-action-sheet-${scheme}.png`) });
        // The computed style gives the colour in rgb() form however the stylesheet writes it, so
        // it can be compared as text. The exact match keeps a longer label containing "Support"
        // from being measured instead.
        const tint = await panel.getByText('Support', { exact: true }).evaluate((el) => getComputedStyle(el).color);
        if (tint !== 'rgb(118, 210, 117)') throw new Error(`the marked entry is drawn in ${tint}`);
        // The point lies near the top of the window, outside the panel, so the click lands on the
        // backdrop.
        await page.mouse.click(200, 80);
        await panel.waitFor({ state: 'detached' });

        // The second opening chooses an entry instead of dismissing the sheet: the panel has to
        // close and the chosen screen has to open.
        await page.getByTestId('open-action-sheet').click();
        await panel.getByText('Notifications').click();
        await panel.waitFor({ state: 'detached' });
        await page.getByTestId('notifications-screen').waitFor();
      },
    },
    {
      name: `Escape closes the dialog or sheet in front, as Android's back button does (${scheme})`,
      context: { colorScheme: scheme },
      async run(page, { appUrl }) {
        await openHome(page, appUrl);
        const card = page.getByTestId('modal-card');
        await page.getByTestId('open-dialog').click();
        await card.waitFor();
        await animationsDone(page, ['modal-card']);
        await escape(page);
        await card.waitFor({ state: 'detached' });
        // The address is waited for, because it may change a moment after the card has left the
        // page.
        await page.waitForFunction(() => location.pathname === '/kit-gallery');

        const feed = page.getByTestId('information-feed');
        await page.getByTestId('open-sheet').click();
        await feed.waitFor();
        await animationsDone(page, ['information-feed']);
        await escape(page);
        await feed.waitFor({ state: 'detached' });
        await page.waitForFunction(() => location.pathname === '/kit-gallery');

        // Over the screen, the action sheet closes and nothing beneath it does.
        const panel = page.getByTestId('action-sheet-panel');
        await page.getByTestId('open-action-sheet').click();
        await panel.waitFor();
        // The window takes keys once it has faded in.
        await animationsDone(page, ['action-sheet-panel']);
        await escape(page);
        await panel.waitFor({ state: 'detached' });
        // Read once and not waited for, since the address must not have changed at all. Had the
        // screen beneath also acted on the key, the path would no longer be the gallery's.
        if ((await pathname(page)) !== '/kit-gallery') throw new Error(`Escape left the gallery for ${await pathname(page)}`);
        await page.getByTestId('navigation-section').waitFor();
      },
    },
    {
      name: `a sheet with closing disabled stays on Escape and leaves when its button opens a route (${scheme})`,
      context: { colorScheme: scheme },
      async run(page, { appUrl, outputDir }) {
        await openHome(page, appUrl);
        // The title stands for this sheet through the whole test: visible means open, detached
        // means gone.
        const title = page.getByText('Closing disabled', { exact: true });
        await page.getByTestId('open-locked-sheet').click();
        await title.waitFor();
        await animationsDone(page, ['bottom-sheet-content', 'bottom-sheet-backdrop']);
        // Heard after the app's own listener: whether the sheet took the key.
        await page.evaluate(() =>
          window.addEventListener('keyup', (event) => (window.__escapeTaken = event.defaultPrevented), { once: true }),
        );
        await escape(page);
        // Pressing a key sends keydown and then keyup, and the one-time listener keeps the keyup's
        // defaultPrevented. It is true only if a listener called preventDefault; false, or
        // undefined when no keyup arrived, fails the test.
        if (!(await page.evaluate(() => window.__escapeTaken)))
          throw new Error('the sheet with closing disabled did not take the Escape key');
        // Had the key closed it, the sheet would be on its way down by now.
        await animationsDone(page, ['bottom-sheet-content', 'bottom-sheet-backdrop']);
        // isVisible answers at once without waiting, so it relies on the animation wait before it
        // to give a wrongly closing sheet time to go.
        if (!(await title.isVisible())) throw new Error('Escape closed a sheet with closing disabled');
        await page.screenshot({ path: path.join(outputDir, `navigation-locked-sheet-${scheme}.png`) });

        // Disabled closing must not hold the sheet over a new route: when its own button opens
        // support, both the title and the backdrop have to leave.
        await page.getByTestId('locked-sheet-support').click();
        await page.getByTestId('support-screen').waitFor();
        await title.waitFor({ state: 'detached' });
        await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
        await page.goBack();
        await page.getByTestId('navigation-section').waitFor();

        // Opened anew because the support button removed the first sheet. Its own close button has
        // to work even though Escape does not.
        await page.getByTestId('open-locked-sheet').click();
        await title.waitFor();
        await page.getByTestId('locked-sheet-close').click();
        await title.waitFor({ state: 'detached' });
      },
    },
  ])
  .concat(signedIn);
