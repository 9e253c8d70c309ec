/*
 * Loads the app signed out and checks what a visitor gets first: the background of each colour
 * scheme, the language of the first screen and toast, and the page icon. `tests` starts with the
 * two scheme tests, and the rest of the module pushes more into the same array while it loads. The
 * language tests rely on `recordFirstScreen`, which runs inside the page and leaves its findings
 * on `window.__first` for the test to read back.
 */
import path from 'node:path';

import { animationsDone, storeLanguage } from '../lib.mjs';

export const tests = ['light', 'dark'].map((scheme) => ({
  name: `the app starts and draws its root in the ${scheme} scheme`,
  context: { colorScheme: scheme },
  async run(page, { appUrl, outputDir }) {
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor();
    const background = await page.getByTestId('home-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
    // The browser reports computed colours in the `rgb(…)` form, so the expected values are
    // written the same way and compared as text.
    const expected = scheme === 'dark' ? 'rgb(41, 41, 49)' : 'rgb(244, 244, 253)';
    if (background !== expected) throw new Error(`background ${background}, expected ${expected}`);
    await animationsDone(page);
    await page.screenshot({ path: path.join(outputDir, `startup-${scheme}.png`) });
  },
}));

/**
 * Keeps what the page showed when the home screen and the first toast appeared, read in the same
 * turn as the change that drew them: before a later render could correct them.
 */
function recordFirstScreen() {
  // This function is sent to the page as source, so it can use nothing from this module. The empty
  // object is set at once, so the test can read its fields before anything is drawn.
  window.__first = {};
  const observer = new MutationObserver(() => {
    const first = window.__first;
    // Each part is written once, at its first appearance; later changes to the language or the
    // toast leave it untouched.
    if (!first.screen && document.querySelector('[data-testid="home-screen"]')) {
      first.screen = { lang: document.documentElement.lang };
    }
    const toast = document.querySelector('[data-testid="toast"]');
    if (!first.toast && toast) first.toast = toast.innerText;
    if (first.screen && first.toast) observer.disconnect();
  });
  // Watches the document itself, because the script runs before the page's own markup is there to
  // attach to.
  observer.observe(document, { childList: true, subtree: true });
}

// The browser's own language is the other one, so only the stored setting can explain the result.
const storedLanguages = [
  { lang: 'en', locale: 'ru-RU', toast: 'No permission to access your geolocation' },
  { lang: 'ru', locale: 'en-US', toast: 'Нету разрешения для доступа к вашей геолокации' },
];

// The context grants no position, which is what makes the app raise the toast. With "en" stored in
// a ru-RU browser the English text is expected, and the reverse for "ru".
for (const { lang, locale, toast } of storedLanguages) {
  tests.push({
    name: `a stored "${lang}" in a ${locale} browser draws the first screen and the first toast in it`,
    context: { locale },
    async run(page, { appUrl, outputDir }) {
      // Both the recorder and the stored language must be in place before `goto`, or the first
      // screen would be drawn without them.
      await page.addInitScript(recordFirstScreen);
      await storeLanguage(page, lang);
      await page.goto(appUrl);
      await page.waitForFunction(() => window.__first.screen && window.__first.toast, null);
      const first = await page.evaluate(() => window.__first);
      if (first.screen.lang !== lang) throw new Error(`first screen under <html lang="${first.screen.lang}">, expected "${lang}"`);
      if (first.toast.trim() !== toast) throw new Error(`first toast "${first.toast}", expected "${toast}"`);
      // Read again after start-up: the first screen may have been right and a later render may
      // still have switched the language.
      const now = await page.evaluate(() => document.documentElement.lang);
      if (now !== lang) throw new Error(`<html lang="${now}"> after start-up, expected "${lang}"`);
      await animationsDone(page);
      await page.screenshot({ path: path.join(outputDir, `startup-stored-${lang}.png`) });
    },
  });
}

tests.push({
  name: 'the page names an icon that the server delivers',
  async run(page, { appUrl }) {
    await page.goto(appUrl);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    if (!href) throw new Error('no <link rel="icon">');
    // A relative `href` is resolved against the app's address before the request.
    const response = await page.request.get(new URL(href, appUrl).href);
    const type = response.headers()['content-type'];
    const size = (await response.body()).length;
    // A server can answer an unknown path with status 200 and an HTML page, so the type must be an
    // image as well. The size limit turns away an empty or nearly empty body.
    if (response.status() !== 200 || !type?.startsWith('image/') || size < 100) {
      throw new Error(`icon ${href}: ${response.status()} ${type}, ${size} bytes`);
    }
  },
});
