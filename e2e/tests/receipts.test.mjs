// The payment history against the stand-in backend (ledger@: 120 entries in the week, ten older),
// its cheques downloaded and mailed, and a gift certificate bought, redeemed and refused (driver@).
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import {
  animationsDone,
  api,
  finishTour,
  geo,
  control,
  openMap,
  recordToasts,
  requests,
  served,
  signIn,
  until,
  untilEnabled,
} from '../lib.mjs';

/**
 * The operation name under which the backend records history requests; the paging checks pick
 * their requests out of that record by it.
 */
const HISTORY = 'payment.historyView1';
const texts = {
  ru: { apply: 'Применить', mailed: 'Чек отправлен на вашу почту', bought: 'Вы купили сертификат', applied: 'Сертификат применен' },
  en: {
    apply: 'Apply',
    mailed: 'Receipt sent to your email',
    bought: 'You have purchased a certificate',
    applied: 'The certificate has been applied',
  },
};
// The refusal has a Russian text only, so it shows in Russian in both languages.
const alreadyApplied = 'Сертификат уже применен';
// The dates the driver sees are Minsk dates, whatever the zone of the machine.
const minsk = { timezoneId: 'Europe/Minsk', ...geo };

/**
 * Each scenario below is built once per entry, so two runs cover both themes and both languages
 * instead of four. The screenshot names carry the scheme and the language, which keeps one run
 * from overwriting the other's pictures.
 */
const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

/**
 * Runs of whitespace, non-breaking spaces included, shrink to one plain space first, so "5 /\n3.5
 * BYN" reads as "5 / 3.5 BYN" and expectations can be written with ordinary spaces. A string has
 * to occur somewhere in the text, a RegExp has to match it. The text is read once, not polled:
 * wait for the final content before calling.
 */
async function expectText(locator, expected, what) {
  const shown = (await locator.innerText()).replace(/\s+/g, ' ').trim();
  const ok = expected instanceof RegExp ? expected.test(shown) : shown.includes(expected);
  if (!ok) throw new Error(`${what}: "${shown}" does not show ${expected}`);
}

/** Waits until none of these is in the page: what a closed dialog or a toast leaves while it fades. */
const gone = (page, testIds) => page.waitForFunction((ids) => ids.every((id) => !document.querySelector(`[data-testid="${id}"]`)), testIds);

/** The page numbers of the history requests that have had their reply, in order. */
const pagesAsked = async (backendUrl) => (await served(backendUrl, HISTORY)).map((r) => r.body?.page);

/**
 * The test ids are composed from the keys: section "wallet" with child "issuedBills" presses
 * `menu-row-wallet`, then `menu-child-wallet-issuedBills`. The section is pressed first because
 * its child entry is looked for only after that. It returns once the target screen is mounted, not
 * when its data has come.
 */
async function openFromDrawer(page, section, child, screen) {
  await page.getByTestId('bar-menu').click();
  await page.getByTestId(`menu-row-${section}`).click();
  await page.getByTestId(`menu-child-${section}-${child}`).click();
  await page.getByTestId(screen).waitFor();
}

/**
 * Scrolls the list down, pressing "More" whenever it stands there and takes presses, until the row
 * `last` is mounted and "More" has gone: the end of the period's pages.
 */
async function scrollToEnd(page, last) {
  // Wheel events go to whatever lies under the pointer, so the mouse is parked in the middle of
  // the list before any scrolling.
  const list = await page.getByTestId('receipts-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // The largest index among the mounted rows, or -1 when none is mounted. `slice(13)` cuts the
  // prefix "receipts-row-", so "receipts-row-49" gives 49.
  const highest = () =>
    page.evaluate(() =>
      Math.max(-1, ...[...document.querySelectorAll('[data-testid^="receipts-row-"]')].map((row) => Number(row.dataset.testid.slice(13)))),
    );
  // The bound turns a list that never reaches its end into the error below instead of an endless
  // loop. Presses of "More" use up steps as well as scrolls.
  for (let step = 0; step < 400; step++) {
    // Both conditions are needed: the row alone could be mounted while "More" still offers a
    // further page.
    if ((await page.getByTestId(`receipts-row-${last}`).count()) && !(await page.getByTestId('receipts-more').count())) return;
    const more = page.getByTestId('receipts-more');
    // A "More" marked `aria-disabled` is not pressed; that pass goes on to the wheel instead.
    if ((await more.count()) && (await more.isVisible()) && (await more.getAttribute('aria-disabled')) !== 'true') {
      // Taken before the press, because the new rows may mount before the wait below starts;
      // compared with a later reading, they would never count as new.
      const before = await highest();
      // A page fetched by the scroll may take "More" away between the look and the press: the loop looks again.
      if (
        !(await more.click({ timeout: 5_000 }).then(
          () => true,
          () => false,
        ))
      )
        continue;
      // The next page's rows mount, or the press found the page already on its way.
      await page.waitForFunction(
        (seen) =>
          Math.max(
            -1,
            ...[...document.querySelectorAll('[data-testid^="receipts-row-"]')].map((row) => Number(row.dataset.testid.slice(13))),
          ) > seen || !document.querySelector('[data-testid="receipts-more"]'),
        before,
      );
      // Back to the end check before any wheel turn, since this page may have been the last.
      continue;
    }
    // The offset and the highest row are both read before the wheel turns, so the wait below
    // compares against the state the scroll started from.
    const top = await page.evaluate(() => document.querySelector('[data-testid="receipts-list"]')?.scrollTop ?? 0);
    const seen = await highest();
    await page.mouse.wheel(0, 2500);
    // Any one sign of progress is enough. At the bottom the wheel moves nothing, so the offset
    // alone would hang there; a higher row or the appearance of "More" then ends the wait.
    await page.waitForFunction(
      ([offset, row]) => {
        const moved = (document.querySelector('[data-testid="receipts-list"]')?.scrollTop ?? 0) !== offset;
        const ids = [...document.querySelectorAll('[data-testid^="receipts-row-"]')].map((r) => Number(r.dataset.testid.slice(13)));
        return moved || Math.max(-1, ...ids) > row || document.querySelector('[data-testid="receipts-more"]');
      },
      [top, seen],
    );
  }
  throw new Error(`row ${last} not reached`);
}

/**
 * One long scenario on a backend reset once, so later steps rely on what earlier ones left. The
 * single cheque request, the list of saved files and the page order "0,1,2" are all counted over
 * the run so far. An extra download or a reopened history inserted in between would change those
 * counts.
 */
const receipts = runs.map(({ scheme, lang }) => ({
  name: `receipts: 120 payments of the week page to the end, the adjusted card, a cheque downloaded and mailed, a reservation receipt, the month (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...minsk, acceptDownloads: true },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `receipts-${name}-${scheme}-${lang}.png`) });
    await control(backendUrl, '/reset');
    // Returns a function that gives the texts of the toasts so far. Because the list keeps
    // growing, a message can be checked after its toast has faded, and a remembered length
    // separates new toasts from old ones.
    const toasts = await recordToasts(page);
    await signIn(page, backendUrl, { email: 'ledger@vortika.test' });
    await openMap(page, appUrl, { lang });
    await openFromDrawer(page, 'wallet', 'issuedBills', 'receipts-screen');

    // The first page: 50 entries, the newest the adjusted one (500 struck through, 3.5 in green).
    await page.getByTestId('receipts-row-0').waitFor();
    await until(async () => (await pagesAsked(backendUrl)).length === 1, 'the first page');
    // Kept for the whole run: its `timeStart` later tells the month's requests from the week's.
    const first = (await served(backendUrl, HISTORY))[0];
    if (first.body.pageSize !== 50 || first.body.page !== 0) throw new Error(`first request ${JSON.stringify(first.body)}`);
    // Anchored at the end only, so the label before the colon may be in either language. The text
    // must close with the original 5, a slash and the corrected 3.5.
    await expectText(page.getByTestId('receipts-amount-0'), /: 5 \/ 3\.5 BYN$/, 'the adjusted amount');
    await expectText(page.getByTestId('receipts-adjustment-0'), '3.5 BYN', 'the adjustment row');
    // Only the form of the date is checked, two digits, two digits and four digits between dots,
    // not which day it is.
    await expectText(page.getByTestId('receipts-adjustment-0'), /\d\d\.\d\d\.\d{4}/, 'the adjustment date');
    await expectText(page.getByTestId('receipts-amount-4'), '? BYN', 'the entry without an amount');
    await page.getByTestId('receipts-row-0').getByTestId('receipts-chip').waitFor();
    await animationsDone(page, ['receipts-row-2']);
    await shot('week');

    // "Download file" of the adjusted session payment: the "payments" family, a PDF.
    await page.getByTestId('receipts-menu-0').click();
    await animationsDone(page, ['action-sheet-panel']);
    await shot('menu');
    // The wait for the download is set up before the click; started afterwards, it could miss an
    // event that had already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('action-sheet-item-download').click()]);
    if (download.suggestedFilename() !== 'vortika-receipt-900001.pdf') throw new Error(`downloaded ${download.suggestedFilename()}`);
    // A PDF begins with the bytes "%PDF", so an error body saved under a .pdf name would be caught
    // here. latin1 turns each byte into one character, which keeps a wrong start printable in the
    // error.
    const head = (await readFile(await download.path())).subarray(0, 4).toString('latin1');
    if (head !== '%PDF') throw new Error(`the file starts with ${JSON.stringify(head)}`);
    await page.getByTestId('action-sheet-panel').waitFor({ state: 'detached' });
    const cheques = await served(backendUrl, 'reports.sessionPayment');
    // The `/payments/` segment and the entry's id at the end of the path show that the right
    // cheque was asked for, and the length shows that one press made one request.
    if (cheques.length !== 1 || !cheques[0].path.endsWith('/cheques/payments/ledger-adjusted') || cheques[0].status !== 200) {
      throw new Error(`cheques ${JSON.stringify(cheques.map((c) => [c.path, c.status]))}`);
    }

    // "Send to email": the toast, and the mail in the outbox.
    await page.getByTestId('receipts-menu-0').click();
    await animationsDone(page, ['action-sheet-panel']);
    await page.getByTestId('action-sheet-item-email').click();
    await page.getByTestId('action-sheet-panel').waitFor({ state: 'detached' });
    await until(async () => (await toasts()).includes(t.mailed), 'the mailed toast');
    const outbox = (await api(backendUrl, '/__control/outbox')).data;
    // Only this kind of mail is counted, so mail of other kinds in the outbox does not disturb the
    // check.
    const mails = outbox.mails.filter((m) => m.kind === 'cheque-payments');
    if (mails.length !== 1 || mails[0].to !== 'ledger@vortika.test') throw new Error(`outbox ${JSON.stringify(outbox)}`);

    // A failing download (500 with JSON) saves nothing and says so; the sheet closes.
    const saved = [];
    // Attached after the first successful download, so that one is not in the list. The listener
    // stays on, and the list is judged further down, once a later download has come through.
    page.on('download', (d) => saved.push(d.suggestedFilename()));
    // Scripted only now, so the successful download above ran without it.
    await control(backendUrl, '/faults', {
      operation: 'reports.sessionPayment',
      status: 500,
      body: { status: 500, message: 'Cheque unavailable' },
    });
    // The toasts shown so far are skipped in the check below, so an older message containing "500"
    // could not pass for this failure.
    const toastsBefore = (await toasts()).length;
    await page.getByTestId('receipts-menu-0').click();
    await animationsDone(page, ['action-sheet-panel']);
    await page.getByTestId('action-sheet-item-download').click();
    await page.getByTestId('action-sheet-panel').waitFor({ state: 'detached' });
    await until(async () => (await toasts()).slice(toastsBefore).some((text) => text.includes('500')), "the failed download's toast");

    // A number with "/" and ".." still names one file.
    await page.getByTestId('receipts-menu-3').click();
    await animationsDone(page, ['action-sheet-panel']);
    const [odd] = await Promise.all([page.waitForEvent('download'), page.getByTestId('action-sheet-item-download').click()]);
    if (odd.suggestedFilename() !== 'vortika-receipt-._2026_0004.pdf') throw new Error(`downloaded ${odd.suggestedFilename()}`);
    await page.getByTestId('action-sheet-panel').waitFor({ state: 'detached' });
    // Joining a one-element list gives the bare name. Had the failed download saved a file too,
    // its name would stand in front with a comma and the comparison would fail.
    if (saved.join() !== 'vortika-receipt-._2026_0004.pdf') throw new Error(`saved after the failure: ${saved}`);

    // The reservation's receipt: only "Report on inaccuracy"; its close button leaves the history.
    await gone(page, ['toast']);
    await page.getByTestId('receipts-item-1').click();
    await page.getByTestId('wallet-receipt').waitFor();
    await page.getByTestId('wallet-receipt-report').waitFor();
    // `count()` does not wait, so a zero means something only because the report button has
    // already been seen above.
    if (await page.getByTestId('wallet-receipt-save').count()) throw new Error('the reservation receipt offers "Save receipt"');
    await animationsDone(page, ['modal-card']);
    await shot('receipt-reservation');
    await page.getByTestId('modal-close').click();
    await page.getByTestId('wallet-receipt').waitFor({ state: 'detached' });
    await page.getByTestId('receipts-screen').waitFor();

    // Scrolling fetches page 1 and "More" page 2 (or the other way round); then the end.
    await scrollToEnd(page, 119);
    // The 120 entries are rows 0 to 119, so row 120 must not exist.
    if ((await page.getByTestId('receipts-row-120').count()) !== 0) throw new Error('more than 120 rows');
    const asked = await pagesAsked(backendUrl);
    // Pages of 50 make 50 + 50 + 20, which is three requests. The exact order also shows that no
    // page was asked twice and that opening and closing the receipt did not load the list anew.
    if (asked.join() !== '0,1,2') throw new Error(`pages asked ${asked}`);
    await gone(page, ['toast']);
    await page.getByTestId('receipts-row-119').scrollIntoViewIfNeeded();
    await animationsDone(page, ['receipts-row-119']);
    await shot('end');

    // "Month": the first page again, and paging now reaches the ten older entries.
    await page.getByTestId('receipts-filter').click();
    await page.getByTestId('modal-card').getByTestId('dropdown-button').click();
    await page.getByTestId('dropdown-option-month').click();
    await page.getByText(t.apply, { exact: true }).click();
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    // The month starts earlier than the week, so a smaller `timeStart` singles out the requests
    // made after the filter changed.
    const week = first.body.timeStart;
    await until(
      async () => (await served(backendUrl, HISTORY)).some((r) => r.body?.page === 0 && r.body.timeStart < week),
      "the month's first page",
    );
    await page.getByTestId('receipts-row-0').waitFor();
    // With the ten older entries there are 130, rows 0 to 129. They come as 50 + 50 + 30, so three
    // pages again.
    await scrollToEnd(page, 129);
    await expectText(page.getByTestId('receipts-number-129'), '800010', 'the oldest entry of the month');
    // The week's own pages 0, 1 and 2 are still in the record; without this filter they would be
    // mixed into the month's list.
    const monthPages = (await served(backendUrl, HISTORY)).filter((r) => r.body?.timeStart < week).map((r) => r.body.page);
    if (monthPages.join() !== '0,1,2') throw new Error(`pages of the month asked ${monthPages}, all ${await pagesAsked(backendUrl)}`);
    await page.getByTestId('receipts-row-129').scrollIntoViewIfNeeded();
    await animationsDone(page, ['receipts-row-129']);
    await shot('month-end');
  },
}));

/**
 * The purchase, the mailed code and the balance form one chain: the code that is redeemed comes
 * from the mail the purchase caused, so these steps cannot be reordered or run apart.
 */
const certificates = runs.map(({ scheme, lang }) => ({
  name: `certificates: bought with the preselected card, its code from the mail applied, "USED1" refused once (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...minsk },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `certificates-${name}-${scheme}-${lang}.png`) });
    await control(backendUrl, '/reset');
    const toasts = await recordToasts(page);
    const token = await signIn(page, backendUrl);
    await finishTour(backendUrl, token, 'CERTIFICATE');
    // Read from the backend with the driver's token, not from the screen. The first reading is
    // taken before the purchase, so the final comparison covers both buying and redeeming.
    const balance = async () => (await api(backendUrl, '/payment/balance', { token })).data.balance;
    const before = await balance();
    await openMap(page, appUrl, { lang });
    await openFromDrawer(page, 'couponsAndCertificates', 'certificates', 'certificates-screen');
    await page.getByTestId('certificate-0').waitFor();
    await page.getByTestId('certificates-terms').waitFor();
    await animationsDone(page, ['certificate-0', 'apply-cert-footer']);
    await shot('list');

    // The default card is chosen already: one press buys.
    await page.getByTestId('certificate-0-buy').click();
    await page.getByTestId('buy-certificate-card').waitFor();
    await expectText(page.getByTestId('buy-certificate-card'), 'VISA (1234)', 'the preselected card');
    await untilEnabled(page, 'buy-certificate-submit');
    await animationsDone(page, ['modal-card']);
    await shot('buy');
    await page.getByTestId('buy-certificate-submit').click();
    await until(async () => (await toasts()).includes(t.bought), 'the bought toast');
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    // Checks the chosen card and package in what was sent, and that one press made one purchase.
    const bought = await requests(backendUrl, 'marketing.buyCertificate');
    if (bought.length !== 1 || bought[0].body?.cardId !== 'card-1001-visa' || bought[0].body?.certificatePackageId !== 'cert-20') {
      throw new Error(`purchases ${JSON.stringify(bought.map((r) => r.body))}`);
    }
    const outbox = (await api(backendUrl, '/__control/outbox')).data;
    const mail = outbox.mails.find((m) => m.kind === 'certificate');
    // Takes the five word characters after the Russian word in the subject: "Сертификат AB12C"
    // would give "AB12C". A missing mail or another subject yields undefined, which the next line
    // reports with the whole outbox.
    const code = /Сертификат (\w{5})/.exec(mail?.subject ?? '')?.[1];
    if (!code) throw new Error(`no code in ${JSON.stringify(outbox)}`);

    // The code from the mail tops the balance up.
    const enter = async (text) => {
      // Typing goes key by key to the focused element, so the input must have focus first. The
      // helper stops when the submit button is enabled and leaves the press to the caller, which
      // allows a screenshot in between.
      await page.getByTestId('apply-cert-footer-button').click();
      await page.getByTestId('otp-input').waitFor();
      await page.getByTestId('otp-input').focus();
      await page.keyboard.type(text);
      await untilEnabled(page, 'apply-certificate-submit');
    };
    await enter(code);
    await animationsDone(page, ['modal-card']);
    await shot('apply');
    await page.getByTestId('apply-certificate-submit').click();
    await until(async () => (await toasts()).includes(t.applied), 'the applied toast');
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    // Amounts are in hundredths: 2000 is 20 BYN. The base is the balance before the purchase, so
    // buying by card must have left it unchanged.
    await until(async () => (await balance()) === before + 2000, 'the balance raised by 20 BYN');

    // A used code: one refusal toast, the dialog stays with its code.
    await gone(page, ['toast']);
    const shownBefore = (await toasts()).length;
    await enter('USED1');
    await page.getByTestId('apply-certificate-submit').click();
    await until(async () => (await toasts()).includes(alreadyApplied), 'the refusal toast');
    // Two replies in the run: the accepted code and the refused one.
    await until(async () => (await served(backendUrl, 'marketing.applyCertificate')).length === 2, 'the refusal served');
    await page.getByTestId('modal-card').waitFor();
    await animationsDone(page, ['modal-card']);
    // Read only after the refusal has been served and the dialog has settled, so that a second
    // toast has had time to show up in the list.
    const later = (await toasts()).slice(shownBefore);
    if (later.length !== 1 || later[0] !== alreadyApplied) throw new Error(`toasts after the used code: ${JSON.stringify(later)}`);
    // One request for each of the two codes; a repeated sending of the refused one would make
    // three.
    if ((await requests(backendUrl, 'marketing.applyCertificate')).length !== 2) throw new Error('the code was sent more than once');
    await shot('refused');
  },
}));

export const tests = [...receipts, ...certificates];
