// Agreements read and saved from the drawer (the browser's download carries the title and the
// text), and the consent dialog of a driver with three agreements still to accept.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { animationsDone, api, control, geo, openGallery, openMap, signIn, storeLanguage, until } from '../lib.mjs';

/**
 * Accepting is stored in the backend, so each test that signs in as this driver calls /reset
 * first; otherwise a test that ran earlier in the same shard could leave nothing to accept.
 */
const consentDriver = 'consent@vortika.test';
/**
 * Expected file names by language, then by agreement id. The untitled agreement keeps the same
 * fallback name in both languages.
 */
const files = {
  en: { 'agr-tariffs': 'Tariffs 2026_2027_ charging.md', 'agr-untitled': 'agreement.md' },
  ru: { 'agr-tariffs': 'Тарифы 2026_2027_ зарядка.md', 'agr-untitled': 'agreement.md' },
};

/**
 * Leaves the page on the agreements list with the tariffs row's download button present. The
 * drawer must finish moving before its row is clicked, and the screen before callers click or take
 * a screenshot.
 */
async function openAgreementsFromDrawer(page, appUrl, lang) {
  await openMap(page, appUrl, { lang });
  await page.getByTestId('bar-menu').click();
  await page.getByTestId('drawer-content').waitFor();
  await animationsDone(page, ['drawer-content']);
  await page.getByTestId('menu-row-agreements').click();
  await page.getByTestId('agreement-download-agr-tariffs').waitFor();
  await animationsDone(page, ['agreements-screen']);
}

/**
 * Reads the text straight from the backend, past the app, so a download is compared with the
 * source. The accept-language header asks for the text in the test's language.
 */
async function contentsOf(backendUrl, id, lang) {
  const response = await fetch(`${backendUrl}/users/agreements/${encodeURIComponent(id)}/contents`, {
    headers: { 'accept-language': lang },
  });
  return response.text();
}

/** Presses the button and answers the name and the UTF-8 text of the download it starts. */
async function downloadBy(page, testId) {
  // The wait for the download is set up before the click, because an event fired before anyone
  // listens would be missed and the wait would time out.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId(testId).click()]);
  // path() resolves once the download has finished. The saved file has a generated name, so the
  // name offered to the user comes from suggestedFilename().
  const saved = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(saved, 'utf8') };
}

const downloads = ['en', 'ru'].map((lang) => ({
  name: `"Agreements" from the drawer saves <title>.md with the text, "agreement.md" without a title (${lang})`,
  context: { ...geo, acceptDownloads: true, locale: lang },
  async run(page, { appUrl, backendUrl }) {
    await control(backendUrl, '/reset');
    await openAgreementsFromDrawer(page, appUrl, lang);
    for (const [id, name] of Object.entries(files[lang])) {
      const got = await downloadBy(page, `agreement-download-${id}`);
      if (got.name !== name) throw new Error(`the download of ${id} is named ${JSON.stringify(got.name)}, not ${JSON.stringify(name)}`);
      const expected = await contentsOf(backendUrl, id, lang);
      if (got.text !== expected) throw new Error(`the download of ${id} holds ${JSON.stringify(got.text)}, not the text`);
    }
    // The opened text saves the same file from its header.
    await page.getByTestId('agreement-agr-tariffs').click();
    await page.getByTestId('agreement-text').waitFor();
    // Test ids match in full, so this finds the header's button and not a row's
    // "agreement-download-agr-tariffs".
    const fromHeader = await downloadBy(page, 'agreement-download');
    if (fromHeader.name !== files[lang]['agr-tariffs']) throw new Error(`the header download is named ${fromHeader.name}`);
  },
}));

async function openConsent(page, { appUrl, backendUrl }, lang) {
  await signIn(page, backendUrl, { email: consentDriver });
  await storeLanguage(page, lang);
  await openGallery(page, appUrl);
  // The first-entry flow opens the dialog by itself once the profile is in; the gallery's row
  // stands in only where that flow does not.
  const tiles = page.getByTestId('consent-tiles');
  // When no tiles show within 15 seconds the rejection is caught and the gallery's row is clicked
  // instead; the next wait then covers both ways in.
  await tiles.waitFor({ timeout: 15_000 }).catch(() => page.getByTestId('open-not-confirmed-agreements').click());
  await tiles.waitFor();
  // The text element may be there before its content, so this waits for one holding a non-blank
  // character.
  await page.getByTestId('consent-text').filter({ hasText: /\S/ }).first().waitFor();
}

const consent = {
  name: 'the consent dialog shows three tiles; "Accept" confirms all three and closes it; "Sign out" asks first',
  context: { ...geo },
  async run(page, env) {
    const { backendUrl } = env;
    await control(backendUrl, '/reset');
    // Kept for the profile request at the end; openConsent signs in by itself and returns no
    // token.
    const token = await signIn(page, backendUrl, { email: consentDriver });
    await openConsent(page, env, 'en');
    await page.getByTestId('consent-logout').click();
    await page.getByTestId('modal-card').filter({ hasText: 'Do you really want to log out the account?' }).waitFor();
    // Escape dismisses the question without signing out, so the consent dialog underneath can
    // still be used.
    await page.keyboard.press('Escape');
    await page.getByTestId('consent-tile-agr-privacy').click();
    await page.getByTestId('consent-text').filter({ hasText: 'We keep your e-mail' }).waitFor();
    await page.getByTestId('consent-accept').click();
    await page.getByTestId('consent-accept').waitFor({ state: 'detached' });
    // The dialog closing doesn't prove that the backend stored the acceptance, so the profile is
    // polled until no id is left.
    await until(async () => {
      const { data } = await api(backendUrl, '/users/profile', { token });
      return data.notConfirmedAgreementIds.length === 0;
    }, 'every agreement confirmed');
  },
};

/**
 * Two schemes by two languages make four tests, each writing three screenshots whose names carry
 * both, such as consent-dark-ru.png. The images are not compared with anything here; a test fails
 * only when a step does.
 */
const looks = ['light', 'dark'].flatMap((scheme) =>
  ['ru', 'en'].map((lang) => ({
    name: `the agreement screens and the consent dialog as a driver sees them (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    async run(page, env) {
      const { appUrl, backendUrl, outputDir } = env;
      await control(backendUrl, '/reset');
      await openAgreementsFromDrawer(page, appUrl, lang);
      await page.screenshot({ path: path.join(outputDir, `agreements-${scheme}-${lang}.png`) });
      await page.getByTestId('agreement-agr-tariffs').click();
      await page.getByTestId('agreement-text').waitFor();
      await animationsDone(page, ['agreement-screen']);
      await page.screenshot({ path: path.join(outputDir, `agreement-${scheme}-${lang}.png`) });

      await openConsent(page, env, lang);
      await animationsDone(page, ['modal-card']);
      await page.screenshot({ path: path.join(outputDir, `consent-${scheme}-${lang}.png`) });
    },
  })),
);

export const tests = [...downloads, consent, ...looks];
