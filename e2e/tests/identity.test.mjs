// Sign-in with an identity provider, played in the web build by dev-backend's stand-in page in a popup.
import path from 'node:path';

import { animationsDone, control, driver, geo, openMap, recordToasts, requests } from '../lib.mjs';

/** Opens "Auth" the way a signed-out driver does: the scan button of the map. */
async function openAuth(page, appUrl, { lang = 'en' } = {}) {
  await openMap(page, appUrl, { lang });
  await page.getByTestId('scan-button').click();
  await page.getByTestId('auth-screen').waitFor();
}

/** Presses an identity button and returns the stand-in page it opened, loaded. */
async function openStandIn(page, button) {
  // Both promises start together because the popup event can fire while the click is still
  // running; a wait begun after the click could miss it and hang until the timeout.
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(button).click()]);
  // A visible textbox is the sign that the popup has drawn its form, so callers can look up texts
  // and buttons or take a screenshot straight away.
  await popup.getByRole('textbox').waitFor();
  return popup;
}

/**
 * Polls inside the page until the button can take a press: it exists, is not aria-disabled and
 * holds no spinner. A missing element gives null, which is falsy, so the polling goes on instead
 * of throwing. The test id travels as an argument because the callback runs in the browser and
 * cannot see this function's variables.
 */
async function enabled(page, testId) {
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element && element.getAttribute('aria-disabled') !== 'true' && !element.querySelector('[data-testid="button-spinner"]');
  }, testId);
}

export const tests = [
  {
    name: 'Google through the stand-in page signs a seeded driver in and back on the map',
    context: { colorScheme: 'light', ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      // Recording starts before the app is opened, and the returned function is called at the end
      // to read what was shown meanwhile.
      const toasts = await recordToasts(page);
      await openAuth(page, appUrl);
      // Playwright's own click checks know nothing of the spinner, so this wait has to come before
      // the press.
      await enabled(page, 'auth-google');

      const popup = await openStandIn(page, 'auth-google');
      await popup.getByText('Sign in with Google').waitFor();
      await popup.screenshot({ path: path.join(outputDir, 'identity-stand-in-google-light.png') });
      await popup.getByRole('textbox').fill(driver);
      await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Continue' }).click()]);

      // Two conditions show the way back: the map's pill is visible, and "Auth" has left the DOM
      // rather than merely lying under the map.
      await page.getByTestId('balance-pill').waitFor();
      await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
      // Takes the first recorded call. With no call at all, login is undefined, and the optional
      // chaining below turns that into a readable failure ("answered undefined") instead of a
      // TypeError.
      const [login] = await requests(backendUrl, 'oauth2.googleLogin');
      if (login?.status !== 200) throw new Error(`the Google sign-in answered ${login?.status}`);
      // Comparing the serialised bodies makes the match exact: one more field beside idToken fails
      // the test. The token is expected in its masked form, so its real value plays no part.
      if (JSON.stringify(login.body) !== JSON.stringify({ idToken: '<secret>' }))
        throw new Error(`the sign-in sent ${JSON.stringify(login.body)}`);
      const shown = await toasts();
      if (!shown.includes('You have successfully logged in')) throw new Error(`toasts: ${JSON.stringify(shown)}`);
    },
  },
  {
    name: 'Apple with an e-mail the backend does not know opens the registration',
    // The stand-in page speaks the browser's language, as a provider's page does.
    context: { colorScheme: 'dark', locale: 'ru-RU', ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      await openAuth(page, appUrl, { lang: 'ru' });
      await enabled(page, 'auth-apple');

      const popup = await openStandIn(page, 'auth-apple');
      await popup.getByText('Вход через Apple ID').waitFor();
      await popup.screenshot({ path: path.join(outputDir, 'identity-stand-in-apple-ru.png') });
      // This address differs from the seeded driver's, and the 404 expected below depends on that.
      await popup.getByRole('textbox').fill('stranger@vortika.test');
      await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Продолжить' }).click()]);

      await page.getByTestId('auth-registration-screen').waitFor();
      // Exactly one call is required, so a repeated hand-back fails just as a missing one does.
      const handedBack = await requests(backendUrl, 'identity.appleLogin');
      if (handedBack.length !== 1 || handedBack[0].status !== 200) throw new Error(`"/apple-login" saw ${JSON.stringify(handedBack)}`);
      const [login] = await requests(backendUrl, 'oauth2.appleLogin');
      // Here 404 is the expected answer: it goes together with the registration screen awaited
      // above, not with an error.
      if (login?.status !== 404) throw new Error(`the Apple sign-in answered ${login?.status}`);
      await animationsDone(page, ['auth-registration-screen']);
    },
  },
  ...['auth-google', 'auth-apple'].map((button) => ({
    name: `"Cancel" on the stand-in page (${button}) leaves "Auth" as it was, without a toast, and the button works again`,
    context: { colorScheme: 'light', ...geo },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const toasts = await recordToasts(page);
      await openAuth(page, appUrl);
      await enabled(page, button);

      const popup = await openStandIn(page, button);
      await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Cancel' }).click()]);

      // The button's recovery shows that the app has noticed the closed popup; toasts and requests
      // are read after it, so they cover the handling of the cancel.
      await enabled(page, button);
      await page.getByTestId('auth-screen').waitFor();
      const shown = await toasts();
      if (shown.length) throw new Error(`toasts after a cancel: ${JSON.stringify(shown)}`);
      // Both sign-in calls are looked up whichever button is under test, so a request to the other
      // provider would be found too.
      const sent = [...(await requests(backendUrl, 'oauth2.googleLogin')), ...(await requests(backendUrl, 'oauth2.appleLogin'))];
      if (sent.length) throw new Error(`a cancel sent ${sent.length} sign-in request(s)`);
      await animationsDone(page, ['auth-screen']);
      await page.screenshot({ path: path.join(outputDir, `identity-cancelled-${button}-light.png`) });

      // At once pressable again: a second prompt opens, and closing its window is a cancel too.
      const again = await openStandIn(page, button);
      // Closes the window itself rather than pressing "Cancel". Toasts and requests were read
      // earlier, so this second round is judged by the button's recovery alone.
      await again.close();
      await enabled(page, button);
    },
  })),
];
