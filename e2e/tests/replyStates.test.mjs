// A failed list is told apart from an empty one: the coupons under a scripted 500 show the
// failure with Retry, which brings the list; an empty reply shows the screen's own text.
import { animationsDone, api, control, fault, finishTour, geo, openMap, shots, signIn, until } from '../lib.mjs';

/**
 * `empty` serves both ways: it is the text expected for an empty reply and the text that must not
 * appear beside a failure.
 */
const texts = {
  ru: { failed: 'Не удалось загрузить данные', empty: 'Нет купонов для отображения' },
  en: { failed: 'Could not load the data', empty: 'No coupons to display' },
};

// Every coupons request answers `reply` from the moment the map stands until the faults are dropped.
async function openCoupons(page, { appUrl, backendUrl }, lang, reply) {
  // The order matters. The reset comes first, so nothing set up here is wiped by it, and the fault
  // is set after the map has opened but before the coupons screen does, so its first request
  // already gets `reply`. `times: 1000` outlasts repeated requests, so one made again by the app
  // cannot slip through to a normal answer.
  await control(backendUrl, '/reset');
  await finishTour(backendUrl, await signIn(page, backendUrl), 'COUPONS');
  await openMap(page, appUrl, { lang });
  await fault(backendUrl, 'marketing.getUserCoupons', { ...reply, times: 1000 });
  await page.getByTestId('bar-menu').click();
  await page.getByTestId('menu-row-couponsAndCertificates').click();
  await page.getByTestId('menu-child-couponsAndCertificates-coupons').click();
  await page.getByTestId('coupons-screen').waitFor();
}

export const tests = ['en', 'ru'].flatMap((lang) => [
  {
    name: `reply states: the coupons' failure and Retry (${lang})`,
    context: { timezoneId: 'Europe/Minsk', ...geo },
    async run(page, env) {
      await openCoupons(page, env, lang, { status: 500, body: { status: 500, message: 'Down' } });
      await page.getByTestId('coupons-failed').waitFor();
      const shown = (await page.getByTestId('coupons-failed').innerText()).trim();
      if (!shown.includes(texts[lang].failed)) throw new Error(`the failure reads "${shown}"`);
      // `count()` looks once without waiting, which is enough here because the failure has already
      // been waited for and read.
      if (await page.getByText(texts[lang].empty).count()) throw new Error('the empty text beside the failure');
      await shots(page, env.outputDir, `reply-states-failed-${lang}`, ['coupons-failed']);

      // The fault has to go before Retry is pressed; otherwise the press would only bring another
      // 500.
      await api(env.backendUrl, '/__control/faults', { method: 'DELETE', body: {} });
      await page.getByTestId('coupons-failed-retry').click();
      await page.getByTestId('coupon-0').waitFor();
      // Polled, because the failure may still be leaving the page when the first coupon mounts.
      await until(async () => !(await page.getByTestId('coupons-failed').count()), 'the failure to go');
    },
  },
  {
    name: `reply states: the coupons' empty text (${lang})`,
    context: { timezoneId: 'Europe/Minsk', ...geo },
    async run(page, env) {
      // A successful reply with an empty array is scripted, so the test does not depend on which
      // coupons the signed-in driver has.
      await openCoupons(page, env, lang, { status: 200, body: [] });
      await page.getByTestId('coupons-empty').waitFor();
      if (await page.getByTestId('coupons-failed').count()) throw new Error('a failure for an empty reply');
      await animationsDone(page, ['coupons-empty']);
      await shots(page, env.outputDir, `reply-states-empty-${lang}`, ['coupons-empty']);
    },
  },
]);

const managerTexts = {
  ru: { failed: 'Не удалось загрузить данные', empty: 'Нет подписок' },
  en: { failed: 'Could not load the data', empty: 'No subscriptions' },
};
/**
 * Names without their common prefix, which is added where the faults are set: the first becomes
 * `marketing.getActiveUserSubscription`.
 */
const managerLists = [
  'getActiveUserSubscription',
  'getSubscriptionsAvailableForPurchase',
  'getUserActiveCorporateSubscriptionsWithPossible',
];

// The subscriptions manager with all three of its lists failing: the failure where "No
// subscriptions" would stand, and Retry brings the plans and the dealers.
tests.push(
  ...['en', 'ru'].map((lang) => ({
    name: `reply states: the subscriptions manager's failure and Retry (${lang})`,
    context: { timezoneId: 'Europe/Minsk', ...geo },
    // These entries join the exported array while the module loads, so an importer sees them
    // together with the coupons tests.
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl);
      await openMap(page, appUrl, { lang });
      // Each list gets its own fault, all of them set before the screen is opened, so no list can
      // load normally and hide the failure state.
      for (const operation of managerLists)
        await fault(backendUrl, `marketing.${operation}`, { status: 500, body: { status: 500 }, times: 1000 });
      await page.getByTestId('bar-menu').click();
      await page.getByTestId('menu-row-wallet').click();
      await page.getByTestId('menu-child-wallet-subscriptions').click();
      await page.getByTestId('wallet-subscriptions-failed').waitFor();
      const shown = (await page.getByTestId('wallet-subscriptions-failed').innerText()).trim();
      if (!shown.includes(managerTexts[lang].failed)) throw new Error(`the failure reads "${shown}"`);
      if (await page.getByText(managerTexts[lang].empty).count()) throw new Error('the empty text beside the failure');
      await shots(page, outputDir, `reply-states-subscriptions-failed-${lang}`, ['wallet-subscriptions-failed']);

      // One request lifts the faults of all three lists, so a single Retry can bring them back
      // together.
      await api(backendUrl, '/__control/faults', { method: 'DELETE', body: {} });
      await page.getByTestId('wallet-subscriptions-failed-retry').click();
      await page.getByTestId('subscriptions-network-button').waitFor();
      await until(async () => !(await page.getByTestId('wallet-subscriptions-failed').count()), 'the failure to go');
    },
  })),
);
