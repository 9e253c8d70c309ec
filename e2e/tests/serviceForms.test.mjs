/*
 * Walks through the service pages as a signed-in driver, twice: light in Russian and dark in
 * English. It fills and posts a full form, checks the answer page, posts three short forms that
 * end in errors, then works the credit and leasing calculators. What the app sent is read back
 * through served, whose counts run on through the whole walk, so moving or adding a post changes
 * the numbers after it. Each section also has to press back often enough to reach the catalogue,
 * where the next one starts.
 */
import path from 'node:path';

import { animationsDone, control, geo, openMap, pinnedNow, recordToasts, served, shots, signIn, until } from '../lib.mjs';

const POST = 'mashup.postTilesByTileIdActionParameters';
const CREDIT = 'payment.creditCalculator';
const LEASING = 'payment.leasingCalculator';
const texts = {
  ru: { credit: 'Кредитный калькулятор' },
  en: { credit: 'Credit calculator' },
};

// The header's back arrow, at its place in the top left corner of every card screen.
const back = (page) => page.mouse.click(30, 25);
/**
 * The index counts the form's inputs from 0. Text inputs carry the test id on the field itself,
 * while for the date inputs the field is looked up inside it.
 */
const input = (page, index) => page.getByTestId(`service-action-input-${index}`);
/**
 * Reads the page's HTML from the srcdoc attribute instead of looking into the frame. The attribute
 * can be missing and give null, which is why callers use ?. on the result.
 */
const answerHtml = (page) => page.getByTestId('service-action-html').locator('iframe').getAttribute('srcdoc');
// The page's clock starts at the pinned instant, and a test takes far less than a day.
const today = () => {
  // Shifting by three hours and then reading the UTC fields gives the date in Minsk, whatever zone
  // the test machine is in. An instant of 22:30 UTC on 11 June becomes 01:30 on the 12th, the day
  // the page shows.
  const now = new Date(pinnedNow + 3 * 3600_000);
  // getUTCMonth counts from 0, so June is 5 and becomes "06". The form posts the date with dashes;
  // the hint shows it with dots.
  return `${String(now.getUTCDate()).padStart(2, '0')}-${String(now.getUTCMonth() + 1).padStart(2, '0')}-${now.getUTCFullYear()}`;
};

/**
 * Waits for the panel to go, so the next step does not meet an open list.
 */
async function pick(page, testId, value) {
  await page.getByTestId(testId).getByTestId('dropdown-button').first().click();
  await page.getByTestId(`dropdown-option-${value}`).click();
  await page.getByTestId('dropdown-panel').waitFor({ state: 'detached' });
}

/**
 * The first submit opens the form and the second posts it with nothing filled in, so it suits only
 * entries whose form can be sent as it stands. count is the running total of posts in the test,
 * not the number for this entry. It returns once the post is served; the answer or toast is left
 * to the caller.
 */
async function postOneField(page, backendUrl, entry, count) {
  await page.getByTestId(`service-entry-${entry}`).click();
  await page.getByTestId('service-screen').waitFor();
  await page.getByTestId('service-submit').click();
  await page.getByTestId('service-action-form').waitFor();
  await page.getByTestId('service-action-submit').click();
  await until(async () => (await served(backendUrl, POST)).length === count, `the post of ${entry}`);
}

const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

export const tests = runs.map(({ scheme, lang }) => ({
  name: `service forms: every input type, the answer and back, the 404 pages, a 500, the calculators (${scheme}, ${lang})`,
  context: { colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo },
  async run(page, { appUrl, backendUrl, outputDir, context }) {
    const t = texts[lang];
    // Recording starts before the map opens, so the check for exactly one toast at the end covers
    // the whole walk.
    const toasts = await recordToasts(page);
    // The partner's site stands in here: the answer's logo and rating form must never reach it.
    const partnerLoads = [];
    // The route is set on the context, not the page, so it covers popups too, and it is in place
    // before any page of the app is opened.
    await context.route('https://example.by/partner/**', (route) => {
      partnerLoads.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: '' });
    });
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });

    await page.getByTestId('bar-services').click();
    await page.getByTestId('service-entry-sub-tyres').click();
    await page.getByTestId('sub-service-tile-checkup').click();
    await page.getByTestId('service-submit').click();
    await page.getByTestId('service-action-form').waitFor();
    if ((await page.getByTestId('service-action-submit').getAttribute('aria-disabled')) !== 'true')
      throw new Error('the send button takes presses before the form is filled');
    // Index 7 is the source value: it is not drawn, yet the posted body must contain it.
    if ((await page.getByTestId('service-action-input-7').count()) !== 0) throw new Error('the hidden input is drawn');

    // The optional pick-up date is empty: today stands in it only as a hint, which is what it sends.
    const pickup = input(page, 3).locator('input');
    // An empty value together with today's date as placeholder shows that the date is only a hint.
    // The body below must still carry it as pickup.
    if ((await pickup.inputValue()) !== '' || (await pickup.getAttribute('placeholder')) !== today().replaceAll('-', '.')) {
      throw new Error(`the empty date field shows "${await pickup.inputValue()}" over "${await pickup.getAttribute('placeholder')}"`);
    }
    await input(page, 0).fill('Иван');
    await pick(page, 'service-action-input-1', 'id3');
    await input(page, 2).click();
    // The test turns no month, so June 2026 has to be in view when the calendar opens. One day
    // appears in three forms: 2026-06-12 in the test id, 12.06.2026 in the field and 12-06-2026 in
    // the post.
    await page.getByTestId('date-choice-day-2026-06-12').click();
    await page.getByTestId('date-choice').waitFor({ state: 'detached' });
    if ((await input(page, 2).locator('input').inputValue()) !== '12.06.2026') throw new Error('the picked date is not shown');
    await input(page, 5).click();
    await input(page, 6).fill('Стук справа');
    await page.getByTestId('service-action-submit').click();
    await page.getByTestId('service-action-answer').waitFor();
    await shots(page, outputDir, `service-form-answer-${lang}`, ['service-action-html']);
    // Sets the run's own scheme again after shots, as later pictures carry that scheme in their
    // names.
    await page.emulateMedia({ colorScheme: scheme });
    const [posted] = await served(backendUrl, POST);
    const expected = {
      name: 'Иван',
      car: 'id3',
      date: '12-06-2026',
      pickup: today(),
      wash: 'true',
      consent: 'true',
      comment: 'Стук справа',
      source: 'vortika-app',
    };
    // Comparing JSON text makes the order of the keys count as well. The switches are expected as
    // the string 'true', not as booleans.
    if (JSON.stringify(posted.body) !== JSON.stringify(expected)) throw new Error(`posted ${JSON.stringify(posted.body)}`);

    // The answer shows its own data: picture, and neither fetches the partner's logo nor keeps its form.
    const frame = page.getByTestId('service-action-html').frameLocator('iframe');
    // complete is also true for a picture that failed to load; only a width above 0 shows that it
    // was decoded.
    await until(async () => frame.locator('#partner-badge').evaluate((img) => img.complete && img.naturalWidth > 0), 'the data: picture');
    // count does not wait, so it follows the check of the badge, which proves that the answer has
    // been rendered.
    if ((await frame.locator('#partner-logo, form').count()) !== 0) throw new Error('the answer kept the outside picture or the form');
    // Has to stay ahead of the press on the link, since a popup opened at the partner's address
    // would be recorded here too.
    if (partnerLoads.length) throw new Error(`the answer loaded ${partnerLoads.join(', ')}`);

    // A web link in the answer opens outside; the answer stays.

    const [popup] = await Promise.all([page.waitForEvent('popup'), frame.locator('#partner-link').click()]);
    await popup.close();
    await page.getByTestId('service-action-answer').waitFor();

    // Back returns to the form as it was filled.
    await back(page);
    await page.getByTestId('service-action-form').waitFor();
    if ((await input(page, 0).inputValue()) !== 'Иван') throw new Error('the typed name was lost');
    if ((await input(page, 6).inputValue()) !== 'Стук справа') throw new Error('the comment was lost');
    await page.getByTestId('service-action-input-1').getByText('ID.3').waitFor();
    await shots(page, outputDir, `service-form-filled-${lang}`, ['service-action-submit']);
    await page.emulateMedia({ colorScheme: scheme });
    // Three steps back: from the form to the service page, to the sub-category, to the catalogue.
    await back(page);
    await back(page);
    await back(page);
    await page.getByTestId('services-screen').waitFor();

    // The partner's own 404 page, then the built-in one, then a 500 that keeps the form.
    await postOneField(page, backendUrl, 'tile-404-html', 2);
    await until(async () => (await answerHtml(page))?.includes('Партнёр не нашёл запись'), 'the partner 404 page');
    // Three steps again, this time from the answer to the form, to the service page, to the
    // catalogue.
    await back(page);
    await back(page);
    await back(page);
    await postOneField(page, backendUrl, 'tile-404-plain', 3);
    await until(async () => (await answerHtml(page))?.includes('Ошибка 404'), 'the built-in 404 page');
    await animationsDone(page);
    await page.screenshot({ path: path.join(outputDir, `service-form-404-${scheme}-${lang}.png`) });
    await back(page);
    await back(page);
    await back(page);
    await postOneField(page, backendUrl, 'tile-500', 4);
    await until(async () => (await toasts()).length === 1, 'the failure toast');
    await page.getByTestId('service-action-form').waitFor();
    if ((await page.getByTestId('service-action-answer').count()) !== 0) throw new Error('a 500 opened an answer');
    // back presses a fixed point on the screen, and a toast lying there would take the press. Only
    // two steps follow, as no answer page was opened.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await back(page);
    await back(page);

    // Both calculators: the credit panel asks again after an edit, the leasing panel follows the price.
    await page.getByTestId('service-entry-tile-finance-both').click();
    await page.getByTestId('service-screen').waitFor();
    // Both requests go out on opening the page, before either panel is unfolded, so the
    // recalculation below is the second credit request.
    await until(
      async () => (await served(backendUrl, CREDIT)).length === 1 && (await served(backendUrl, LEASING)).length === 1,
      'the first calculations',
    );
    await page.getByTestId('service-credit-calculator-toggle').click();
    await page.getByTestId('credit-loan').waitFor();
    await page.getByText(t.credit).first().waitFor();
    await page.getByTestId('credit-loan').fill('30000');
    await page.getByTestId('credit-total-recalculate').click();
    await until(async () => (await served(backendUrl, CREDIT)).length === 2, 'the recalculation');
    const [, recalc] = await served(backendUrl, CREDIT);
    // The amount is sent in hundredths: 30000 typed becomes 3,000,000, as 150 becomes 15,000 for
    // the leasing price.
    if (recalc.body.loan !== 3_000_000) throw new Error(`recalculated with ${JSON.stringify(recalc.body)}`);
    await page.waitForFunction(() => document.querySelector('[data-testid="credit-total-amount"]')?.textContent.match(/^\d/));
    await shots(page, outputDir, `service-credit-${lang}`, ['credit-total-amount']);
    await page.emulateMedia({ colorScheme: scheme });

    await page.getByTestId('service-leasing-calculator-toggle').click();
    await page.getByTestId('leasing-price').fill('99');
    // A total starting with "- " stands for no result. Waiting for it first gives the panel time
    // to react to 99 before the requests are counted.
    await page.waitForFunction(() => document.querySelector('[data-testid="leasing-total-amount"]')?.textContent.startsWith('- '));
    if ((await served(backendUrl, LEASING)).length !== 1) throw new Error('a price of 99 was sent');
    await page.getByTestId('leasing-price').fill('150');
    // Looks for the price among the requests instead of counting them, so an extra request would
    // not fail the step.
    await until(async () => (await served(backendUrl, LEASING)).some((r) => r.body.price === 15_000), 'the leasing request for 150');
    await page.waitForFunction(() => document.querySelector('[data-testid="leasing-total-amount"]')?.textContent.match(/^\d/));
    // The wheel scrolls the screen's own list; moving the element into view would scroll the page.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 5000);
    await shots(page, outputDir, `service-leasing-${lang}`, ['leasing-total-amount']);
    const shown = await toasts();
    // The one toast allowed is that of the 500; a message from any other step fails the test here.
    if (shown.length !== 1) throw new Error(`toasts ${shown}`);
  },
}));
