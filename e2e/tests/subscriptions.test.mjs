// The subscriptions manager against the stand-in backend (driver@): the held, cancelled and
// for-sale plans in their sheets, a subscription sent once for a double click, a cancellation,
// the dealer packages with "Station Map" and a dealer code.
import path from 'node:path';

import {
  animationsDone,
  api,
  control,
  geo,
  openMap,
  recordToasts,
  requests,
  served,
  signIn,
  until,
  untilEnabled,
  waitForDrawn,
} from '../lib.mjs';

/**
 * What the page must show in each language. Most entries are compared whole, but "deducted" may
 * stand anywhere in a status and "activeUntil" only has to open it. The counts 7 and 5 belong to
 * the seeded data and change with it.
 */
const texts = {
  en: {
    network: 'EVC networks (7)',
    partners: 'Partners (5)',
    activeUntil: 'Active until:',
    deducted: 'will be deducted',
    price: '12.5 BYN *',
    subscribed: 'Subscribed',
    cancelled: 'Subscription cancelled',
    submit: 'Subscribe for 12.5 BYN',
    addDesc: '* - the subscription price is for a period of 30 days',
    all: (n) => `All: ${n}`,
    active: 'Active',
    inactive: 'Inactive',
  },
  ru: {
    network: 'Сети ЭЗС (7)',
    partners: 'Партнёры (5)',
    activeUntil: 'Активна до:',
    deducted: 'спишется',
    price: '12.5 BYN *',
    subscribed: 'Подписка оформлена',
    cancelled: 'Подписка отменена',
    submit: 'Подписаться за 12.5 BYN',
    addDesc: '* - стоимость подписки указана на период 30 дней',
    all: (n) => `Все: ${n}`,
    active: 'Активные',
    inactive: 'Неактивные',
  },
};

/**
 * Two of the four scheme and language pairs. The runs without a card take the other two, so the
 * file as a whole covers all four.
 */
const runs = [
  { scheme: 'light', lang: 'ru' },
  { scheme: 'dark', lang: 'en' },
];

/**
 * Resets the backend before signing in, then walks the menu to the manager. Without an email,
 * signIn picks its default account. The token returned lets a test call the backend as the same
 * driver while the page is open.
 */
async function openManager(page, { appUrl, backendUrl }, lang, email) {
  await control(backendUrl, '/reset');
  const token = await signIn(page, backendUrl, email ? { email } : {});
  await openMap(page, appUrl, { lang });
  await page.getByTestId('bar-menu').click();
  await page.getByTestId('menu-row-wallet').click();
  await page.getByTestId('menu-child-wallet-subscriptions').click();
  await page.getByTestId('wallet-subscriptions').waitFor();
  await page.getByTestId('subscriptions-network-button').waitFor();
  return token;
}

const sheet = (page) => page.getByTestId('subscription-sheet');

/**
 * Lists the matching test ids in document order with the prefix cut off:
 * "subscription-mini-corp-greenfleet" gives "corp-greenfleet". It does not wait, so nothing drawn
 * yet gives an empty list. The prefix is passed as an argument because the callback runs in the
 * page, where the closure is out of reach.
 */
const testIds = (locator, prefix) =>
  locator.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes, p) => nodes.map((n) => n.dataset.testid.slice(p.length)), prefix);

/**
 * textContent() waits for the element and takes its text as it stands in the document, hidden
 * parts included. Only the ends are trimmed.
 */
const textOf = (locator) => locator.textContent().then((text) => text.trim());

/**
 * Compares by JSON text, so lists must match in content and order, and objects in the order of
 * their keys. An undefined value fails against any text, list or object.
 */
function expect(what, actual, wanted) {
  if (JSON.stringify(actual) !== JSON.stringify(wanted))
    throw new Error(`${what}: ${JSON.stringify(actual)}, wanted ${JSON.stringify(wanted)}`);
}

/** Scrolls the manager's list to its end. */
const toListEnd = (page) =>
  page.getByTestId('subscriptions-list').evaluate((list) => {
    // Goes down the first children to the first element whose content is taller than its box, as
    // the element with the test id need not be the one that scrolls. The browser clamps scrollTop
    // to the furthest position. If nothing overflows, the loop ends at null and the list stays
    // put.
    for (let node = list; node; node = node.firstElementChild)
      if (node.scrollHeight > node.clientHeight) return void (node.scrollTop = node.scrollHeight);
  });

/** Opens a plan of the network sheet in the subscription sheet. */
async function openPlan(page, id) {
  await page.getByTestId('subscriptions-network-button').click();
  const list = page.getByTestId('subscriptions-network-sheet');
  await list.waitFor();
  await animationsDone(page, ['subscriptions-network-sheet']);
  // Searched inside the sheet, because a held plan such as "sub-vortika-month" also has a card
  // with this test id in the manager behind it.
  const card = list.getByTestId(`subscription-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await sheet(page).getByTestId('subscription-status').waitFor();
  await animationsDone(page, ['subscription-sheet']);
}

/** A touch on the backdrop above the sheet closes it. */
async function closeSheet(page) {
  // A fixed point near the top of the page, so a sheet must leave that strip free. Waiting for the
  // backdrop to go keeps the next press from landing on it.
  await page.mouse.click(200, 30);
  await page.getByTestId('bottom-sheet-backdrop').waitFor({ state: 'detached' });
}

/**
 * The fixed time zone keeps dates that the page formats in local time from depending on the
 * machine. The steps of a run build on each other: the plan bought midway still counts among the
 * seven networks when the renewing one is cancelled.
 */
const plans = runs.map(({ scheme, lang }) => ({
  name: `subscriptions: plans held, cancelled and for sale, one subscription for a double click, a cancellation (${scheme}, ${lang})`,
  context: { colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo },
  async run(page, ctx) {
    const { backendUrl, outputDir } = ctx;
    const t = texts[lang];
    // Scheme and language are part of the file name, so the two runs do not overwrite each other's
    // pictures.
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `subscriptions-${name}-${scheme}-${lang}.png`) });
    // Recording starts before the manager opens. The toasts are looked up in this record later,
    // when they may already have left the screen.
    const toasts = await recordToasts(page);
    const token = await openManager(page, ctx, lang);
    const manager = page.getByTestId('wallet-subscriptions');
    // A locator is resolved anew on each use, so this one also reads the card's new status after
    // the cancellation at the end.
    const first = manager.getByTestId('subscription-sub-vortika-month');
    await first.getByTestId('subscription-status-renew-icon').waitFor();
    if (!(await textOf(first.getByTestId('subscription-status'))).includes(t.deducted))
      throw new Error('the renewing plan shows no next debit');
    // Every list in: the terms button shows only then.
    await page.getByTestId('subscriptions-terms').waitFor();
    expect('the network button', await textOf(page.getByTestId('subscriptions-network-button')), t.network);
    // The preview holds three of the five packages: the two the driver has, then the first of
    // those still to join.
    expect('the preview', await testIds(page.getByTestId('subscriptions-list'), 'subscription-mini-'), [
      'corp-electromotors',
      'corp-volthaus',
      'corp-greenfleet',
    ]);
    expect('the partner count', await textOf(page.getByTestId('subscriptions-partners-count')), t.all(5));
    await animationsDone(page, ['wallet-subscriptions']);
    await shot('manager');

    // The terms, once every list is in.
    await page.getByTestId('subscriptions-terms').click();
    await page.getByTestId('agreement-text').waitFor();
    await page.goBack();
    await page.getByTestId('agreement-screen').waitFor({ state: 'detached' });
    const [terms] = await requests(backendUrl, 'users.getAgreements1');
    // With no such request, terms is undefined and the first half of the condition already throws,
    // before terms.query is read.
    if (!terms?.path.endsWith('/VORTIKA_SUBSCRIPTION') || !terms.query.includes('type=PHYSICAL'))
      throw new Error(`the terms asked ${terms?.path}?${terms?.query}`);

    // Own and partner networks: the network's own plans first, held before on sale in each group.
    await page.getByTestId('subscriptions-network-button').click();
    const networkSheet = page.getByTestId('subscriptions-network-sheet');
    await networkSheet.waitFor();
    // "vortika-night" is cancelled but still running, so it stands with the held plans, ahead of
    // "vortika-lite", which is on sale. The prefix keeps ids such as "subscription-status" out of
    // the list.
    expect('the network sheet', await testIds(networkSheet, 'subscription-sub-'), [
      'vortika-month',
      'vortika-night',
      'vortika-lite',
      'autopark-drive',
      'citywheels',
      'electroplus',
      'roadside',
    ]);
    await animationsDone(page, ['subscriptions-network-sheet']);
    await shot('network-sheet');
    await closeSheet(page);

    // Cancelled but running: its end date, and nothing to buy or cancel.
    await openPlan(page, 'sub-vortika-night');
    if (!(await textOf(sheet(page).getByTestId('subscription-status'))).startsWith(t.activeUntil)) throw new Error('no end date');
    // count() does not wait, so zero means something only on a drawn sheet. openPlan has already
    // waited for the status and the animation.
    expect(
      'buttons of a cancelled plan',
      await sheet(page).locator('[data-testid="subscription-checkout"], [data-testid="subscription-unsubscribe"]').count(),
      0,
    );
    await shot('cancelled-sheet');
    await closeSheet(page);

    await openPlan(page, 'sub-roadside');
    // Waits for the picture to have failed, so the screenshot shows that state and not one still
    // loading.
    await sheet(page).getByTestId('subscription-image-failed').waitFor();
    await shot('failed-picture-sheet');
    await closeSheet(page);

    await openPlan(page, 'sub-vortika-lite');
    expect('the price', await textOf(sheet(page).getByTestId('subscription-status')), t.price);
    const lines = await sheet(page).getByTestId('subscription-description-line').allTextContents();
    // The third line explains the asterisk in the price checked above. The first two are only
    // counted, not compared.
    if (lines.length !== 3 || lines[2] !== t.addDesc) throw new Error(`description lines ${JSON.stringify(lines)}`);
    await shot('plan-sheet');
    await sheet(page).getByTestId('subscription-checkout').click();
    await page.getByTestId('subscription-apply-consent').waitFor();
    await animationsDone(page, ['modal-card']);
    await shot('checkout');
    expect('the subscribe button', await textOf(page.getByTestId('subscription-apply-submit')), t.submit);
    if ((await page.getByTestId('subscription-apply-submit').getAttribute('aria-disabled')) !== 'true')
      throw new Error('subscribe offered unticked');
    await page.getByTestId('subscription-apply-consent').click();
    await untilEnabled(page, 'subscription-apply-submit');
    // Two presses in quick succession on an enabled button. The count of requests is taken after
    // the toast has come and the dialog has gone, and it must be one.
    await page.getByTestId('subscription-apply-submit').dblclick();
    await until(async () => (await toasts()).includes(t.subscribed), 'the subscribed toast');
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    const sent = await requests(backendUrl, 'marketing.subscribe');
    if (sent.length !== 1) throw new Error(`${sent.length} subscribe requests`);
    const again = await api(backendUrl, '/marketing/subscriptions/user', {
      method: 'POST',
      token,
      body: { subscriptionId: 'sub-vortika-lite' },
    });
    // 409 is the conflict status: the backend itself holds the plan now, whatever the page shows.
    if (again.status !== 409) throw new Error(`a second subscription answered ${again.status}`);
    // The plan bought is held now, no longer on sale.
    await until(
      async () =>
        (await api(backendUrl, '/marketing/subscriptions/user/available', { token })).data.every(
          (e) => e.subscription.id !== 'sub-vortika-lite',
        ),
      'the plan off sale',
    );
    // Both lists reload; once the driver's own has too, the count is seven again.
    await until(async () => (await textOf(page.getByTestId('subscriptions-network-button'))) === t.network, 'seven network entries');
    await animationsDone(page, ['wallet-subscriptions']);
    await shot('after-subscribe');

    // Unlike the cancelled plan opened earlier, this one still renews, so its sheet offers to
    // unsubscribe.
    await openPlan(page, 'sub-vortika-month');
    await shot('renewing-sheet');
    await sheet(page).getByTestId('subscription-unsubscribe').click();
    await page.getByTestId('unsubscribe-confirm').waitFor();
    await animationsDone(page, ['modal-card']);
    await shot('unsubscribe');
    await page.getByTestId('unsubscribe-confirm').click();
    await until(async () => (await toasts()).includes(t.cancelled), 'the cancelled toast');
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    // This card announced the next debit at the start. Polled, because the status may change only
    // after the toast and the closing of the dialog.
    await until(
      async () => (await textOf(first.getByTestId('subscription-status'))).startsWith(t.activeUntil),
      'the cancelled plan running until its end',
    );
    const [cancel] = await served(backendUrl, 'marketing.cancelSubscription');
    // The whole body is compared, so an extra field fails as well as a wrong plan or a missing
    // request.
    expect('the cancelled plan', cancel?.body, { subscriptionId: 'sub-vortika-month' });
    await animationsDone(page, ['wallet-subscriptions']);
    await shot('after-cancel');
  },
}));

const dealers = runs.map(({ scheme, lang }) => ({
  name: `subscriptions: dealer packages, Station Map, a dealer code (${scheme}, ${lang})`,
  context: { colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo },
  async run(page, ctx) {
    const { backendUrl, outputDir } = ctx;
    const t = texts[lang];
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `subscriptions-${name}-${scheme}-${lang}.png`) });
    const toasts = await recordToasts(page);
    await openManager(page, ctx, lang);
    // The terms button stands for every list being in. toListEnd scrolls once, to the end as it is
    // at that moment, so a list arriving later would move the end away.
    await page.getByTestId('subscriptions-terms').waitFor();
    const dealerSheet = page.getByTestId('subscriptions-dealer-sheet');
    // Used before and after the code is applied. It scrolls first, because only at the list's end
    // is the partners button sure to be clear of the footer.
    const openDealers = async () => {
      await toListEnd(page);
      await page.getByTestId('subscriptions-partners-button').click();
      await dealerSheet.waitFor();
      await animationsDone(page, ['subscriptions-dealer-sheet']);
    };
    // The list's end clears the code footer: the last preview card and the partners button stand above it.
    await toListEnd(page);
    await animationsDone(page, ['wallet-subscriptions']);
    const footerTop = (await page.getByTestId('apply-subscription-footer').boundingBox()).y;
    const buttonBottom = await page
      .getByTestId('subscriptions-partners-button')
      .boundingBox()
      .then((box) => box.y + box.height);
    // Both edges are measured from the top of the viewport after the same scroll, with y growing
    // downwards. A button at 600 that is 48 high ends at 648: a footer at 660 passes, one at 640
    // fails.
    if (buttonBottom > footerTop) throw new Error(`the partners button (${buttonBottom}) is under the footer (${footerTop})`);
    expect('the partners button', await textOf(page.getByTestId('subscriptions-partners-button')), t.partners);
    await shot('manager-partners');

    await openDealers();
    expect('held packages', await testIds(dealerSheet, 'subscription-mini-'), ['corp-electromotors', 'corp-volthaus']);
    await shot('dealer-active');
    await dealerSheet.getByText(t.inactive, { exact: true }).click();
    // By discount, then those without one (absent, 0) in the server's order.
    await until(async () => (await testIds(dealerSheet, 'subscription-mini-')).length === 3, 'the packages to join');
    expect('packages to join', await testIds(dealerSheet, 'subscription-mini-'), ['corp-greenfleet', 'corp-autoclub', 'corp-fleetbel']);
    // This count follows the chosen tab: 3 packages to join here, against 5 partners in the
    // manager, where the 2 held ones are included.
    expect('the tab count', await textOf(page.getByTestId('subscriptions-dealer-count')), t.all(3));
    await animationsDone(page, ['subscriptions-dealer-sheet']);
    await shot('dealer-inactive');

    // "Station Map" of a package not held: the second map, only its stations.
    await dealerSheet.getByTestId('subscription-mini-corp-greenfleet').click();
    await sheet(page).getByTestId('subscription-view-map').waitFor();
    await animationsDone(page, ['subscription-sheet']);
    await shot('dealer-sheet');
    await sheet(page).getByTestId('subscription-view-map').click();
    // Takes the last header in the document, in case an earlier one is still mounted. The name it
    // must contain is the same in both languages.
    const header = page.getByTestId('coupon-header').last();
    await header.filter({ hasText: 'Таксопарк' }).waitFor();
    // The first map may have asked for stations too, so any one request carrying the package id
    // will do. Entries without a query are passed over.
    await until(
      async () =>
        (await requests(backendUrl, 'central-system.getLocationsPoint')).some((r) =>
          r.query?.includes('corporateSubscriptionPackageId=corp-greenfleet'),
        ),
      "the map asking for the package's stations",
    );
    await waitForDrawn(page);
    await animationsDone(page, []);
    await shot('dealer-map');
    await header.getByTestId('coupon-header-back').click();
    await page.getByTestId('wallet-subscriptions').waitFor();

    await page.getByTestId('apply-subscription-footer-button').click();
    await page.getByTestId('otp-input').waitFor();
    await page.getByTestId('otp-input').focus();
    await page.keyboard.type('GREEN');
    await untilEnabled(page, 'apply-subscription-submit');
    // An emptied cell drops the code taken: an edited code is never sent.
    await page.keyboard.press('Backspace');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="apply-subscription-submit"]').getAttribute('aria-disabled') === 'true',
    );
    // Completes "GREEN" again, which is the code the request is checked for below.
    await page.keyboard.type('N');
    await untilEnabled(page, 'apply-subscription-submit');
    await animationsDone(page, ['modal-card']);
    await shot('code');
    await page.getByTestId('apply-subscription-submit').click();
    await until(async () => (await toasts()).includes(t.subscribed), 'the subscribed toast');
    await page.getByTestId('modal-card').waitFor({ state: 'detached' });
    const applied = await served(backendUrl, 'marketing.applyCorporateSubscription');
    // Exactly one request, with the whole code in it. The error lists every body received.
    if (applied.length !== 1 || applied[0].body?.code !== 'GREEN') throw new Error(`codes ${JSON.stringify(applied.map((r) => r.body))}`);
    // The sheet keeps its last tab while the screen stays.
    await openDealers();
    // The match must be exact: by default getByText ignores case and accepts part of a text, so
    // "Active" would also find "Inactive", and the Russian pair behaves the same way.
    await dealerSheet.getByText(t.active, { exact: true }).click();
    await until(async () => (await testIds(dealerSheet, 'subscription-mini-')).length === 3, 'three held packages');
    // The two packages held from the start, then the one the code added.
    expect('held packages', await testIds(dealerSheet, 'subscription-mini-'), ['corp-electromotors', 'corp-volthaus', 'corp-greenfleet']);
    await animationsDone(page, ['subscriptions-dealer-sheet']);
    await shot('after-code');
  },
}));

// The card is added on the bank's page while the checkout stays open underneath, and then takes the terms.
const withoutCard = [
  { scheme: 'dark', lang: 'ru' },
  { scheme: 'light', lang: 'en' },
].map(({ scheme, lang }) => ({
  name: `subscriptions: checkout without a card adds one on the bank's page, then asks for the terms (${scheme}, ${lang})`,
  context: { colorScheme: scheme, timezoneId: 'Europe/Minsk', ...geo },
  async run(page, ctx) {
    const { backendUrl, outputDir } = ctx;
    const t = texts[lang];
    const shot = (name) => page.screenshot({ path: path.join(outputDir, `subscriptions-${name}-${scheme}-${lang}.png`) });
    // This account has no card, so the checkout offers to add one before it shows the consent. The
    // plan is the one the other runs buy with a card.
    await openManager(page, ctx, lang, 'nocard@vortika.test');
    await openPlan(page, 'sub-vortika-lite');
    await sheet(page).getByTestId('subscription-checkout').click();
    const add = page.getByTestId('subscription-apply-add-card');
    await add.waitFor();
    // The press waits until the registration has answered 200 and the button is enabled.
    await until(async () => (await requests(backendUrl, 'payment.register')).some((r) => r.status === 200), 'the registration token');
    await untilEnabled(page, 'subscription-apply-add-card');
    await animationsDone(page, ['modal-card']);
    await shot('no-card');
    // The wait for the popup is set up together with the click. Started afterwards, it could miss
    // a window that opens at once.
    const [bank] = await Promise.all([page.waitForEvent('popup'), add.click()]);
    await bank.locator('#success').waitFor();
    // The bank's page closes in response to this click, so its close event is awaited from before
    // the press for the same reason.
    await Promise.all([bank.waitForEvent('close'), bank.locator('#success').click()]);
    await page.getByTestId('subscription-apply-consent').waitFor();
    expect('the subscribe button', await textOf(page.getByTestId('subscription-apply-submit')), t.submit);
    await animationsDone(page, ['modal-card']);
    await shot('card-added');
  },
}));

/**
 * Six tests, two from each group. Each resets the backend through openManager, so none relies on
 * what another has bought or cancelled.
 */
export const tests = [...plans, ...dealers, ...withoutCard];
