// Signing in as a new driver would try it: from the signed-out map through "Auth" to the e-mail
// form, the refusals the backend can give, and the phone-code screens reached by their link.
import path from 'node:path';

import { animationsDone, control, driver, geo, openMap, password, pathname, recordToasts, storeLanguage, until } from '../lib.mjs';

/**
 * The suspended text is also the beginning of the terminated one, so a `hasText` filter for it
 * matches either toast. The tests therefore compare the whole recorded list as well. The tail of
 * `blockedReason` is Russian even though the page runs in English.
 */
const texts = {
  wrongPassword: 'Invalid email or password',
  signedIn: 'You have successfully logged in',
  terminated: 'Access to the system is blocked. The contract with your company has been terminated.',
  suspended: 'Access to the system is blocked.',
  blockedReason: 'Your account was blocked by the administrator for reason Неоплаченная задолженность за зарядную сессию',
  countdownCaption: 'Account is unlocked in',
  inDev: 'In development',
};

/** Opens "Auth" the way a signed-out driver finds it: the scan button of the map. */
async function openAuth(page, appUrl, lang = 'en') {
  // `openMap` gets the language, so the screens reached from here by clicks are drawn in it. The
  // wait for `auth-screen` proves that the scan button led to signing in and not to the scanner.
  await openMap(page, appUrl, { lang });
  await page.getByTestId('scan-button').click();
  await page.getByTestId('auth-screen').waitFor();
}

/**
 * Goes one step past `openAuth` and returns once the login screen is visible, so a caller can fill
 * the fields at once. Nothing is typed or sent yet.
 */
async function openLoginForm(page, appUrl, lang = 'en') {
  await openAuth(page, appUrl, lang);
  await page.getByTestId('auth-sign-in').click();
  await page.getByTestId('auth-login-screen').waitFor();
}

/**
 * `fill` replaces what a field holds, so the form may already have text in it. The function
 * returns right after the click without waiting for an answer; each caller waits for the toast or
 * the card it expects.
 */
async function submitForm(page, email, pass) {
  await page.getByTestId('auth-login-email').fill(email);
  await page.getByTestId('auth-login-password').fill(pass);
  await page.getByTestId('auth-login-submit').click();
}

/** The kit's buttons are pressable views: off shows as aria-disabled, not as a form control's flag. */
const isOff = async (page, testId) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
/**
 * Gives no id when the focused element carries none, so a caller's comparison with a cell's id is
 * then simply false.
 */
const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
/**
 * Reads the four cells in order. A cell that is not in the page gives undefined, which `join`
 * turns into empty text just like an empty cell. Joining with "|" keeps the positions apart, while
 * joining with nothing gives only the digits.
 */
const cellValues = (page) =>
  page.evaluate(() => [0, 1, 2, 3].map((i) => document.querySelector(`[data-testid="phone-code-cell-${i}"]`)?.value));

/**
 * Waits for the animations before the picture, as a frame taken midway would differ from run to
 * run. `name` becomes the file name, so it must differ between schemes and languages or one run
 * overwrites the picture of another.
 */
async function shoot(page, outputDir, name, shown) {
  await animationsDone(page, shown);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/**
 * Two schemes times two languages give four tests, in the order light ru, light en, dark ru, dark
 * en. Scheme and language also go into the picture names, for example `sign-in-auth-light-ru.png`.
 */
const looks = ['light', 'dark'].flatMap((scheme) =>
  ['ru', 'en'].map((lang) => ({
    name: `the sign-in and phone-code screens as a driver sees them (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      // The reset comes before the page opens, so nothing an earlier test did on the backend shows
      // up in these pictures.
      await control(backendUrl, '/reset');
      await openAuth(page, appUrl, lang);
      await shoot(page, outputDir, `sign-in-auth-${scheme}-${lang}`, ['auth-screen', 'auth-picture']);
      await page.getByTestId('auth-sign-in').click();
      await page.getByTestId('auth-login-screen').waitFor();
      // Only the e-mail is filled and nothing is submitted, so the driver is still signed out when
      // the phone screens are opened below.
      await page.getByTestId('auth-login-email').fill(driver);
      await shoot(page, outputDir, `sign-in-login-${scheme}-${lang}`, ['auth-login-screen', 'auth-footer']);

      // The phone screen is opened by its address and not through `openMap`, so the language is
      // stored here, before the load that has to draw with it.
      await storeLanguage(page, lang);
      await page.goto(`${appUrl}/auth/phone/confirmation`);
      await page.getByTestId('auth-phone-confirmation-screen').waitFor();
      // The digits go to whatever holds the focus, so this relies on the first cell taking it
      // without a click. Two digits leave the code incomplete; a fourth one would clear the cells,
      // as the phone-code flow shows.
      await page.keyboard.type('12');
      await until(async () => (await cellValues(page)).join('') === '12', 'two digits in the cells');
      await shoot(page, outputDir, `sign-in-phone-code-${scheme}-${lang}`, ['auth-phone-confirmation-screen', 'auth-footer']);
      await page.getByTestId('phone-code-not-received').click();
      await page.getByTestId('auth-phone-change-screen').waitFor();
      // The number is there for the picture only; it is not submitted.
      await page.getByTestId('phone-change-number').fill('291234567');
      // The code entry and its footer stay mounted, hidden, beneath this screen.
      await shoot(page, outputDir, `sign-in-phone-change-${scheme}-${lang}`, ['auth-phone-change-screen']);
    },
  })),
);

/**
 * Each row becomes one test. Both accounts send the same password that signs the ordinary driver
 * in, so the expected toast depends on the account alone.
 */
const refusals = [
  { account: 'terminated@vortika.test', toast: texts.terminated },
  { account: 'suspended@vortika.test', toast: texts.suspended },
].map(({ account, toast }) => ({
  name: `${account} is refused with "${toast}" and the form stays filled`,
  context: { ...geo },
  async run(page, { appUrl, backendUrl }) {
    await control(backendUrl, '/reset');
    // Recording starts before the app is opened, so a toast raised on the way to the form counts
    // too.
    const toasts = await recordToasts(page);
    await openLoginForm(page, appUrl);
    await submitForm(page, account, password);
    await page.getByTestId('toast').filter({ hasText: toast }).waitFor();
    // The list must hold this one toast and nothing else. A repeated toast, an extra one, or the
    // terminated text in place of the suspended one fails here even though the filter above let it
    // pass.
    const shown = await toasts();
    if (JSON.stringify(shown) !== JSON.stringify([toast])) throw new Error(`toasts: ${JSON.stringify(shown)}`);
    if ((await page.getByTestId('auth-login-email').inputValue()) !== account) throw new Error('the e-mail was cleared');
    // The button has to be usable again after the refusal, so that the driver can try once more
    // without reloading.
    if (await isOff(page, 'auth-login-submit')) throw new Error('the button stays off after the refusal');
  },
}));

/**
 * Three flows for each scheme make six tests: signing in, the blocked account and the phone code.
 */
const flows = ['light', 'dark'].flatMap((scheme) => [
  {
    name: `a new driver goes from the scan button through "Auth" to a wrong then the right password (${scheme})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const toasts = await recordToasts(page);
      await openLoginForm(page, appUrl);
      // `count()` answers at once without waiting. That is enough here, because the login screen
      // is already up by this point.
      if (await page.getByTestId('balance-pill').count()) throw new Error('a signed-out map shows a balance');

      await submitForm(page, driver, 'not-the-password');
      await page.getByTestId('toast').filter({ hasText: texts.wrongPassword }).waitFor();
      await shoot(page, outputDir, `sign-in-wrong-password-${scheme}`, ['auth-login-screen', 'toast']);

      // Only the password is replaced. The second attempt sends the e-mail left from the first
      // one, so it also proves that the wrong password did not clear the form.
      await page.getByTestId('auth-login-password').fill(password);
      await page.getByTestId('auth-login-submit').click();
      await page.getByTestId('balance-pill').waitFor();
      // Waiting for `detached` asks that both screens leave the page. A screen that merely stays
      // mounted, hidden beneath the map, would not satisfy it.
      await page.getByTestId('auth-login-screen').waitFor({ state: 'detached' });
      await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
      if ((await pathname(page)).startsWith('/auth')) throw new Error(`signed in on ${await pathname(page)}`);
      // The order counts: the refusal first, then the success, each once.
      const shown = await toasts();
      if (JSON.stringify(shown) !== JSON.stringify([texts.wrongPassword, texts.signedIn]))
        throw new Error(`toasts: ${JSON.stringify(shown)}`);
      await shoot(page, outputDir, `sign-in-signed-in-${scheme}`, ['home-screen', 'balance-pill']);
    },
  },
  {
    name: `blocked@vortika.test gets "Blocked" over the filled form with the reason and a countdown, and no toast (${scheme})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const toasts = await recordToasts(page);
      await openLoginForm(page, appUrl);
      await submitForm(page, 'blocked@vortika.test', password);
      // The texts and the button are looked up inside the card, so the same words elsewhere on the
      // page cannot satisfy the checks.
      const card = page.getByTestId('modal-card');
      await card.getByText(texts.blockedReason).waitFor();
      // With `exact: false` the caption may be part of a longer text.
      await card.getByText(texts.countdownCaption, { exact: false }).waitFor();
      const countdown = await card.getByTestId('unblock-countdown-value').textContent();
      // Hours take two digits or more, minutes and seconds exactly two: "00:59:59" and "120:00:00"
      // pass, "1:05:09" does not. A missing text becomes an empty string and fails.
      if (!/^\d{2,}:\d{2}:\d{2}$/.test(countdown ?? '')) throw new Error(`countdown reads ${countdown}`);
      await shoot(page, outputDir, `sign-in-blocked-${scheme}`, ['modal-card']);
      // Checked once the card is up: the card replaces the toast that the other refusals raise.
      if ((await toasts()).length) throw new Error(`toasts: ${JSON.stringify(await toasts())}`);

      await card.getByText('Understand').click();
      await card.waitFor({ state: 'detached' });
      if ((await page.getByTestId('auth-login-email').inputValue()) !== 'blocked@vortika.test') throw new Error('the form was cleared');
    },
  },
  {
    name: `the phone-code link: named keys change nothing, four digits clear the cells with the notice, "SMS did not come?" leads on (${scheme})`,
    // The map beneath the linked screen asks for the position: granted, it raises no notice.
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl }) {
      const toasts = await recordToasts(page);
      await storeLanguage(page, 'en');
      await page.goto(`${appUrl}/auth/phone/confirmation`);
      await page.getByTestId('auth-phone-confirmation-screen').waitFor();
      await page.getByText('The new code will be sent in: 00:43').waitFor();
      // The keys below are sent to the page, not to a field, so they must wait until the first
      // cell holds the focus.
      await until(async () => (await focusedTestId(page)) === 'phone-code-cell-0', 'the first cell to take the focus');

      // Two named keys, a letter, and Backspace in an empty first cell: none of them may put
      // anything into a cell.
      for (const key of ['Shift', 'Enter', 'a', 'Backspace']) await page.keyboard.press(key);
      if ((await cellValues(page)).join('') !== '') throw new Error(`cells: ${await cellValues(page)}`);
      await page.keyboard.type('123');
      await until(async () => (await focusedTestId(page)) === 'phone-code-cell-3', 'the fourth cell to take the focus');
      // The closing bar stands for the empty fourth cell. This form shows that each digit went
      // into its own cell.
      if ((await cellValues(page)).join('|') !== '1|2|3|') throw new Error(`cells: ${await cellValues(page)}`);
      // Backspace in the empty fourth cell moves the focus back to the third. Typing "34" then
      // fills the third and the fourth, which completes the code.
      await page.keyboard.press('Backspace');
      await until(async () => (await focusedTestId(page)) === 'phone-code-cell-2', 'the focus back on the third cell');
      await page.keyboard.type('34');
      await page.getByTestId('toast').filter({ hasText: texts.inDev }).waitFor();
      // The completed code raises the notice, empties the cells and returns the focus to the
      // start, ready for another entry.
      await until(async () => (await focusedTestId(page)) === 'phone-code-cell-0', 'the focus back on the first cell');
      if ((await cellValues(page)).join('') !== '') throw new Error(`cells: ${await cellValues(page)}`);
      if (JSON.stringify(await toasts()) !== JSON.stringify([texts.inDev])) throw new Error(`toasts: ${JSON.stringify(await toasts())}`);

      await page.getByTestId('phone-code-not-received').click();
      await page.getByTestId('auth-phone-change-screen').waitFor();
      if ((await pathname(page)) !== '/auth/phone/change') throw new Error(`the address is ${await pathname(page)}`);
      if (!(await isOff(page, 'phone-change-submit'))) throw new Error('"Get an SMS code" is on without a number');
    },
  },
]);

/**
 * The flows come first, then the refusals, and the picture tests last.
 */
export const tests = [...flows, ...refusals, ...looks];
