/*
 * Drives the support guide and its questions through the web build, once as a signed-out driver
 * swiping the step cards and once as a company driver with one failing section. Each run resets
 * the backend and starts recording toasts before its first page load. The language is stored
 * before each opener, because the openers load an address afresh and the new language shows from
 * there. Card positions and section titles are polled until they match, so no step relies on a
 * fixed pause.
 */
import { control, geo, recordToasts, shots, signIn, storeLanguage, until } from '../lib.mjs';

const corporate = 'corporate@vortika.test';

/** The support hub, then its "Help to recharge" button, as a driver goes. */
async function openHelpFromSupport(page, appUrl) {
  // Enters by address and not through the menu, so each call is a fresh page load, also when the
  // guide is already open.
  await page.goto(`${appUrl}/support`);
  await page.getByTestId('support-screen').waitFor();
  await page.getByTestId('support-help-button').click();
  await page.getByTestId('support-help-screen').waitFor();
}

/** Map → the drawer's menu → Support → Questions and answers, as a driver goes. */
async function openFaqFromMenu(page, appUrl) {
  // Starts from a fresh load of the map, which closes whatever the previous opening left in front.
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('bar-menu').click();
  await page.getByTestId('menu-row-support').click();
  await page.getByTestId('menu-child-support-faq').click();
  await page.getByTestId('support-faq-screen').waitFor();
}

/** A step card's vertical scale and its dot's opacity, as the page draws them now. */
const lookOf = (page, index) =>
  page.evaluate((i) => {
    // Without a transform the computed value is "none", which stands for a scale of 1. Otherwise
    // the d entry of the matrix is the vertical scale: matrix(1, 0, 0, 0.85, 0, 0) gives 0.85.
    const scaleY = (element) => {
      const transform = getComputedStyle(element).transform;
      if (!transform || transform === 'none') return 1;
      return new DOMMatrix(transform).d;
    };
    const card = document.querySelector(`[data-testid="support-help-step-${i}"]`);
    const dot = document.querySelector(`[data-testid="support-help-dot-${i}"]`);
    // Rounding to three decimals removes floating-point noise and stays well below the 0.01
    // tolerance used by untilLook.
    return { scale: Math.round(scaleY(card) * 1000) / 1000, opacity: Math.round(Number(getComputedStyle(dot).opacity) * 1000) / 1000 };
  }, index);

/**
 * Scale and opacity have to fit in the same reading. With a tolerance of 0.01, a card at 0.855
 * passes as aside and one at 0.87 is still moving.
 */
const untilLook = (page, index, expected, what) =>
  until(async () => {
    const look = await lookOf(page, index);
    return Math.abs(look.scale - expected.scale) < 0.01 && Math.abs(look.opacity - expected.opacity) < 0.01;
  }, what);

/**
 * The look of the card in the middle and, below, of its direct neighbour. Checking one card of
 * each kind shows that the list has settled and on which card.
 */
const centred = { scale: 1, opacity: 1 };
const aside = { scale: 0.85, opacity: 0.3 };

/** The page's horizontal step list: its scroll box and the distance from one card to the next. */
const stepList = (page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="support-help-steps"]');
    // The parent's box is measured instead of the card's, so the card's own scaling does not enter
    // the distance.
    const cards = [0, 1].map((i) => document.querySelector(`[data-testid="support-help-step-${i}"]`).parentElement.getBoundingClientRect());
    const box = list.getBoundingClientRect();
    // The pointer target is the middle of the list, and step is a difference of two positions, so
    // it is the same wherever the list is scrolled.
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, step: cards[1].x - cards[0].x };
  });

/**
 * Both ends of the id have to match, which keeps other elements of a section out. The titles come
 * in document order, so the comparison also checks the order of the sections.
 */
const sectionTitles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="-title"][data-testid^="faq-category-"]')].map((e) => e.textContent.trim()),
  );

/**
 * On failure the error is thrown again with the titles then on the page, since the expected ones
 * alone would not tell what was wrong.
 */
const untilTitles = (page, expected) =>
  until(async () => JSON.stringify(await sectionTitles(page)) === JSON.stringify(expected), `the sections ${expected.join(', ')}`).catch(
    async (error) => {
      throw new Error(`${error.message}; shown: ${(await sectionTitles(page)).join(', ')}`);
    },
  );

export const tests = [
  {
    name: 'help: the step cards follow a swipe, the video tile is in development and the header opens the questions',
    context: geo,
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      const toasts = await recordToasts(page);
      await storeLanguage(page, 'en');
      await openHelpFromSupport(page, appUrl);
      await page.getByText('Help to recharge!').waitFor();
      await untilLook(page, 0, centred, 'the first card centred');
      await untilLook(page, 1, aside, 'the second card aside');
      await page.getByText('Step: 1/5').waitFor();
      await shots(page, outputDir, 'help-guide-en', ['support-help-step-0', 'support-help-video']);

      // A horizontal swipe of one card's width, as a touchpad gives it.
      const list = await stepList(page);
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await page.mouse.move(list.x, list.y);
      await page.mouse.wheel(list.step, 0);
      await untilLook(page, 1, centred, 'the second card centred after the swipe');
      await untilLook(page, 0, aside, 'the first card aside after the swipe');

      // A push that stops between cards settles on the nearest one: 1 + 1.8 → the fourth card,
      // then 3 − 0.8 → the third.
      await page.mouse.wheel(1.8 * list.step, 0);
      await untilLook(page, 3, centred, 'the fourth card centred');
      await untilLook(page, 2, aside, 'the third card aside');
      await page.mouse.wheel(-0.8 * list.step, 0);
      await untilLook(page, 2, centred, 'the third card centred');
      await untilLook(page, 3, aside, 'the fourth card aside');
      // The label counts from 1 while the test ids count from 0, so card 2 is step 3.
      await page.getByText('Step: 3/5').waitFor();
      await shots(page, outputDir, 'help-guide-step3-en', ['support-help-step-2']);

      await page.getByTestId('support-help-video').click();
      await until(async () => (await toasts()).includes('In development'), 'the in-development toast');
      await shots(page, outputDir, 'help-video-toast-en', ['toast']);
      if (!(await page.getByTestId('support-help-screen').isVisible())) throw new Error('the video tile left the guide');

      await page.getByTestId('support-help-faq').click();
      // The questions are reached from the guide's header here, so going back below has to lead to
      // the guide again.
      await page.getByTestId('support-faq-screen').waitFor();
      // Signed out, the company section is not listed.
      await untilTitles(page, ['Charging (4)', 'Reservations (0)', 'Payment (2)']);
      await shots(page, outputDir, 'faq-signed-out-en', ['faq-item-2-1']);
      // Looked up inside the questions screen, so that a back button of the guide behind it cannot
      // make the match ambiguous.
      await page.getByTestId('support-faq-screen').getByTestId('icon-back').click();
      await page.getByTestId('support-faq-screen').waitFor({ state: 'detached' });
      await page.getByTestId('support-help-screen').waitFor();

      await storeLanguage(page, 'ru');
      await openHelpFromSupport(page, appUrl);
      await page.getByText('Помощь в зарядке!').waitFor();
      await page.getByText('Шаг: 1/5').waitFor();
      await shots(page, outputDir, 'help-guide-ru', ['support-help-step-0', 'support-help-video']);
    },
  },
  {
    name: 'help: the questions of a company driver in Russian and English, one section failing',
    context: { ...geo, colorScheme: 'dark' },
    async run(page, { appUrl, backendUrl, outputDir }) {
      await control(backendUrl, '/reset');
      // Signing in comes before the first load, so the page already opens as the company driver
      // and lists the fourth section.
      await signIn(page, backendUrl, { email: corporate });
      const toasts = await recordToasts(page);
      await storeLanguage(page, 'ru');
      await openFaqFromMenu(page, appUrl);
      await page.getByText('Все разделы').waitFor();
      // The last title carries no number: the failing section has no questions to count, whereas
      // an empty one shows (0).
      await untilTitles(page, ['Зарядка (4)', 'Бронирование (0)', 'Оплата (2)', 'Для компаний']);
      await until(async () => (await toasts()).length > 0, 'the error toast of the failing section');
      // Ids are section then question, both from 0, so 3-0 would be the first question of the
      // company section.
      if (await page.getByTestId('faq-item-3-0').count()) throw new Error('the failing section shows questions');

      await page.getByText('1. Как начать зарядку?').click();
      await page.getByTestId('faq-item-0-0-answer').getByText('Отсканируйте QR-код', { exact: false }).waitFor();
      await page.getByText('2. Где найти чек?').click();
      await page.getByTestId('faq-item-2-1-answer').getByText('В истории платежей', { exact: false }).waitFor();
      // Two answers in different sections are open by now, and the neighbour of the first has to
      // have stayed closed.
      if ((await page.getByTestId('faq-item-0-1-answer').count()) !== 0) throw new Error('a question opened that was not tapped');
      await shots(page, outputDir, 'faq-ru', ['faq-item-2-1-answer']);

      // A second tap on the same question folds its answer.
      await page.getByText('1. Как начать зарядку?').click();
      await page.getByTestId('faq-item-0-0-answer').waitFor({ state: 'detached' });

      await storeLanguage(page, 'en');
      await openFaqFromMenu(page, appUrl);
      await page.getByText('All sections').waitFor();
      await untilTitles(page, ['Charging (4)', 'Reservations (0)', 'Payment (2)', 'For companies']);
      await page.getByText('2. Where do I find the receipt?').click();
      // An empty text has no height: it is there, not visible.
      const answer = page.getByTestId('faq-item-2-1-answer');
      await answer.waitFor({ state: 'attached' });
      // The element exists but is blank: the English page does not fall back to the Russian
      // answer.
      if ((await answer.innerText()).trim() !== '') throw new Error('the answer written in Russian only shows text in English');
      await page.getByText('4. Why is charging slower than the rated power?').click();
      await page.getByTestId('faq-item-0-3-answer').getByText('Charging slows down near 80 %', { exact: false }).waitFor();
      await shots(page, outputDir, 'faq-en', ['faq-item-0-3-answer']);
    },
  },
];
