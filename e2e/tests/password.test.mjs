// A driver who forgot the password: "Forgot your password?" on the sign-in form, the mailed
// reset link (whose token holds "/", "+" and "=") opened as the app's own address, the new
// password, and the sign-in with it. The change dialog of a signed-in driver is shot too.
import path from 'node:path';

import {
  animationsDone,
  api,
  control,
  driver,
  geo,
  openGallery,
  openMap,
  password,
  recordToasts,
  signIn,
  storeLanguage,
  until,
} from '../lib.mjs';

const newPassword = 'Fresh-pass-7';
/**
 * English only, because the flow that checks these toasts opens the app in English; the screenshot
 * runs check no toast text.
 */
const texts = {
  signedIn: 'You have successfully logged in',
  mismatch: 'The new password does not match',
  sentAgain: 'The link is sent again',
};

/**
 * Waits for the animations of the listed elements first, so the picture does not catch the dialog
 * halfway in.
 */
async function shoot(page, outputDir, name, shown = ['modal-card']) {
  await animationsDone(page, shown);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

/**
 * Works only for a driver who is not signed in: the scan button then leads to the auth screen,
 * from where the login form opens.
 */
async function openLoginForm(page, appUrl, lang) {
  await openMap(page, appUrl, { lang });
  await page.getByTestId('scan-button').click();
  await page.getByTestId('auth-screen').waitFor();
  await page.getByTestId('auth-sign-in').click();
  await page.getByTestId('auth-login-screen').waitFor();
}

/** The newest reset link mailed to `to`, as the app's web path. */
async function mailedResetPath(backendUrl, to) {
  // until hands back the first truthy value, so an outbox without a matching mail yields undefined
  // and is asked again. at(-1) is the newest mail as long as the outbox lists them in order of
  // sending.
  const link = await until(async () => {
    const { data } = await api(backendUrl, '/__control/outbox');
    return data.mails.filter((mail) => mail.kind === 'password-reset' && mail.to === to).at(-1)?.link;
  }, 'the reset mail');
  // A link with another beginning is left whole, and its own slashes then fail the check below.
  const segment = link.replace(/^vortika:\/\/auth\/password\/change\//, '');
  const token = decodeURIComponent(segment);
  // A token a/b+c= must arrive as a%2Fb%2Bc%3D: all three characters present once decoded, none of
  // them raw in the segment. A raw "/" would split the token into two parts of the route.
  if (!/\//.test(token) || !/\+/.test(token) || !/=/.test(token) || /[/+=]/.test(segment)) {
    throw new Error('the mailed token is not one encoded segment holding "/", "+" and "="');
  }
  // The segment goes back still encoded, since the decoded token would change the path.
  return `/auth/password/change/${segment}`;
}

async function requestReset(page) {
  // Expects the login form to be open, and ends with the dialog in its sent view, where the resend
  // button has appeared.
  await page.getByTestId('auth-login-forgot').click();
  await page.getByTestId('password-recover-email').fill(driver);
  await page.getByTestId('password-recover-send').click();
  await page.getByTestId('password-recover-again').waitFor();
}

const flow = {
  name: 'a forgotten password is reset through the mailed link and the new one signs in',
  context: { ...geo },
  async run(page, { appUrl, backendUrl }) {
    await control(backendUrl, '/reset');
    const toasts = await recordToasts(page);
    await openLoginForm(page, appUrl, 'en');
    await requestReset(page);
    // The first send only switches the view; a resend says so.
    await page.getByTestId('password-recover-again').click();
    await page.getByTestId('toast').filter({ hasText: texts.sentAgain }).waitFor();
    const resetPath = await mailedResetPath(backendUrl, driver);

    await page.goto(`${appUrl}${resetPath}`);
    await page.getByTestId('password-change-new').waitFor();
    // The change dialog of a signed-in driver does have this field. The count does not wait, so it
    // follows the wait for the new password's field.
    if ((await page.getByTestId('password-change-current').count()) !== 0) throw new Error('the reset asks for the current password');
    await page.getByTestId('password-change-new').fill(newPassword);
    // One extra character makes the repeat differ. The mismatch must leave the dialog open, as
    // only this field is filled again before the second save.
    await page.getByTestId('password-change-repeat').fill(`${newPassword}x`);
    await page.getByTestId('password-change-save').click();
    await page.getByTestId('toast').filter({ hasText: texts.mismatch }).waitFor();
    await page.getByTestId('password-change-repeat').fill(newPassword);
    await page.getByTestId('password-change-save').click();
    await page.getByTestId('password-change-done').click();
    await page.getByTestId('password-change-done').waitFor({ state: 'detached' });

    // The map is already on screen after the reset dialog closes, so the form is reached without
    // openLoginForm, which would load the app anew.
    await page.getByTestId('scan-button').click();
    await page.getByTestId('auth-sign-in').click();
    await page.getByTestId('auth-login-email').fill(driver);
    await page.getByTestId('auth-login-password').fill(newPassword);
    await page.getByTestId('auth-login-submit').click();
    await page.getByTestId('toast').filter({ hasText: texts.signedIn }).waitFor();
    await page.getByTestId('home-screen').waitFor();

    // Asked of the backend directly, so the refused sign-in adds no toast to the list checked
    // next.
    const old = await api(backendUrl, '/auth/login', { method: 'POST', body: { username: driver, password, entryPoint: 'MOBILE_APP' } });
    if (old.status !== 400) throw new Error(`the old password still signs in: ${old.status}`);
    // Since the link's page load: no error and no success toast of the reset itself.
    const shown = await toasts();
    // Comparing the JSON fixes the number and the order of the toasts as well as their texts. The
    // resend toast is absent because it was shown before the link was opened.
    if (JSON.stringify(shown) !== JSON.stringify([texts.mismatch, texts.signedIn])) throw new Error(`toasts: ${JSON.stringify(shown)}`);
  },
};

/**
 * flatMap keeps the four combinations in one flat list, as the runner's array is built by
 * spreading it next to the flow.
 */
const looks = ['light', 'dark'].flatMap((scheme) =>
  ['ru', 'en'].map((lang) => ({
    name: `the password dialogs as a driver sees them (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await openLoginForm(page, appUrl, lang);
      await page.getByTestId('auth-login-forgot').click();
      await page.getByTestId('password-recover-email').fill(driver);
      await shoot(page, outputDir, `password-recover-${scheme}-${lang}`);
      await page.getByTestId('password-recover-send').click();
      await page.getByTestId('password-recover-again').waitFor();
      await shoot(page, outputDir, `password-recover-sent-${scheme}-${lang}`);

      await page.goto(`${appUrl}${await mailedResetPath(backendUrl, driver)}`);
      await page.getByTestId('password-change-new').fill(newPassword);
      await page.getByTestId('password-change-repeat').fill(newPassword);
      await shoot(page, outputDir, `password-reset-${scheme}-${lang}`);
      await page.getByTestId('password-change-save').click();
      await page.getByTestId('password-change-done').waitFor();
      await shoot(page, outputDir, `password-reset-done-${scheme}-${lang}`);

      // The seed's password back, for the signed-in driver's change dialog.
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl);
      // openGallery is given no language here, unlike openLoginForm above, so it is stored
      // beforehand.
      await storeLanguage(page, lang);
      await openGallery(page, appUrl);
      await page.getByTestId('open-password-change').click();
      // Typed for the picture alone; this dialog is never saved.
      await page.getByTestId('password-change-current').fill('Vortika');
      await shoot(page, outputDir, `password-change-${scheme}-${lang}`);
    },
  })),
);

export const tests = [flow, ...looks];
