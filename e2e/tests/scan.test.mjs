// The QR scanner on the web: labels typed into the camera's stand-in, and the notices they lead to.
import path from 'node:path';

import { animationsDone, control, geo, openMap, pathname, recordToasts, served, signIn, until } from '../lib.mjs';

/**
 * Each string is compared whole with what the service received, so a changed label needs no edit
 * elsewhere, while a new one read in the first test does: the list of look-ups at its end names
 * each expected label in turn.
 */
const labels = {
  available: 'VORTIKA-3759200001-1-1',
  charging: 'VORTIKA-3759200001-2-2',
  emergency: 'VORTIKA-3759200002-1-1',
  unknown: 'VORTIKA-3759200009-1-1',
};

/**
 * Both languages need the same keys, as the tests take texts[lang] and read from it without a
 * fallback. The toast texts are matched by full equality, so one changed full stop in repair or
 * invalid makes the wait for that toast run out.
 */
const texts = {
  en: {
    title: 'Charger session',
    description: 'Point the camera at the QR code',
    read: 'Read',
    repair: 'The connector is under repair, please use another station',
    invalid: 'Invalid code! Please contact support.',
    attention: 'Attention!',
    emergency: 'The emergency button has been pressed at the charging station.',
    done: 'Done',
    notStartable: 'It is not possible to start a charging session on this connector.',
    understood: 'Understood',
    noMoney: 'Insufficient funds!',
    continue: 'Continue',
    skipIn: 'Skip in',
    skip: 'Skip',
  },
  ru: {
    title: 'Зарядная сессия',
    description: 'Наведите камеру на QR-код',
    read: 'Считать',
    repair: 'Коннектор находится в ремонте, пожалуйста, воспользуйтесь другой станцией',
    invalid: 'Код недействителен! Пожалуйста, обратитесь в техподдержку.',
    attention: 'Внимание!',
    emergency: 'На зарядной станции нажата аварийная кнопка.',
    done: 'Готово',
    notStartable: 'Невозможно начать зарядную сессию на данном коннекторе.',
    understood: 'Понятно',
    noMoney: 'Недостаточно средств!',
    continue: 'Продолжить',
    skipIn: 'Пропустить через',
    skip: 'Пропустить',
  },
};

/**
 * Starts from the map, where the scan button is, and returns once the code field exists, so read
 * can follow at once. It has to be called again after each notice that took the scanner away.
 */
async function openScanner(page) {
  await page.getByTestId('scan-button').click();
  await page.getByTestId('camera-code-input').waitFor();
}

/**
 * fill replaces what the field held, so several labels can be read one after another in the same
 * open scanner. Nothing is awaited after the press: the caller waits for the toast, card or route
 * it expects.
 */
async function read(page, label) {
  await page.getByTestId('camera-code-input').fill(label);
  await page.getByTestId('camera-code-read').click();
}

/**
 * These three waits pass at once when the element is not there, so they prove a closing only after
 * something has shown that the element was open.
 */
const toastsGone = (page) => page.waitForFunction(() => !document.querySelector('[data-testid="toast"]'), null);
const dialogClosed = (page) => page.waitForFunction(() => !document.querySelector('[data-testid="modal-card"]'));
const scannerClosed = (page) => page.waitForFunction(() => !document.querySelector('[data-testid="charge-session-screen"]'));

/**
 * flatMap flattens two schemes by two languages into four tests. Scheme and language go into both
 * the test name and the picture names, so no run overwrites another's pictures.
 */
const scans = ['light', 'dark'].flatMap((scheme) =>
  ['en', 'ru'].map((lang) => ({
    name: `a driver scans QR labels through the camera stand-in and gets the start dialog or the notice (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    // The steps form one chain: each leaves the page where the next begins, and the final check
    // compares the whole list of look-ups in order. A read added in the middle has to be added to
    // expected at the same place.
    async run(page, { appUrl, backendUrl, outputDir }) {
      const t = texts[lang];
      const shot = (name) => page.screenshot({ path: path.join(outputDir, `scan-${name}-${scheme}-${lang}.png`) });
      await control(backendUrl, '/reset');
      await signIn(page, backendUrl);
      // Recording starts before the map opens, and toasts() gives the list of texts, so a check
      // can count a message instead of only seeing it on screen.
      const toasts = await recordToasts(page);
      await openMap(page, appUrl, { lang });

      await openScanner(page);
      const screen = page.getByTestId('charge-session-screen');
      await screen.getByText(t.title).waitFor();
      await page.getByTestId('charge-session-message').getByText(t.description).waitFor();
      await screen.getByText(t.read).waitFor();
      await animationsDone(page, ['charge-session-screen']);
      await shot('scanner');

      // An unknown label: the service's text, and the scanner stays for the next one.
      await read(page, labels.unknown);
      // includes runs on an array here, so it looks for an entry equal to the whole text, not for
      // a part of one.
      await until(async () => (await toasts()).includes(t.repair), 'the under-repair toast');
      await animationsDone(page, ['toast']);
      await shot('unknown');
      // Not a label at all: one toast, however often it is read.
      await read(page, 'hello');
      await until(async () => (await toasts()).includes(t.invalid), 'the invalid-code toast');
      // The field still holds "hello", so these two presses bring it to three reads of the same
      // text, for which a single toast is expected.
      await page.getByTestId('camera-code-read').click();
      await page.getByTestId('camera-code-read').click();
      if ((await toasts()).filter((text) => text === t.invalid).length !== 1) throw new Error(`toasts: ${JSON.stringify(await toasts())}`);

      // A pressed emergency button: the plain notice, over the map.
      await read(page, labels.emergency);
      // A locator is looked up anew at each use, so this one serves both the emergency notice and
      // the later one about the charging connector.
      const card = page.getByTestId('modal-card');
      await card.getByText(t.attention).waitFor();
      await card.getByText(t.emergency).waitFor();
      // The invalid-code toast may still be up from the step before. Waiting for it and the
      // scanner to go leaves just the card over the map in the picture.
      await scannerClosed(page);
      await toastsGone(page);
      await animationsDone(page, ['modal-card']);
      await shot('emergency');
      await card.getByText(t.done).click();
      // The old card must be gone before the next scan, or the shared card locator could still
      // find it.
      await dialogClosed(page);

      // A connector that is charging: the notice names the connector.
      await openScanner(page);
      await read(page, labels.charging);
      await card.getByText(t.notStartable).waitFor();
      await animationsDone(page, ['modal-card']);
      await shot('not-startable');
      await card.getByText(t.understood).click();
      await dialogClosed(page);

      // A free connector: the start dialog, for the label sent whole.
      await openScanner(page);
      await read(page, labels.available);
      await scannerClosed(page);
      await until(async () => (await pathname(page)).toLowerCase().includes('newchargesession'), 'the start dialog route');
      // URLSearchParams decodes the value, so the comparison is with the label as typed.
      const lookUps = (await served(backendUrl, 'central-system.getConnectorPointByQrCode')).map((r) =>
        new URLSearchParams(r.query).get('qrCode'),
      );
      // The order is that of the reads above. "hello" is absent, so the test also fails if a text
      // that is no label is sent to the service, or if a label is looked up twice.
      const expected = [labels.unknown, labels.emergency, labels.charging, labels.available];
      if (JSON.stringify(lookUps) !== JSON.stringify(expected)) throw new Error(`looked up ${JSON.stringify(lookUps)}`);
    },
  })),
);

const notices = ['light', 'dark'].flatMap((scheme) =>
  ['en', 'ru'].map((lang) => ({
    name: `the notices on the way to a charge: too little money, then the banner counting down to Skip (${scheme}, ${lang})`,
    context: { colorScheme: scheme, ...geo },
    // page is reassigned halfway through. shot and start read the variable when they are called,
    // so after the switch they work on the second driver's page without being defined again.
    async run(page, { appUrl, backendUrl, outputDir }) {
      const t = texts[lang];
      const shot = (name) => page.screenshot({ path: path.join(outputDir, `scan-${name}-${scheme}-${lang}.png`) });
      // Ends with the press on the start button. What comes next depends on the signed-in driver,
      // so each caller waits for its own outcome.
      const start = async () => {
        await openScanner(page);
        await read(page, labels.available);
        const button = page.getByTestId('new-charge-session-start');
        await button.waitFor();
        // The button can be drawn while still disabled. For a missing button the comparison is
        // undefined !== 'true', which passes, so the wait for the button itself has to come first.
        await page.waitForFunction(
          () => document.querySelector('[data-testid="new-charge-session-start"]')?.getAttribute('aria-disabled') !== 'true',
        );
        await button.click();
      };
      await control(backendUrl, '/reset');

      // 99 kopecks on the balance: the notice, and "Continue" leads to the top-up.
      await signIn(page, backendUrl, { email: 'kopecks99@vortika.test' });
      await openMap(page, appUrl, { lang });
      await start();
      // The text filter keeps any other card with the same test id from matching.
      const card = page.getByTestId('modal-card').filter({ hasText: t.noMoney });
      await card.waitFor();
      await animationsDone(page, ['modal-card']);
      await shot('no-money');
      await card.getByTestId('no-money-continue').getByText(t.continue).click();
      await until(async () => (await pathname(page)).toLowerCase().includes('wallettopup'), 'the top-up route');

      // A driver with money: after the start the banner counts down, then Skip shows the session.
      // The first driver's page goes first: the browser gives one host six connections, and two
      // pages' streams would hold them all.
      const fresh = await page.context().newPage();
      // Between this line and the reassignment below, page is a closed page, so shot and start
      // must not be called there.
      await page.close();
      await signIn(fresh, backendUrl);
      await openMap(fresh, appUrl, { lang });
      page = fresh;
      await start();
      // A driver with a subscription at the station picks it in the sheet first.
      await page.locator('[data-testid="before-session-banner"], [data-testid="available-subscriptions"]').first().waitFor();
      // isVisible answers at once without waiting. The wait above, for whichever of the two
      // elements comes first, makes the answer meaningful.
      if (await page.getByTestId('available-subscriptions').isVisible()) {
        await page.locator('[data-testid^="subscription-card-"]').first().click();
        await page.getByTestId('available-subscriptions-apply').click();
      }
      const skip = page.getByTestId('before-session-skip');
      await skip.getByText(t.skipIn).waitFor();
      await animationsDone(page, ['before-session-banner']);
      await shot('banner-counting');
      // Compares the whole trimmed text, because "Skip" is also the beginning of "Skip in" and a
      // partial match would pass while the banner is still counting.
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="before-session-skip"]')?.textContent.trim() === text,
        t.skip,
      );
      await shot('banner-skip');
      await skip.click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="before-session-banner"]'));
    },
  })),
);

export const tests = [...scans, ...notices];
