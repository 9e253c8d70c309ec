// The walk after sign-in: what a new account must do first opens by itself, one step after the other.
import path from 'node:path';

import { animationsDone, control, geo, openMap, served, signIn, until } from '../lib.mjs';

/** The root route in front, read from the address the web build keeps in step with it. */
const routeInFront = (page) => page.evaluate(() => decodeURIComponent(location.pathname).split('/').filter(Boolean).at(-1) ?? '');

/**
 * The routes the flow itself opens. The onboarding test compares the final address with this list,
 * so a screen added to the flow has to be added here to be caught when it stays in front.
 */
const flowRoutes = ['NotConfirmedAgreements', 'CarAdd', 'Onboarding', 'InfoMessage'];

/** Presses the screen's button once it is free, page after page, up to and with its Close. */
async function walk(page, button, lang) {
  // The button's own label is the only sign of the last page, so this text has to match the app's
  // label exactly after trimming. With another language in the app the loop would press Close and
  // then wait for a page that does not come.
  const close = lang === 'ru' ? 'Закрыть' : 'Close';
  for (;;) {
    // A missing attribute reads as null and counts as free; only the literal "true" holds the walk
    // back.
    await until(async () => (await button.getAttribute('aria-disabled')) !== 'true', 'the button free');
    const label = (await button.innerText()).trim();
    // Read before the click, because the page change is recognised by this text differing
    // afterwards. Read later, it could already belong to the next page.
    const before = await page.getByTestId('dots-pagination').innerText();
    await button.click();
    // After Close there is no next page to wait for, so the walk ends before the pagination is
    // read again.
    if (label === close) return;
    await until(async () => (await page.getByTestId('dots-pagination').innerText()) !== before, 'the next page');
  }
}

/**
 * Compares the last segment of the address only, so the routes nested above it do not matter.
 */
async function routeBecomes(page, name) {
  await until(async () => (await routeInFront(page)) === name, `the route ${name} in front`);
}

export const tests = [
  {
    name: 'the new driver accepts the agreements, then meets the first-car dialog',
    context: { ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl, { email: 'newbie@vortika.test' });
      await openMap(page, appUrl);

      await routeBecomes(page, 'NotConfirmedAgreements');
      const accept = page.getByTestId('consent-accept');
      await accept.waitFor();
      await until(async () => await accept.isEnabled(), 'the accept button enabled');
      await accept.click();

      await routeBecomes(page, 'CarAdd');
      await page.getByTestId('car-save').waitFor();
      await animationsDone(page, ['modal-card']);
      // The open dialog alone does not show that the app looked up the driver's cars; an answered
      // request for the list does.
      if ((await served(backendUrl, 'users.getUserCars1')).length === 0) throw new Error('the car list was never asked');
      await page.screenshot({ path: path.join(outputDir, 'enterFlow-car.png') });
    },
  },
  ...['light', 'dark'].flatMap((scheme) =>
    ['en', 'ru'].map((lang) => ({
      name: `a new account meets the onboarding, then the information messages, then the map (${scheme}, ${lang})`,
      context: { colorScheme: scheme, ...geo },
      async run(page, { appUrl, backendUrl, outputDir }) {
        const shot = (name) => page.screenshot({ path: path.join(outputDir, `enterFlow-${name}-${scheme}-${lang}.png`) });
        await control(backendUrl, '/reset');
        await signIn(page, backendUrl, { email: 'welcome@vortika.test' });
        await openMap(page, appUrl, { lang });

        await routeBecomes(page, 'Onboarding');
        const onboarding = page.getByTestId('onboarding-action');
        await onboarding.waitFor();
        await animationsDone(page, ['onboarding-action']);
        await shot('onboarding');
        // The back key leaves neither screen.
        await page.keyboard.press('Escape');
        await walk(page, onboarding, lang);
        // Exactly one call is expected: the count is compared with 1, not with "at least 1".
        await until(async () => (await served(backendUrl, 'marketing.view1')).length === 1, 'the onboarding marked viewed');

        await routeBecomes(page, 'InfoMessage');
        const messages = page.getByTestId('info-message-action');
        await messages.waitFor();
        await animationsDone(page, ['info-message-screen']);
        await shot('messages');
        // The walk on the next line doubles as the check: it finds its button only if Escape has
        // left the messages open.
        await page.keyboard.press('Escape');
        await walk(page, messages, lang);

        // The address is read only once the screen is gone, since until then it could still name
        // the messages.
        await page.getByTestId('info-message-screen').waitFor({ state: 'detached' });
        const landed = await routeInFront(page);
        if (flowRoutes.includes(landed)) throw new Error(`the flow left ${landed} in front`);
        await page.getByTestId('home-screen').waitFor();
        await shot('map');
        // Counted before the reload so that the wait below needs a request beyond these, not one
        // left from the first opening.
        const asked = (await served(backendUrl, 'marketing.getActiveInformationMessages2')).length;

        // A reload asks the server again, which now has no onboarding for this driver.
        await page.reload();
        await page.getByTestId('home-screen').waitFor();
        await until(
          async () => (await served(backendUrl, 'marketing.getActiveInformationMessages2')).length > asked,
          'the messages asked again after the reload',
        );
        // count() answers at once without waiting, which is why the home screen and the new
        // request are awaited first.
        if (await page.getByTestId('onboarding-screen').count()) throw new Error('the viewed onboarding opened again');
      },
    })),
  ),
];
