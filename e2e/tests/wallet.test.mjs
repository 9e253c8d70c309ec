// The wallet against the stand-in backend: the payment method, a card registered on the bank's
// page and deleted again, a top-up by card and one through the Oplati page, the card top-up of a
// driver without a card, and the blocked driver's top-up button.
import path from 'node:path';

import { animationsDone, control, finishTour, geo, recordToasts, requests, signIn, until } from '../lib.mjs';

/**
 * The function runs inside the page and cannot see lang or theme, so the finished string is passed
 * as its argument. Each field is JSON within JSON: en is stored as "en" with its quotes. It is
 * written again on every load, so the later page.goto keeps the same language and theme.
 */
const settings = (page, lang, theme) =>
  page.addInitScript(
    (value) => window.localStorage.setItem('persist:settings', value),
    JSON.stringify({ lang: JSON.stringify(lang), theme: JSON.stringify(theme) }),
  );

const texts = {
  en: { cards: 'My cards', topUp: 'Top up with a card', paid: 'Payment successful', blocked: 'Feature not available :(' },
  ru: { cards: 'Мои карты', topUp: 'Пополнить картой', paid: 'Оплата прошла успешно', blocked: 'Функция недоступна :(' },
};

/** Signs the driver in with the wallet's tour seen, in the language and scheme, and opens the wallet. */
async function openWallet(page, { appUrl, backendUrl }, { email, lang, theme }) {
  // The tour is finished with this sign-in's token and the settings are queued before the page is
  // opened, so the wallet comes up without the tour and in the wanted look. Waiting for the
  // balance card means callers can use the screen at once.
  const token = await signIn(page, backendUrl, { email });
  await finishTour(backendUrl, token, 'PAYMENT_METHOD');
  await settings(page, lang, theme);
  await page.goto(`${appUrl}/wallet`);
  await page.getByTestId('wallet-card-balance').waitFor();
  return token;
}

/**
 * Matches a substring, so the figure must be written as the screen shows it: "25.5 BYN" is not
 * found in "25.50 BYN".
 */
const balanceShows = (page, figure) =>
  page
    .getByTestId('wallet-card-balance')
    .filter({ hasText: `${figure} BYN` })
    .waitFor();

/** "Top Up account", then one of the methods, once the methods' dialog has gone. */
async function topUpBy(page, method) {
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId(method).waitFor();
  await page.getByTestId(method).click();
}

async function dialogGone(page) {
  // Passes only when no modal card is left in the document, so one dialog replaced by another
  // still counts as open.
  await page.waitForFunction(() => !document.querySelector('[data-testid="modal-card"]'));
}

/**
 * The steps build on one another: the cards go from 2 to 3 and back to 2, and the balance from
 * 25.5 to 27.8 to 28.8. Moving or dropping a step changes the figures expected after it.
 */
const driverRun = (lang, theme) => ({
  name: `wallet: card method, a card added and deleted, top-ups by card and Oplati (${theme}, ${lang})`,
  context: { ...geo, locale: lang, colorScheme: theme },
  async run(page, ctx) {
    const { appUrl, backendUrl, outputDir } = ctx;
    const t = texts[lang];
    // Theme and language are part of the file name, so the runs do not overwrite each other's
    // pictures.
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `wallet-${name}-${theme}-${lang}.png`) });
    await control(backendUrl, '/reset');
    const toasts = await recordToasts(page);
    await openWallet(page, ctx, { email: 'driver@vortika.test', lang, theme });
    await balanceShows(page, '25.5');

    // The card method, from the wallet's menu.
    await page.getByTestId('wallet-menu').click();
    await page.getByTestId('action-sheet-panel').waitFor();
    await page.getByTestId('action-sheet-item-paymentsMethod').click();
    await page.getByTestId('pay-variant-card').waitFor();
    // The method is picked only once its loading mark has gone.
    await until(async () => !(await page.getByTestId('pay-variant-card-loading').count()), 'the card list');
    await page.getByTestId('pay-variant-card').click();
    // The click alone does not show that the choice was stored, so the backend's log is polled for
    // a request with this id that was answered with 200.
    await until(
      async () => (await requests(backendUrl, 'users.updatePayVariant')).some((r) => r.body?.payVariantId === 5 && r.status === 200),
      'the card method saved',
    );

    // "Tune": a card registered on the bank's page, listed, then deleted.
    await page.getByTestId('pay-variant-card-pill').click();
    await page.getByTestId('wallet-cards-add').waitFor();
    await page
      .getByTestId('wallet-cards-title')
      .filter({ hasText: `${t.cards} (2)` })
      .waitFor();
    // The popup listener is set up before the click; awaiting the click first could miss the
    // event. The close event below is paired with its click for the same reason.
    const [bank] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('wallet-cards-add').click()]);
    await bank.locator('#success').waitFor();
    await Promise.all([bank.waitForEvent('close'), bank.locator('#success').click()]);
    await page
      .getByTestId('wallet-cards-title')
      .filter({ hasText: `${t.cards} (3)` })
      .waitFor();
    await animationsDone(page, ['wallet-cards']);
    await shot('cards');
    // Deletes the card at the end of the list. The top-up below expects card-1001-visa to remain
    // and be the one charged.
    await page.locator('[data-testid$="-delete"]').last().click();
    await page.getByTestId('delete-card-confirm').click();
    await page
      .getByTestId('wallet-cards-title')
      .filter({ hasText: `${t.cards} (2)` })
      .waitFor();

    // By card: 2.3 BYN on 25.50.
    await page.goto(`${appUrl}/wallet`);
    // The balance is read afresh after the reload: adding and deleting a card must have left it
    // unchanged.
    await balanceShows(page, '25.5');
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('top-up-card').waitFor();
    await animationsDone(page, ['modal-card']);
    await shot('methods');
    await page.getByTestId('top-up-card').click();
    const amount = page.getByTestId('wallet-top-up-amount');
    await amount.waitFor();
    await page.getByTestId('wallet-top-up-card').getByText('VISA (1234)').waitFor();
    await amount.fill('2,3');
    // The field turns the typed comma into a point, so "2,3" reads back as "2.3".
    if ((await amount.inputValue()) !== '2.3') throw new Error(`the amount field shows ${await amount.inputValue()}`);
    await animationsDone(page, ['modal-card']);
    await shot('card-top-up');
    await page.getByTestId('wallet-top-up-submit').click();
    await dialogGone(page);
    await balanceShows(page, '27.8');
    const sent = (await requests(backendUrl, 'payment.topUpFromCard')).map((r) => r.body);
    // The amount is sent in hundredths: 2.3 BYN becomes 230. Comparing the whole list also catches
    // a second charge, and comparing as text makes the key order, cardId before amount, matter.
    if (JSON.stringify(sent) !== JSON.stringify([{ cardId: 'card-1001-visa', amount: 230 }]))
      throw new Error(`card top-ups sent: ${JSON.stringify(sent)}`);
    await until(async () => (await toasts()).some((text) => text.includes('2.3 BYN')), 'the top-up toast');

    // Oplati: a comma ends the sum read, so 1,5 pays 1 BYN; the stand-in page gets the payload whole and is paid there.
    await topUpBy(page, 'top-up-oplati');
    const sum = page.getByTestId('top-up-oplati-sum');
    await sum.waitFor();
    await sum.fill('1,5');
    await animationsDone(page, ['modal-card']);
    await shot('oplati-form');
    // Listens on the context, which reports any new page in it, and again starts before the click.
    const [oplati] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('top-up-oplati-apply').click()]);
    await oplati.locator('#oplati-1').waitFor();
    const [created] = await requests(backendUrl, 'payment.webPayments');
    // Here the sum goes out in whole BYN, 1 for 1 BYN, unlike the hundredths of the card top-up.
    // With no request logged, created is undefined and the check fails with the message below.
    if (created?.body?.sum !== 1 || created.body.url !== 'vortika://oplati')
      throw new Error(`the web payment sent ${JSON.stringify(created?.body)}`);
    const payload = await oplati.locator('#oplati-payload').textContent();
    const appLink = new URL(oplati.url()).searchParams.get('app_link');
    // A "#" left unescaped in the address would start the fragment and cut app_link short. The
    // payload must therefore contain one, or the comparison would not prove that it arrived whole.
    if (!payload?.includes('#') || appLink !== payload) throw new Error(`the page got ${appLink}, the payment is ${payload}`);
    await oplati.locator('#oplati-1').click();
    // The page is closed only after it shows the payment's new status, so closing cannot cut the
    // payment off.
    await oplati.locator('#oplati-status[data-status="1"]').waitFor();
    await oplati.close();
    await page.getByText(t.paid).waitFor();
    await page.getByTestId('icon-payment-success').waitFor();
    await animationsDone(page, ['modal-card']);
    await shot('oplati-paid');
    await page.getByTestId('top-up-oplati-close').click();
    await dialogGone(page);
    // 27.8 after the card top-up plus the 1 BYN paid here.
    await balanceShows(page, '28.8');
    await animationsDone(page, ['wallet-card']);
    await shot('balance');
  },
});

const nocardRun = (lang, theme) => ({
  name: `wallet: "Add the card" turns the card top-up into its card face (${theme}, ${lang})`,
  context: { ...geo, locale: lang, colorScheme: theme },
  async run(page, ctx) {
    const { backendUrl, outputDir } = ctx;
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `wallet-${name}-${theme}-${lang}.png`) });
    await control(backendUrl, '/reset');
    await openWallet(page, ctx, { email: 'nocard@vortika.test', lang, theme });
    await balanceShows(page, '12.5');
    await topUpBy(page, 'top-up-card');
    const add = page.getByTestId('wallet-top-up-add-card');
    await add.waitFor();
    // The add button is pressed only after a registration request has been answered with 200.
    await until(async () => (await requests(backendUrl, 'payment.register')).some((r) => r.status === 200), 'the registration token');
    await animationsDone(page, ['modal-card']);
    await shot('no-card');
    const [bank] = await Promise.all([page.waitForEvent('popup'), add.click()]);
    await bank.locator('#success').waitFor();
    await Promise.all([bank.waitForEvent('close'), bank.locator('#success').click()]);
    // The amount field appears without the top-up being opened again: the same dialog changes once
    // the bank's page has closed.
    await page.getByTestId('wallet-top-up-amount').waitFor();
    await page
      .getByTestId('wallet-top-up-card')
      .getByText(/VISA \(\d{4}\)/)
      .waitFor();
    await animationsDone(page, ['modal-card']);
    await shot('card-added');
  },
});

const blockedRun = (lang, theme) => ({
  name: `wallet: a blocked driver's "Top Up account" opens the notice (${theme}, ${lang})`,
  context: { ...geo, locale: lang, colorScheme: theme },
  async run(page, ctx) {
    const { backendUrl } = ctx;
    await control(backendUrl, '/reset');
    await openWallet(page, ctx, { email: 'restricted@vortika.test', lang, theme });
    // Waiting for the banner makes sure the wallet already knows the driver is blocked before the
    // button is pressed.
    await page.getByTestId('wallet-balance').getByTestId('blocked-banner').waitFor();
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('modal-card').getByText(texts[lang].blocked).waitFor();
    // count() does not wait, so this is meaningful only after the notice is on screen.
    if (await page.getByTestId('top-up-card').count()) throw new Error('the top-up methods opened for a blocked driver');
  },
});

export const tests = [
  driverRun('en', 'light'),
  driverRun('ru', 'dark'),
  nocardRun('en', 'dark'),
  nocardRun('ru', 'light'),
  blockedRun('en', 'light'),
];
