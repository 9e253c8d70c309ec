// A failed list is told apart from an empty one: the coupons under a scripted 500 show the
// failure with Retry, which brings the list; an empty reply shows the screen's own text.
import { animationsDone, api, control, fault, finishTour, geo, openMap, shots, signIn, until } from '../lib.mjs';

const texts = {
  ru: { failed: 'Не удалось загрузить данные', empty: 'Нет купонов для отображения' },
  en: { failed: 'Could not load the data', empty: 'No coupons to display' },
};

// Every coupons request answers `reply` from the moment the map stands until the faults are dropped.
async function openCoupons(page, { appUrl, backendUrl }, lang, reply) {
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
      if (await page.getByText(texts[lang].empty).count()) throw new Error('the empty text beside the failure');
      await shots(page, env.outputDir, `reply-states-failed-${lang}`, ['coupons-failed']);

      await api(env.backendUrl, '/__control/faults', { method: 'DELETE', body: {} });
      await page.getByTestId('coupons-failed-retry').click();
      await page.getByTestId('coupon-0').waitFor();
      await until(async () => !(await page.getByTestId('coupons-failed').count()), 'the failure to go');
    },
  },
  {
    name: `reply states: the coupons' empty text (${lang})`,
    context: { timezoneId: 'Europe/Minsk', ...geo },
    async run(page, env) {
      await openCoupons(page, env, lang, { status: 200, body: [] });
      await page.getByTestId('coupons-empty').waitFor();
      if (await page.getByTestId('coupons-failed').count()) throw new Error('a failure for an empty reply');
      await animationsDone(page, ['coupons-empty']);
      await shots(page, env.outputDir, `reply-states-empty-${lang}`, ['coupons-empty']);
    },
  },
]);
