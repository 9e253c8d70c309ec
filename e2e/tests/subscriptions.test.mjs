// The subscriptions manager against the stand-in backend (driver@): a plan opened in its sheet,
// checkout with the terms ticked and a double click that sends one request.
import path from 'node:path';

import { animationsDone, control, geo, openMap, requests, signIn, until } from '../lib.mjs';

const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

async function openFromDrawer(page, section, child, screen) {
  await page.getByTestId('bar-menu').click();
  await page.getByTestId(`menu-row-${section}`).click();
  await page.getByTestId(`menu-child-${section}-${child}`).click();
  await page.getByTestId(screen).waitFor();
}

export const tests = runs.map(({ scheme, lang }) => ({
  name: `subscriptions: manager, a plan's sheet, checkout sends one request for a double click (${scheme}, ${lang})`,
  context: { colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `subscriptions-${name}-${scheme}-${lang}.png`) });
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });
    await openFromDrawer(page, 'wallet', 'subscriptions', 'wallet-subscriptions');
    await page.getByTestId('subscriptions-network-button').waitFor();
    await animationsDone(page, ['wallet-subscriptions']);
    await shot('manager');

    await page.getByTestId('subscriptions-network-button').click();
    await page.getByTestId('subscriptions-network-sheet').waitFor();
    await animationsDone(page, ['subscriptions-network-sheet']);
    await shot('network-sheet');
    const offered = page.getByTestId('subscriptions-network-sheet').locator('[data-testid^="subscription-"]').first();
    await offered.click();
    await page.getByTestId('subscription-sheet').waitFor();
    await animationsDone(page, ['subscription-sheet']);
    await shot('plan-sheet');

    const checkout = page.getByTestId('subscription-checkout');
    if (!(await checkout.count())) return;
    await checkout.click();
    await page.getByTestId('subscription-apply-consent').waitFor();
    await page.getByTestId('subscription-apply-consent').click();
    await animationsDone(page, ['subscription-apply-submit']);
    await shot('checkout');
    await page.getByTestId('subscription-apply-submit').dblclick();
    await until(async () => (await requests(backendUrl, 'marketing.subscribe')).length >= 1, 'the subscribe request');
    await page.getByTestId('wallet-subscriptions').waitFor();
    await until(async () => !(await page.getByTestId('subscription-apply-submit').count()), 'the dialog to close');
    const sent = await requests(backendUrl, 'marketing.subscribe');
    if (sent.length !== 1) throw new Error(`${sent.length} subscribe requests`);
    await shot('after');
  },
}));
