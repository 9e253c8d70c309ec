// The profile against the stand-in backend (driver@): the subscription pills and a pill's sheet,
// the edit form with a new e-mail that leads to its confirmation, the sign-out, and the account
// deletion that fails once with the driver still signed in, then succeeds.
import path from 'node:path';

import { animationsDone, control, fault, geo, openMap, recordToasts, requests, served, signIn, until, untilEnabled } from '../lib.mjs';

const texts = {
  en: { updated: 'Profile updated', loggedOut: 'You are logged out', deleted: 'Your account deleted', failed: 'Please contact support' },
  ru: {
    updated: 'Профиль обновлен',
    loggedOut: 'Вы вышли из системы',
    deleted: 'Ваш аккаунт удален',
    failed: 'Пожалуйста, обратитесь в службу поддержки',
  },
};

/**
 * Two pairs cover both schemes and both languages once. The editing and the deletion group each
 * map over them, which makes four tests.
 */
const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

/**
 * The reset comes before the sign-in, so the session is made on fresh data. Ends on the profile,
 * reached through the menu as a driver would.
 */
async function openProfile(page, { appUrl, backendUrl }, lang) {
  await control(backendUrl, '/reset');
  await signIn(page, backendUrl);
  await openMap(page, appUrl, { lang });
  await page.getByTestId('bar-menu').click();
  await page.getByTestId('drawer-user-name').click();
  await page.getByTestId('profile-name').waitFor();
}

/**
 * Reads the attribute once. Without the attribute the value is null, and the element counts as
 * enabled.
 */
const disabled = (page, id) =>
  page
    .getByTestId(id)
    .getAttribute('aria-disabled')
    .then((value) => value === 'true');

/**
 * Evaluated in the page again and again until it returns true, so it waits for the stored session
 * to go, whatever the screen shows.
 */
const signedOut = (page) =>
  page.waitForFunction(() => {
    const stored = window.localStorage.getItem('secure:persist:auth');
    // The token is JSON inside JSON and needs two parses. A stored token of "\"abc\"" becomes abc
    // and means signed in; "null" or a missing token becomes null and means signed out, as does a
    // missing entry.
    return !stored || !JSON.parse(JSON.parse(stored).token ?? 'null');
  });

/**
 * The set time zone keeps dates on the profile from shifting with the machine that runs the test.
 */
const editing = runs.map(({ scheme, lang }) => ({
  name: `profile: pills and a pill's sheet, a new e-mail to confirm, the sign-out (${scheme}, ${lang})`,
  context: { colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo },
  async run(page, ctx) {
    const { backendUrl, outputDir } = ctx;
    const t = texts[lang];
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `profile-${name}-${scheme}-${lang}.png`) });
    const toasts = await recordToasts(page);
    await openProfile(page, ctx, lang);
    const pills = page.getByTestId('profile-subscription');
    // Pills may arrive after the profile's name, so their number is polled; the click on nth(1)
    // below needs the second one.
    await until(async () => (await pills.count()) === 2, 'two subscription pills');
    await page.getByTestId('profile-car').waitFor();
    await animationsDone(page, ['profile-scroll']);
    await shot('profile');

    await pills.nth(1).click();
    await page.getByTestId('subscription-sheet').getByTestId('subscription-status').waitFor();
    await animationsDone(page, ['subscription-sheet']);
    await shot('pill-sheet');
    // A spot near the top of the window, above the sheet, so the click lands on the backdrop and
    // closes it. The backdrop must then be gone, or it would catch the click on the edit button.
    await page.mouse.click(200, 30);
    await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });

    await page.getByTestId('profile-edit').click();
    const email = page.getByTestId('profile-edit-email');
    // The form has to hold the stored address before anything else: an empty form would make the
    // check below meaningless, and a late fill could overwrite the typed address.
    await until(async () => (await email.inputValue()) === 'driver@vortika.test', 'the stored e-mail in the form');
    if (!(await disabled(page, 'profile-edit-save'))) throw new Error('saving is offered without a change');
    await animationsDone(page, ['profile-edit-scroll']);
    await shot('edit');
    await email.fill('driver.new@vortika.test');
    await untilEnabled(page, 'profile-edit-save');
    await page.getByTestId('profile-edit-save').click();
    await page.getByTestId('email-confirm-resend').waitFor();
    // includes on a list compares whole strings, so the toast must equal the text, not merely
    // contain it.
    await until(async () => (await toasts()).includes(t.updated), 'the updated toast');
    const [update] = await served(backendUrl, 'users.update');
    // The address may sit under user.person or directly under person; the test fails only when
    // neither holds the new one. With no request recorded both sides are undefined, which fails
    // too.
    if (update?.body?.user?.person?.email !== 'driver.new@vortika.test' && update?.body?.person?.email !== 'driver.new@vortika.test') {
      throw new Error(`the update sent ${JSON.stringify(update?.body)}`);
    }
    await animationsDone(page, ['modal-card']);
    await shot('email-confirmation');
    // The confirmation sends its link again to the new address, not the old one.
    await page.getByTestId('email-confirm-resend').click();
    await until(async () => (await served(backendUrl, 'users.resendEmailVerification')).length === 1, 'the resent link');
    const [resent] = await requests(backendUrl, 'users.resendEmailVerification');
    if (resent.body?.email !== 'driver.new@vortika.test') throw new Error(`the link went to ${resent.body?.email}`);
    await page.getByTestId('modal-close').click();
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });

    await page.getByTestId('profile-sign-out').click();
    // The cleared session is awaited first, then the profile leaving the DOM, the map and the
    // toast, so a failure tells which part of the sign-out did not happen.
    await signedOut(page);
    await page.getByTestId('profile-scroll').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    await until(async () => (await toasts()).includes(t.loggedOut), 'the signed-out toast');
  },
}));

const deletion = runs.map(({ scheme, lang }) => ({
  name: `profile: a failed deletion keeps the driver signed in with the dialog open, a second one deletes (${scheme}, ${lang})`,
  context: { colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo },
  async run(page, ctx) {
    const { backendUrl, outputDir } = ctx;
    const t = texts[lang];
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `profile-${name}-${scheme}-${lang}.png`) });
    const toasts = await recordToasts(page);
    await openProfile(page, ctx, lang);
    // Placed after openProfile, which resets the backend. The last check expects 500 for the first
    // deletion and success for the second, so the fault has to hit one request only.
    await fault(backendUrl, 'users.blockYourself', { status: 500 });

    await page.getByTestId('profile-delete').click();
    await page.getByTestId('delete-account-confirm').waitFor();
    await animationsDone(page, ['modal-card']);
    await shot('delete');
    await page.getByTestId('delete-account-confirm').click();
    await until(async () => (await toasts()).includes(t.failed), 'the error toast');
    // A failed request must give the button back, since the same open dialog is used for the
    // second try.
    await untilEnabled(page, 'delete-account-confirm');
    // Asks only for presence in the DOM: the profile must not have been left while the dialog
    // stands over it.
    await page.getByTestId('profile-name').waitFor({ state: 'attached' });
    // Runs after the error toast has come, when the outcome of the first try is known; before that
    // the absence of the other toasts would prove nothing.
    if ((await toasts()).includes(t.loggedOut) || (await toasts()).includes(t.deleted))
      throw new Error(`toasts ${JSON.stringify(await toasts())}`);
    await animationsDone(page, ['modal-card']);
    await shot('delete-failed');

    await page.getByTestId('delete-account-confirm').click();
    await until(async () => (await toasts()).includes(t.deleted), 'the deleted toast');
    await signedOut(page);
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    const sent = await served(backendUrl, 'users.blockYourself');
    // Exactly two requests, in order: 500, then a status below 300. A click that sent the deletion
    // twice would make the count three and fail.
    if (sent.length !== 2 || sent[0].status !== 500 || sent[1].status >= 300)
      throw new Error(`deletions answered ${sent.map((r) => r.status).join()}`);
  },
}));

export const tests = [...editing, ...deletion];
