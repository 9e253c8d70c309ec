// The map home's guided tour, for a driver whom the first-entry flow has nothing to show: one
// tip after the other to the end, the tour marked finished, and no tour after a reload.
import path from 'node:path';

import { animationsDone, geo, openMap, served, signIn, control, until } from '../lib.mjs';

const steps = 12;
const counter = (page) => page.getByTestId('tooltip-counter');

async function openTour(page, { appUrl, backendUrl }, lang) {
  await control(backendUrl, '/reset');
  await signIn(page, backendUrl, { tour: true });
  await openMap(page, appUrl, { lang });
  await counter(page)
    .filter({ hasText: `1/${steps}` })
    .waitFor();
}

async function next(page, step) {
  await page.getByTestId('tooltip-next').click();
  await counter(page)
    .filter({ hasText: `${step + 1}/${steps}` })
    .waitFor();
}

/** Whether the frame holds a drawn copy of the step's target beside its shield and bubble. */
const lifted = (page) =>
  page
    .getByTestId('tooltip-frame')
    .evaluate((frame) =>
      [...frame.querySelectorAll('*')]
        .filter((node) => !node.closest('[data-testid="tooltip-shield"], [data-testid="tooltip-bubble"]'))
        .some((node) => node.getBoundingClientRect().width > 0 && node.getBoundingClientRect().height > 0),
    );

// The scan button's session look, drawn for the session step even while no session runs.
const sessionLook = (page) =>
  page.getByTestId('tooltip-frame').locator('[data-testid="scan-button"] [data-testid="shadow-button-scan-blue"]').count();

const throughTheEnd = {
  name: 'a driver with nothing in the entry flow steps through the map tour to its end; after a reload no tour',
  context: { ...geo },
  async run(page, env) {
    const { backendUrl } = env;
    await openTour(page, env, 'en');
    for (let step = 1; step <= steps; step += 1) {
      await until(() => lifted(page), `the target of step ${step} lifted above the blur`);
      if (step === 5) await until(async () => (await sessionLook(page)) === 1, 'the scan button in its session look');
      if (step < steps) await next(page, step);
    }
    await page.getByTestId('tooltip-next').click();
    await page.getByTestId('tooltip-overlay').waitFor({ state: 'detached' });
    await until(async () => (await served(backendUrl, 'marketing.view')).length === 1, 'the tour marked viewed');
    // The last tip stays the stored one until the refetch says the tour is finished (a failed
    // view shows it again); only a reload after that is a reload of a finished tour.
    await page.waitForFunction(() => !JSON.parse(window.localStorage.getItem('persist:tooltip') ?? '{}').activeTooltip);

    const asked = (await served(backendUrl, 'marketing.getTipsScreenByTypeWithTips')).length;
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await until(async () => (await served(backendUrl, 'marketing.getTipsScreenByTypeWithTips')).length > asked, 'the tour asked for again');
    // The reply is in; the frames after it are drawn without the overlay.
    await animationsDone(page, ['home-screen']);
    if ((await page.getByTestId('tooltip-overlay').count()) !== 0) throw new Error('the finished tour showed again');
  },
};

// Steps worth a look: the balance, the scan button in both looks, a bar button and a status chip.
const shots = { 3: 'balance', 4: 'scan', 5: 'session', 7: 'search', 11: 'reservation-chip' };

const looks = ['light', 'dark'].flatMap((scheme) =>
  ['en', 'ru'].map((lang) => ({
    name: `the map tour as a driver sees it (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, env) {
      await openTour(page, env, lang);
      for (let step = 1; step <= 11; step += 1) {
        if (shots[step]) {
          await animationsDone(page, ['tooltip-bubble']);
          await page.screenshot({ path: path.join(env.outputDir, `tips-${shots[step]}-${scheme}-${lang}.png`) });
        }
        await next(page, step);
      }
    },
  })),
);

export const tests = [throughTheEnd, ...looks];
