/*
 * Checks the charging history and the statistics by comparing what the screens show with what the
 * backend was asked and what it answered. Every test goes through signedIn, which resets the
 * backend, signs in, marks the history's tour as seen and opens the map. The request counts run
 * from that reset, so later checks in a test include the requests of its earlier steps. The tests
 * come in four groups, joined at the end: a week with its receipts, a month with unusual sessions,
 * a very long list, and the statistics.
 */
import path from 'node:path';

import {
  animationsDone,
  api,
  control,
  finishTour,
  geo,
  openMap,
  pinnedNow,
  recordToasts,
  requests,
  served,
  signIn,
  until,
} from '../lib.mjs';

/**
 * The operation names tie a screen to its requests: lastQuery looks them up in the backend's
 * record to see which filter was last sent.
 */
const HISTORY = 'central-system.getUserDeviceSessionHistory';
const STATS = 'central-system.getUserDeviceSessionHistoryStatistics';
/**
 * The button labels are matched exactly, and the units are put together with numbers to form the
 * texts the tiles should hold, so each has to equal the app's own wording.
 */
const texts = {
  ru: { apply: 'Применить', cancel: 'Отменить', kWh: 'кВт⋅ч', h: 'ч', min: 'мин', restored: 'Настройки сброшены' },
  en: { apply: 'Apply', cancel: 'Cancel', kWh: 'kWh', h: 'h', min: 'min', restored: 'The settings are reset' },
};
// The dates the driver sees are Minsk dates, whatever the zone of the machine.
const minsk = { timezoneId: 'Europe/Minsk', ...geo };

/** Kopecks as the screens print them: the shortest decimal form. */
const money = (kopecks) => `${Number((kopecks / 100).toFixed(2))} BYN`;
/**
 * Shifts the time by Minsk's three hours and reads the UTC date of the result, as year-month-day:
 * 22:30 UTC becomes 01:30 and so falls on the next day. The fixed shift works because Minsk keeps
 * UTC+3 all year.
 */
const minskDate = (time) => new Date(time + 3 * 3600_000).toISOString().slice(0, 10);

/**
 * A text is looked for anywhere in the element, while a pattern decides for itself how strict it
 * is. The text is read once, so callers first wait for content that arrives late.
 */
async function expectText(locator, expected, what) {
  // Runs of white space, line breaks and non-breaking spaces included, become one plain space, so
  // the expected texts can be written normally.
  const shown = (await locator.innerText()).replace(/\s+/g, ' ').trim();
  const ok = expected instanceof RegExp ? expected.test(shown) : shown.includes(expected);
  if (!ok) throw new Error(`${what}: "${shown}" does not show ${expected}`);
}

/** The query of the last request of an operation that has had its reply. */
const lastQuery = async (backendUrl, operation) => {
  const done = await served(backendUrl, operation);
  // Gives undefined while nothing has been answered, which lets a caller poll until there is a
  // query.
  return done.length ? done.at(-1).query : undefined;
};

/** Waits until the element's text holds `expected` (the page's own frames set the pace). */
const untilText = (page, testId, expected) =>
  page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent.includes(text), [testId, expected]);

/** Waits until none of these is in the page: what a closed dialog or a toast leaves while it fades. */
const gone = (page, testIds) => page.waitForFunction((ids) => ids.every((id) => !document.querySelector(`[data-testid="${id}"]`)), testIds);

/**
 * The child entry is clicked after its parent row, which opens the group it belongs to.
 */
async function openHistoryFromDrawer(page) {
  await page.getByTestId('bar-menu').click();
  await page.getByTestId('menu-row-chargingSessions').click();
  await page.getByTestId('menu-child-chargingSessions-chargeSessionsHistory').click();
  await page.getByTestId('history-screen').waitFor();
}

/** A driver with the history's tour seen, on the map home; returns the bearer token. */
async function signedIn(page, { appUrl, backendUrl }, lang, email) {
  // The order matters: the reset comes first so that nothing of an earlier run remains, the tour
  // needs the token of the sign-in, and it has to be finished before the app loads, or it could
  // cover the history.
  await control(backendUrl, '/reset');
  // Without an address an empty object is passed, which leaves the choice of the driver to signIn.
  const token = await signIn(page, backendUrl, email ? { email } : {});
  await finishTour(backendUrl, token, 'SESSION_HISTORY');
  await openMap(page, appUrl, { lang });
  return token;
}

/**
 * Two runs show each scheme and each language once, not all four pairs.
 */
const historyRuns = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

const history = historyRuns.map(({ scheme, lang }) => ({
  name: `history: chips and banners of the week, a receipt whose cheque downloads, the e-mail, a location filter (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...minsk },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    // Started before signedIn, because that call already opens the page.
    const toasts = await recordToasts(page);
    const token = await signedIn(page, { appUrl, backendUrl }, lang);
    // Kept for the e-mail check below, which compares the driver's id in the request with this
    // one.
    const profile = (await api(backendUrl, '/users/profile', { token })).data;
    await openHistoryFromDrawer(page);

    // The week holds three sessions: two yesterday under one chip, the unpaid one days before.
    await page.getByTestId('history-row-2').waitFor();
    const chipsOf = (index) => page.getByTestId(`history-row-${index}`).getByTestId('history-chip').count();
    const bannersOf = (index) => page.getByTestId(`history-row-${index}`).getByTestId('banner').count();
    const rows = await page.locator('[data-testid^="history-row-"]').count();
    // The first two sessions share a day, so only the first of them carries the chip; the third
    // starts another day. That gives 1,0,1.
    const chips = [await chipsOf(0), await chipsOf(1), await chipsOf(2)];
    if (rows !== 3 || chips.join() !== '1,0,1') throw new Error(`rows ${rows}, chips per row ${chips}`);
    // Reversing the year-month-day text gives day, month, year, and the empty place skips the
    // month. Its name depends on the language, so the pattern accepts any single word there,
    // between an exact day and year.
    const [day, , year] = minskDate(pinnedNow - 86400_000)
      .split('-')
      .reverse();
    await expectText(page.getByTestId('history-row-0').getByTestId('history-chip'), new RegExp(`^${day} \\S+ ${year}$`), 'the first chip');
    // The banner follows the third session, once the campaign has arrived.
    await page.getByTestId('history-row-2').getByTestId('banner').waitFor();
    // These counts are read once and need the wait above: before the campaign arrives no row has a
    // banner, and zero would say nothing.
    if ((await bannersOf(0)) + (await bannersOf(1)) !== 0) throw new Error('a banner before the third session');
    // The amount is in kopecks: 472 becomes "4.72 BYN". An amount such as 450 would read "4.5
    // BYN", without the closing zero.
    await expectText(page.getByTestId('history-cost-0'), money(472), 'the first cost');
    await expectText(page.getByTestId('history-cost-2'), money(838), "the unpaid session's cost");
    await animationsDone(page, ['history-row-2']);
    await page.screenshot({ path: path.join(outputDir, `history-week-${scheme}-${lang}.png`) });

    // The receipt of the newest session, and its cheque saved as a browser download.
    await page.getByTestId('history-item-0').click();
    await page.getByTestId('receipt').waitFor();
    await expectText(page.getByTestId('receipt-sum'), money(472), "the receipt's sum");
    await animationsDone(page, ['modal-card']);
    await page.screenshot({ path: path.join(outputDir, `history-receipt-${scheme}-${lang}.png`) });
    // The wait for the download is set up together with the click. Awaited after it, a quick
    // download could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('receipt-save').click()]);
    if (download.suggestedFilename() !== 'vortika-receipt-100401.pdf') throw new Error(`downloaded ${download.suggestedFilename()}`);
    const cheques = await served(backendUrl, 'reports.sessionPayment');
    // One answered request, for the payment of this very session: a second request or another
    // payment's cheque fails.
    if (cheques.length !== 1 || !cheques[0].path.endsWith('/cheques/payments/pay-driver-1'))
      throw new Error(`cheques ${JSON.stringify(cheques.map((c) => c.path))}`);
    // The toast is matched by the file name alone, which is the same in both languages.
    await until(async () => (await toasts()).some((text) => text.includes('vortika-receipt-100401.pdf')), 'the saved toast');
    await page.getByTestId('modal-close').click();
    await page.getByTestId('receipt').waitFor({ state: 'detached' });

    // The e-mail names the driver of the profile; the sheet closes when it is sent.
    await page.getByTestId('history-menu-0').click();
    await animationsDone(page, ['action-sheet-panel']);
    await page.screenshot({ path: path.join(outputDir, `history-menu-${scheme}-${lang}.png`) });
    await page.getByTestId('action-sheet-item-email').click();
    // The sheet closes once the e-mail has been sent, so the request is already recorded when it
    // is read below.
    await page.getByTestId('action-sheet-panel').waitFor({ state: 'detached' });
    const mails = await served(backendUrl, 'reports.emailSessionPayment');
    // The user id travels in the query, so it is parsed from there and has to equal the id of the
    // signed-in profile.
    if (mails.length !== 1 || mails[0].status !== 200 || new URLSearchParams(mails[0].query).get('userId') !== profile.id) {
      throw new Error(`e-mail requests ${JSON.stringify(mails.map((m) => [m.path, m.query, m.status]))}`);
    }

    // The unpaid session has no cheque: its save and e-mail send nothing and leave the sheet open,
    // and its receipt cannot be saved.
    await page.getByTestId('history-menu-2').click();
    await animationsDone(page, ['action-sheet-panel']);
    // Both entries are tried in one opening of the sheet, which works only because a disabled
    // entry leaves it open.
    for (const item of ['download', 'email']) {
      const entry = page.getByTestId(`action-sheet-item-${item}`);
      if ((await entry.getAttribute('aria-disabled')) !== 'true') throw new Error(`the unpaid session's ${item} item is enabled`);
      // Forced, because a normal click waits for a disabled element to become enabled and would
      // time out here. The aim is to show that pressing it has no effect.
      await entry.click({ force: true });
    }
    if (!(await page.getByTestId('action-sheet-panel').isVisible())) throw new Error('the sheet of the unpaid session closed');
    // A click goes to the middle of an element by default, where the panel could lie on top of the
    // backdrop, so a point near the top is given.
    await page.getByTestId('action-sheet-backdrop').click({ position: { x: 200, y: 100 } });
    await page.getByTestId('action-sheet-panel').waitFor({ state: 'detached' });
    await page.getByTestId('history-item-2').click();
    await page.getByTestId('receipt').waitFor();
    // The receipt of an unpaid session opens like the others; only its save button has to be
    // disabled.
    if ((await page.getByTestId('receipt-save').getAttribute('aria-disabled')) !== 'true')
      throw new Error('the unpaid receipt can be saved');
    await page.getByTestId('modal-close').click();
    await page.getByTestId('receipt').waitFor({ state: 'detached' });
    // Requests are collected here whether or not they were answered, so one still on its way
    // counts too.
    const asked = [
      ...(await requests(backendUrl, 'reports.sessionPayment')),
      ...(await requests(backendUrl, 'reports.emailSessionPayment')),
    ];
    // Two are expected, the cheque and the e-mail of the first session. Anything beyond that was
    // sent for the unpaid one.
    if (asked.length !== 2) throw new Error(`the unpaid session asked for ${JSON.stringify(asked.slice(2).map((r) => r.path))}`);

    // A location reloads the list at once; a cancelled dialog keeps it.
    const where = (await api(backendUrl, '/central-system/api/v1/locations/user/charging', { token })).data;
    // The id is taken from the backend by name, since both the dropdown option and the query are
    // identified by it.
    const nemiga = where.find((l) => l.name === 'БЦ «Немига»');
    await page.getByTestId('history-filter').click();
    const field = page.getByTestId('history-location');
    await field.waitFor();
    await field.getByTestId('dropdown-button').click();
    await page.getByTestId(`dropdown-option-${nemiga.id}`).click();
    // Checked while the dialog is still open, which shows that choosing the location is enough to
    // reload. Before the first reply the empty text simply yields no locationId, and the wait goes
    // on.
    await until(
      async () => new URLSearchParams((await lastQuery(backendUrl, HISTORY)) ?? '').get('locationId') === nemiga.id,
      'the list of the location',
    );
    await gone(page, ['dropdown-panel']);
    await animationsDone(page, ['modal-card']);
    await page.screenshot({ path: path.join(outputDir, `history-filter-${scheme}-${lang}.png`) });
    // Cancel is pressed after the list has reloaded; the rows checked below show that the chosen
    // location stays in force.
    await page.getByText(t.cancel, { exact: true }).click();
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    // The second row disappearing shows the shorter list has been drawn; the first row exists
    // before and after and could not tell.
    await page.getByTestId('history-row-1').waitFor({ state: 'detached' });
    await expectText(page.getByTestId('history-row-0'), 'БЦ «Немига»', 'the one session there');
    // One or two sessions: the banner follows the last.
    await page.getByTestId('history-row-0').getByTestId('banner').waitFor();
    // Remains of the toast and the dialog would show in the picture, so it waits until they have
    // left the page.
    await gone(page, ['toast', 'icon-calendar']);
    await animationsDone(page, ['history-row-0']);
    await page.screenshot({ path: path.join(outputDir, `history-location-${scheme}-${lang}.png`) });
  },
}));

/**
 * A list with one entry, mapped like the other groups, so another scheme or language is one more
 * entry.
 */
const month = [{ scheme: 'light', lang: 'en' }].map(({ scheme, lang }) => ({
  name: `history: a month of sessions with the odd ones: SVG and missing logos, no bill, 100 hours (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...minsk },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    await signedIn(page, { appUrl, backendUrl }, lang);
    await openHistoryFromDrawer(page);
    await page.getByTestId('history-row-2').waitFor();
    // The period is changed through the dialog, as the list starts on the week.
    await page.getByTestId('history-filter').click();
    // The location comes first, then the period.
    await page.getByTestId('modal-card').getByTestId('dropdown-button').nth(1).click();
    await page.getByTestId('dropdown-option-month').click();
    // Unlike the location, the period is confirmed with Apply here before the longer list is
    // awaited.
    await page.getByText(t.apply, { exact: true }).click();
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    const row = (index) => page.getByTestId(`history-row-${index}`);
    // The seventh row exists only in the month's list, so waiting for it tells that the new period
    // is drawn.
    await row(6).waitFor();

    // Yesterday twice, then a day of its own for each; a banner after the third and the sixth.
    const chips = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="history-row-"]')]
        .map((r) => r.querySelectorAll('[data-testid="history-chip"]').length)
        .join(''),
    );
    // One digit per row, so the text fixes the number of sessions at seven as well as the place of
    // each chip. The 0 is the second session of yesterday.
    if (chips !== '1011111') throw new Error(`chips per row ${chips}`);
    await row(5).getByTestId('banner').waitFor();
    await expectText(row(3), 'Офисный центр «Кубок»', 'the session with the SVG logo');
    // The SVG logo draws one way or the other; the missing one leaves an empty box.
    await row(3).getByTestId('session-logo').locator('img, svg').first().waitFor();
    // Asks for the box to be there and hold neither picture nor placeholder. A row not yet drawn
    // has no box and keeps the wait going.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="history-row-4"] [data-testid="session-logo"]');
      return box && !box.querySelector('img, svg, [data-testid^="session-logo-"]');
    });
    // A cost that is not known is shown as a question mark, not as 0, which would read as a free
    // session.
    await expectText(page.getByTestId('history-cost-5'), '? BYN', 'the session without a bill');
    // Only rows near the view are sure to be mounted and drawn, so the last one is brought into
    // view before the picture.
    await row(6).scrollIntoViewIfNeeded();
    await gone(page, ['icon-calendar']);
    await animationsDone(page, ['history-row-6']);
    await page.screenshot({ path: path.join(outputDir, `history-month-${scheme}-${lang}.png`) });

    await page.getByTestId('history-item-5').click();
    await expectText(page.getByTestId('receipt-sum'), '? BYN', 'the sum without a bill');
    // The discount does not depend on the bill: 174 kopecks still read "1.74 BYN" beside the
    // unknown sum.
    await expectText(page.getByTestId('receipt-discount'), money(174), 'the discount without a bill');
    await page.getByTestId('modal-close').click();
    await page.getByTestId('receipt').waitFor({ state: 'detached' });
    await page.getByTestId('history-item-6').click();
    // Hours run on past 24 and take a third digit instead of turning into days.
    await expectText(page.getByTestId('receipt-duration'), '100:00:00', 'a session of 100 hours');
    await animationsDone(page, ['modal-card']);
    await page.screenshot({ path: path.join(outputDir, `history-receipt-100h-${scheme}-${lang}.png`) });
  },
}));

const long = [{ scheme: 'dark', lang: 'ru' }].map(({ scheme, lang }) => ({
  name: `history: 200 sessions mount only what is in view and scroll to the end (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...minsk },
  async run(page, { appUrl, backendUrl, outputDir }) {
    // This account has the 200 sessions the test needs, with row ids from 0 to 199.
    await signedIn(page, { appUrl, backendUrl }, lang, 'busy@vortika.test');
    await openHistoryFromDrawer(page);
    await page.getByTestId('history-row-0').waitFor();
    const mounted = () => page.evaluate(() => document.querySelectorAll('[data-testid^="history-row-"]').length);
    const first = await mounted();
    // The exact number mounted depends on the height of the view, so the check only demands fewer
    // than all 200.
    if (first >= 200) throw new Error(`all ${first} rows mounted at once`);

    const last = page.getByTestId('history-row-199');
    const list = await page.getByTestId('history-list').boundingBox();
    // The wheel scrolls what lies under the pointer, so it is placed in the middle of the list
    // before the loop.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    // Where the list stands: its scroll offset and the last row mounted.
    const position = () =>
      page.evaluate(() => ({
        top: document.querySelector('[data-testid="history-list"]')?.scrollTop ?? 0,
        highest: Math.max(
          ...[...document.querySelectorAll('[data-testid^="history-row-"]')].map((row) => Number(row.dataset.testid.slice(12))),
        ),
      }));
    // Stops as soon as the last row is visible. The limit of 300 turns ends the loop if the list
    // stops advancing, and the wait after it then reports the missing row.
    for (let step = 0; step < 300 && !(await last.isVisible()); step++) {
      // Taken before the wheel turns, so that even an immediate move counts as a change.
      const before = await position();
      await page.mouse.wheel(0, 2500);
      // The list moves on, or further rows mount, or the end is there.
      await page.waitForFunction((seen) => {
        const top = document.querySelector('[data-testid="history-list"]')?.scrollTop ?? 0;
        // The prefix "history-row-" has 12 characters, so slicing them off leaves the index:
        // "history-row-57" gives 57.
        const ids = [...document.querySelectorAll('[data-testid^="history-row-"]')].map((row) => Number(row.dataset.testid.slice(12)));
        // Any one of the three is enough. At the very end neither the offset nor the highest row
        // can change any more, and without the check for row 199 the wait would hang there.
        return top !== seen.top || Math.max(...ids) > seen.highest || ids.includes(199);
      }, before);
    }
    await last.waitFor();
    await last.scrollIntoViewIfNeeded();
    // A mounted row could still be blank; the currency shows that the session's content has been
    // drawn.
    await expectText(last, 'BYN', 'the last session');
    await animationsDone(page, ['history-row-199']);
    await page.screenshot({ path: path.join(outputDir, `history-end-${scheme}-${lang}.png`) });
  },
}));

/**
 * As with the history, the two runs cover both schemes and both languages.
 */
const statsRuns = [
  { scheme: 'light', lang: 'en' },
  { scheme: 'dark', lang: 'ru' },
];

const stats = statsRuns.map(({ scheme, lang }) => ({
  name: `statistics follow the period to "month" and back to the week (${scheme}, ${lang})`,
  context: { colorScheme: scheme, ...minsk },
  async run(page, { appUrl, backendUrl, outputDir }) {
    const t = texts[lang];
    const toasts = await recordToasts(page);
    const token = await signedIn(page, { appUrl, backendUrl }, lang);
    // Opened by its address after signedIn, so the screen loads afresh and starts on its default
    // period, the week.
    await page.goto(`${appUrl}/stats`);
    await page.getByTestId('stats-screen').waitFor();

    /** The totals of the screen's last reply, as the tiles print them. */
    const expected = async () => {
      // Waits until the screen has had a reply at all, then takes that reply's query.
      const query = await until(() => lastQuery(backendUrl, STATS), 'the statistics');
      // Sends the screen's own query again, so the expected totals cover exactly the same period
      // and cars. As the query is identical, lastQuery gives the same answer even if this request
      // is recorded too.
      const entries = (await api(backendUrl, `/central-system/api/v1/device-session-histories/statistics?${query}`, { token })).data;
      // Adds the figures of the first two entries. A missing entry or field counts as 0, so a
      // driver with one entry or none still gets a total.
      const sum = (key) => (entries[0]?.[key] ?? 0) + (entries[1]?.[key] ?? 0);
      const seconds = sum('spentTime');
      const hours = Math.floor(seconds / 3600);
      // Minutes come from what the full hours leave, and leftover seconds are dropped: 7500
      // seconds are 2 hours and 300 seconds, shown as "2 h 5 min". With 7200 the minutes are 0 and
      // the text is "2 h" alone.
      const minutes = Math.floor((seconds - hours * 3600) / 60);
      return {
        query,
        energy: `${sum('energy').toFixed(2)} ${t.kWh}`,
        time: `${hours} ${t.h}${minutes ? ` ${minutes} ${t.min}` : ''}`,
        money: money(sum('bill')),
      };
    };
    // Each tile is waited for in turn, as the screen may draw the totals some time after the reply
    // is recorded.
    const shows = async (totals) => {
      for (const [id, text] of [
        ['stats-energy', totals.energy],
        ['stats-time', totals.time],
        ['stats-money', totals.money],
      ])
        await untilText(page, id, text);
    };
    const defaults = page.getByTestId('stats-default-settings');

    const week = await expected();
    await shows(week);
    // The week is the default, so there is nothing to reset and the button has to be disabled.
    if ((await defaults.getAttribute('aria-disabled')) !== 'true') throw new Error('"default settings" is enabled on the week');
    await expectText(page.getByTestId('stats-page'), '1/2', 'the page of the cars');
    await animationsDone(page, ['stats-money']);
    await page.screenshot({ path: path.join(outputDir, `stats-week-${scheme}-${lang}.png`) });

    await page.getByTestId('stats-filter-button').click();
    // No position is given here, unlike in the history's dialog, so the dropdown has to be the
    // only one in this card.
    await page.getByTestId('modal-card').getByTestId('dropdown-button').click();
    await page.getByTestId('dropdown-option-month').click();
    await page.getByText(t.apply, { exact: true }).click();
    // Needed before expected() is called again: until the month's reply is recorded, the last
    // query is still the week's, and the old totals would be compared with themselves.
    await until(async () => (await lastQuery(backendUrl, STATS)) !== week.query, 'the month asked for');
    const month = await expected();
    // Were both periods equal in money, a screen still showing the week could pass the money check
    // that follows.
    if (month.money === week.money) throw new Error('the month holds the same money as the week');
    await shows(month);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="stats-default-settings"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await animationsDone(page, ['stats-money']);
    await page.screenshot({ path: path.join(outputDir, `stats-month-${scheme}-${lang}.png`) });

    await defaults.click();
    // The same wait in the other direction: the last query has to leave the month before its
    // totals are worked out again.
    await until(async () => (await lastQuery(backendUrl, STATS)) !== month.query, 'the week asked for again');
    // The totals are worked out anew from the latest query, not taken from the first reading of
    // the week.
    await shows(await expected());
    await until(async () => (await toasts()).includes(t.restored), 'the restored toast');
    // The button returns to disabled, as on opening, which shows that the screen regards the
    // period as its default again.
    if ((await defaults.getAttribute('aria-disabled')) !== 'true') throw new Error('"default settings" stays enabled after the reset');
    // Looks at all statistics requests since the reset, so one that is still unanswered fails the
    // test as well as one with an error status.
    if ((await requests(backendUrl, STATS)).some((r) => r.status !== 200)) throw new Error('a statistics request failed');
  },
}));

export const tests = [...history, ...month, ...long, ...stats];
