// A new driver signs up from "Auth": the form with its name filter and password check, the
// "check your mail" screen, the corrected address, the mailed link followed in the browser,
// and the first sign-in with the new account.
import path from 'node:path';

import { animationsDone, api, control, geo, openMap, recordToasts, requests, storeLanguage, until } from '../lib.mjs';

/**
 * The full flow runs in English only, so Russian needs just the text of the confirmation page,
 * which is accepted in either language.
 */
const texts = {
  en: {
    mismatch: 'Entered passwords do not match',
    resent: 'A confirmation link has been sent to your email',
    confirmed: 'Email confirmed',
  },
  ru: { confirmed: 'E-mail подтверждён' },
};
/**
 * Typed into both password fields unless a caller passes another repeat, and used again for the
 * first sign-in, so the account and the login cannot drift apart.
 */
const newPassword = 'Secret-123';

/**
 * `shown` lists the test ids whose animations must end before the picture is taken. The name is
 * used as it is, so callers put the scheme, and the language where it varies, into it.
 */
async function shoot(page, outputDir, name, shown) {
  await animationsDone(page, shown);
  await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
}

const value = (page, testId) => page.getByTestId(testId).inputValue();
/**
 * Reads the state once, without polling. A button without `aria-disabled` counts as on, because
 * the missing attribute reads as null.
 */
const isOff = async (page, testId) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/**
 * Needs a page that is not signed in: there the scan button leads to "Auth". It returns only when
 * the first agreement is shown, so callers find the form with its agreements in place.
 */
async function openRegistration(page, appUrl, lang) {
  await openMap(page, appUrl, { lang });
  await page.getByTestId('scan-button').click();
  await page.getByTestId('auth-screen').waitFor();
  await page.getByTestId('auth-sign-up').click();
  await page.getByTestId('auth-registration-screen').waitFor();
  await page.getByTestId('registration-agreement-0').waitFor();
}

/**
 * `repeat` differs from the password only where the mismatch is tested. The agreement is left
 * unticked for the caller, and the refused digit leaves the first name's error showing.
 */
async function fillForm(page, email, repeat = newPassword) {
  await page.getByTestId('registration-first-name').fill('Алёна');
  // A digit is refused whole: the field keeps the name it had.
  await page.getByTestId('registration-first-name').fill('Алёна7');
  if ((await value(page, 'registration-first-name')) !== 'Алёна') throw new Error(`name: ${await value(page, 'registration-first-name')}`);
  await page.getByTestId('registration-last-name').fill("Мар'я-Ковальчук");
  await page.getByTestId('registration-phone').fill('291234567');
  await page.getByTestId('registration-email').fill(email);
  await page.getByTestId('registration-password').fill(newPassword);
  await page.getByTestId('registration-password-repeat').fill(repeat);
}

/**
 * `until` polls for a truthy value and hands it back, so no mail yet, which gives undefined, just
 * means another try. The last matching mail is taken, so a link sent again to the same address
 * wins over the earlier one.
 */
async function mailedLink(backendUrl, to) {
  return until(async () => {
    const { data } = await api(backendUrl, '/__control/outbox');
    return data.mails.filter((mail) => mail.to === to && mail.kind.startsWith('verify-')).at(-1)?.link;
  }, `a verification mail to ${to}`);
}

const flows = ['light', 'dark'].map((scheme) => ({
  name: `a new driver registers, corrects the address, follows the mailed link and signs in (${scheme})`,
  context: { colorScheme: scheme, ...geo },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    const toasts = await recordToasts(page);
    // The two addresses differ by swapped letters in the domain, so a mail to the corrected one
    // cannot be confused with the first. The scheme in each keeps the light and dark runs on
    // separate accounts.
    const typo = `alena.${scheme}@exmaple.by`;
    const right = `alena.${scheme}@example.by`;
    await openRegistration(page, appUrl, 'en');
    if (!(await isOff(page, 'registration-submit'))) throw new Error('"Register" is on with an empty form');

    await fillForm(page, typo, 'Secret-124');
    // The passwords differ here as well, yet after the tick the button takes the press: a mismatch
    // does not hold it back and is told by a toast instead.
    if (!(await isOff(page, 'registration-submit'))) throw new Error('"Register" is on without the tick');
    await page.getByTestId('registration-accept').click();
    await page.getByTestId('registration-submit').click();
    await page.getByTestId('toast').filter({ hasText: texts.en.mismatch }).waitFor();
    // Checked after the toast, when the press has been dealt with: the mismatch must be caught in
    // the browser, with nothing sent.
    if ((await requests(backendUrl, 'users.register')).length) throw new Error('differing passwords were sent');
    await shoot(page, outputDir, `registration-mismatch-${scheme}`, ['auth-registration-screen', 'toast']);

    await page.getByTestId('registration-password-repeat').fill(newPassword);
    await page.getByTestId('registration-submit').click();
    await page.getByTestId('auth-email-confirmation-screen').waitFor();
    // The form must leave the page, not lie beneath the confirmation; the step back at the end
    // relies on it being gone.
    await page.getByTestId('auth-registration-screen').waitFor({ state: 'detached' });
    const registered = await requests(backendUrl, 'users.register');
    // One in the whole run so far, so the press with differing passwords has not been sent late
    // either.
    if (registered.length !== 1) throw new Error(`${registered.length} registrations sent`);

    await page.getByTestId('email-confirmation-not-received').click();
    await page.getByTestId('auth-email-change-screen').waitFor();
    if ((await value(page, 'email-change-email')) !== typo) throw new Error('the correction does not start with the pending address');
    await page.getByTestId('email-change-email').fill(right);
    await page.getByTestId('email-change-submit').click();
    await page.getByTestId('auth-email-change-screen').waitFor({ state: 'detached' });
    await page.getByTestId('toast').filter({ hasText: texts.en.resent }).waitFor();

    const link = await mailedLink(backendUrl, right);
    // The link opens in a second page of the same browser context, which leaves the app's page and
    // its history untouched for the step back below. The mailed link is a path, so the backend's
    // address goes in front.
    const mailbox = await page.context().newPage();
    await mailbox.goto(`${backendUrl}${link}`);
    await mailbox.getByText(texts.en.confirmed).or(mailbox.getByText(texts.ru.confirmed)).waitFor();
    // A loose match, since the address may stand inside a longer sentence.
    await mailbox.getByText(right, { exact: false }).waitFor();
    await mailbox.close();

    // Back leads beneath the former form, to "Auth", where the driver signs in.
    await page.goBack();
    await page.getByTestId('auth-screen').waitFor();
    await page.getByTestId('auth-sign-in').click();
    await page.getByTestId('auth-login-email').fill(right);
    await page.getByTestId('auth-login-password').fill(newPassword);
    await page.getByTestId('auth-login-submit').click();
    await page.getByTestId('balance-pill').waitFor();
    const shown = await toasts();
    // Other toasts are allowed, but the mismatch must have been shown exactly once over the run;
    // the later, correct submit must not repeat it.
    if (shown.filter((text) => text === texts.en.mismatch).length !== 1) throw new Error(`toasts: ${JSON.stringify(shown)}`);
  },
}));

/**
 * Going straight to the address loads the app afresh, with no registration under way, so there is
 * no pending address for these screens to work with.
 */
const reloads = [
  {
    name: 'after a reload the confirmation screens give way to the registration form',
    context: { ...geo },
    async run(page, { appUrl }) {
      await storeLanguage(page, 'en');
      for (const linked of ['/auth/email/confirmation', '/auth/email/change']) {
        await page.goto(`${appUrl}${linked}`);
        await page.getByTestId('auth-registration-screen').waitFor();
        if (await page.getByTestId('auth-email-confirmation-screen').count()) throw new Error(`${linked} stayed`);
      }
    },
  },
];

/**
 * Two schemes by two languages make four tests. The address built from both differs in each of
 * them.
 */
const looks = ['light', 'dark'].flatMap((scheme) =>
  ['ru', 'en'].map((lang) => ({
    name: `the registration screens as a driver sees them (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await openRegistration(page, appUrl, lang);
      // A name of blanks holds "Register" back, and the field says so.
      await page.getByTestId('registration-first-name').fill('   ');
      await page.getByTestId('registration-first-name-error').waitFor();
      await shoot(page, outputDir, `registration-reason-${scheme}-${lang}`, ['auth-registration-screen']);
      await fillForm(page, `look.${scheme}.${lang}@example.by`);
      // The digit fillForm tries is refused, and the field says so until the next name it takes.
      await page.getByTestId('registration-first-name-error').waitFor();
      // `fill` replaces the whole value, so the name with a space is offered at once; being
      // accepted, it clears the error the digit left and the picture shows a clean form.
      await page.getByTestId('registration-first-name').fill('Алёна Мария');
      await page.getByTestId('registration-first-name-error').waitFor({ state: 'detached' });
      await page.getByTestId('registration-accept').click();
      await shoot(page, outputDir, `registration-form-${scheme}-${lang}`, ['auth-registration-screen']);
      await page.getByTestId('registration-submit').click();
      await page.getByTestId('auth-email-confirmation-screen').waitFor();
      await shoot(page, outputDir, `registration-mail-${scheme}-${lang}`, ['auth-email-confirmation-screen', 'auth-footer']);
      await page.getByTestId('email-confirmation-not-received').click();
      await page.getByTestId('auth-email-change-screen').waitFor();
      await shoot(page, outputDir, `registration-change-${scheme}-${lang}`, ['auth-email-change-screen']);
    },
  })),
);

export const tests = [...flows, ...reloads, ...looks];
