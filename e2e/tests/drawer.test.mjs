/*
 * Drives the side menu that opens over the map, in both of its states. The signed-out runs check
 * the short menu and follow the sign-in button to its route. The signed-in run is one long path in
 * which each step starts from the state the last one left: badges, the submenus, the language and
 * theme switches, the scroll to the foot, and the sign-out that ends in the signed-out menu.
 * Backend state, stored notifications and the toast recorder are set up before the map is opened,
 * because the page picks them up as it loads.
 */
import path from 'node:path';

import { animationsDone, control, geo, openMap, pathname, recordToasts, signIn, until } from '../lib.mjs';

/**
 * Ids come in page order, so comparing the joined list checks the order of the entries as well as
 * which ones are there.
 */
const menuRows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="menu-row-"]')].map((row) => row.dataset.testid.replace('menu-row-', '')),
  );

/** Opens the drawer from the map's menu button and waits until it has slid in and stands still. */
async function openDrawer(page) {
  await page.getByTestId('bar-menu').click();
  const panel = page.getByTestId('drawer-content');
  await panel.waitFor();
  await animationsDone(page, ['drawer-content']);
  return panel;
}

const backgroundOf = (page, testId) =>
  page.evaluate((id) => {
    // The panel is transparent; the drawer's own view behind it carries the scheme's background.
    for (let node = document.querySelector(`[data-testid="${id}"]`); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // Browsers report a transparent background as this exact text. The climb goes on to the
      // parents until one has a colour of its own.
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    // Reached when the id is not on the page or nothing up to the root has a colour; the caller
    // then sees no match and polls again.
    return undefined;
  }, testId);

/**
 * Reads the first stroked shape inside the icon. An icon without one gives undefined, which the
 * caller has to allow for.
 */
const iconColour = (page, id) =>
  page.getByTestId(`menu-icon-${id}`).evaluate((icon) => icon.querySelector('[stroke]')?.getAttribute('stroke'));

/**
 * Compares the whole trimmed text, where getByText would accept a part of it: "12" would pass for
 * "2" there. The text is read once without polling, so it must be final by the time of the call.
 */
async function expectText(locator, text, what) {
  const shown = (await locator.innerText()).trim();
  if (shown !== text) throw new Error(`${what}: "${shown}" instead of "${text}"`);
}

/** Notifications as the app keeps them, written before the page starts: the live channel is not served yet. */
const storeNotifications = (page, count) =>
  page.addInitScript((n) => {
    // Ids count from 1, so a count of 2 gives "Notice 1" and "Notice 2", which the badge then
    // shows as 2.
    const list = Array.from({ length: n }, (_, i) => ({ id: i + 1, text: `Notice ${i + 1}`, date: new Date().toISOString() }));
    // The list is a JSON text inside the outer JSON, which is why it is stringified twice; a plain
    // array under "data" would not have the stored form.
    window.localStorage.setItem('persist:notifications', JSON.stringify({ data: JSON.stringify(list) }));
  }, count);

const signedOut = [
  { scheme: 'light', lang: 'ru', signIn: 'Войти', hello: 'Привет!' },
  { scheme: 'dark', lang: 'en', signIn: 'Sign In', hello: 'Hello!' },
].map(({ scheme, lang, signIn: signInText, hello }) => ({
  name: `signed out, the drawer offers the two open entries and the sign-in, which opens "Auth" (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await openMap(page, appUrl, { lang });
    const panel = await openDrawer(page);
    await panel.getByText(hello).waitFor();
    const rows = await menuRows(page);
    // Without an account the wallet, the charging sessions, the coupons and the notifications must
    // be missing from the menu.
    if (rows.join() !== 'agreements,support') throw new Error(`rows ${rows}`);
    await expectText(page.getByTestId('drawer-version'), 'v1.0.0', 'the version line');
    await page.screenshot({ path: path.join(outputDir, `drawer-signed-out-${scheme}-${lang}.png`) });

    await page.getByTestId('menu-row-support').click();
    await page.getByTestId('menu-child-support-chat').waitFor();
    await animationsDone(page, ['menu-child-support-chat']);
    await page.screenshot({ path: path.join(outputDir, `drawer-signed-out-support-${scheme}-${lang}.png`) });

    await page.getByTestId('drawer-sign-in').getByText(signInText).click();
    await until(async () => (await pathname(page)) === '/auth', 'the "Auth" route');
    // The state "hidden" is met both by a drawer taken off the page and by one kept there out of
    // view.
    await page.getByTestId('drawer-content').waitFor({ state: 'hidden' });
  },
}));

const signedInDriver = {
  name: 'signed in, the drawer shows the name, the expanded wallet and the badges; the switches turn it English and dark; sign-out asks first',
  context: { colorScheme: 'light', ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    // Gives the driver a running session, which the charging icon's blue below depends on.
    await control(backendUrl, '/sessions', { email: 'driver@vortika.test' });
    await storeNotifications(page, 2);
    // Toasts vanish by themselves, so they are recorded from the start; the one for the sign-out
    // is looked up in this record afterwards.
    const toasts = await recordToasts(page);
    await openMap(page, appUrl, { lang: 'ru' });
    await openDrawer(page);

    await page.getByTestId('drawer-user-name').getByText('Алексей Ковалёв').waitFor();
    await expectText(page.getByTestId('menu-badge-notifications'), '2', 'the notifications badge');
    // The colour is put in upper case first, so the way the icon writes its hex digits doesn't
    // matter.
    await until(async () => (await iconColour(page, 'chargingSessions'))?.toUpperCase() === '#6F9EFB', 'the charging icon in blue');
    const rows = await menuRows(page);
    if (rows.join() !== 'wallet,chargingSessions,couponsAndCertificates,notifications,agreements,support') throw new Error(`rows ${rows}`);

    // The chat's badge sits on a child entry, so the support row has to be opened before it can be
    // read.
    await page.getByTestId('menu-row-support').click();
    await page.getByTestId('menu-badge-support-chat').waitFor();
    await expectText(page.getByTestId('menu-badge-support-chat'), '4', 'the chat badge');

    await page.getByTestId('menu-row-wallet').click();
    await page.getByTestId('menu-child-wallet-billMethod').waitFor();
    // Opening the wallet closes the support row: one submenu stands open at a time.
    await page.getByTestId('menu-child-support-chat').waitFor({ state: 'detached' });
    await animationsDone(page, ['menu-child-wallet-subscriptions', 'menu-badge-notifications']);
    await page.screenshot({ path: path.join(outputDir, 'drawer-signed-in-light-ru.png') });

    // The switches sit below the menu: the panel scrolls to them, its header gaining its shadow.
    await page.getByTestId('drawer-section-lang').getByText('EN', { exact: true }).click();
    await page.getByTestId('drawer-content').getByText('Hello!').waitFor();
    await page.getByTestId('drawer-section-theme').getByText('Dark', { exact: true }).click();
    // The theme changes some time after the press, so the colour is polled until the dark one is
    // there.
    await until(async () => (await backgroundOf(page, 'drawer-content')) === 'rgb(41, 41, 49)', 'the dark panel');
    await page.getByTestId('menu-child-wallet-billMethod').getByText('Payment method').waitFor();
    await animationsDone(page, ['drawer-section-theme', 'drawer-section-lang']);
    await page.screenshot({ path: path.join(outputDir, 'drawer-signed-in-dark-en.png') });
    // The wheel acts on whatever lies under the pointer, so the pointer is moved onto the panel
    // first. The 2000 pixels are meant to outrun the menu; scrolling stops at the end.
    await page.getByTestId('drawer-greeting').hover();
    await page.mouse.wheel(0, 2000);
    // The shadow shows that the panel really scrolled. It is looked up inside the drawer, as other
    // headers may carry the same test id.
    await page.getByTestId('drawer-content').getByTestId('header-shadow').waitFor();
    await animationsDone(page, ['drawer-sign-out']);
    await page.screenshot({ path: path.join(outputDir, 'drawer-signed-in-footer-dark-en.png') });

    // The press only asks. The account is left after "Yes, log out", and the drawer stays open and
    // changes in place to its signed-out form.
    await page.getByTestId('drawer-sign-out').click();
    const card = page.getByTestId('modal-card');
    await card.getByText('Do you really want to log out the account?').waitFor();
    await animationsDone(page, ['modal-card']);
    await page.screenshot({ path: path.join(outputDir, 'drawer-sign-out-dark-en.png') });
    await card.getByText('Yes, log out').click();
    await card.waitFor({ state: 'detached' });
    await page.getByTestId('drawer-not-authorized').getByText('You are not logged in yet').waitFor();
    await page.getByTestId('drawer-sign-out').waitFor({ state: 'detached' });
    // The same two entries as in the signed-out runs, now reached without a reload.
    await until(async () => (await menuRows(page)).join() === 'agreements,support', 'the signed-out menu');
    await until(
      async () => (await toasts()).some((text) => text.includes('You are logged out')),
      `the sign-out toast (shown: ${await toasts()})`,
    );
    await animationsDone(page, ['drawer-not-authorized']);
    await page.screenshot({ path: path.join(outputDir, 'drawer-signed-out-after-dark-en.png') });
  },
};

export const tests = [...signedOut, signedInDriver];
