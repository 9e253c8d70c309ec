// Money that never changes behind the driver's back: a press on "Top up" whose blur bounded the
// amount sends nothing, and a session paid from the balance under the driver's own-network plan
// is billed after its discount, with the map's pill showing what is left.
import {
  api,
  control,
  freeConnectorAt,
  geo,
  NEXT_STATION,
  openConnector,
  openMap,
  requests,
  shots,
  signIn,
  until,
  untilEnabled,
  waitForDrawn,
} from '../lib.mjs';

const cs = '/central-system/api/v1';
/**
 * Keeps only the bodies of the recorded card top-ups, so an empty array means that no press has
 * sent one and the final check can compare plain data.
 */
const topUps = async (backendUrl) => (await requests(backendUrl, 'payment.topUpFromCard')).map((r) => r.body);
const pillText = (page) => page.getByTestId('balance-pill-text').textContent();

const texts = {
  en: { totalWith: 'Total with', credited: '250 BYN' },
  ru: { totalWith: 'Итого с', credited: '250 BYN' },
};

/**
 * Presses the same button twice. The first press takes the focus out of the field, which cuts 300
 * down to 250 and must send nothing; the second sends the amount now on the screen.
 */
const topUpRun = (lang) => ({
  name: `money: "Top up" with 300 typed shows 250 and sends nothing, the next press sends 250 (${lang})`,
  context: { ...geo, locale: lang },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });
    await page.getByTestId('balance-pill').click();
    const amount = page.getByTestId('wallet-top-up-amount');
    await amount.waitFor();
    // The saved card has to be on the screen before the button is pressed, since the expected
    // request names a card id.
    await page.getByTestId('wallet-top-up-card').getByText('VISA (1234)').waitFor();
    // Typed key by key, as a driver does; a sign or an exponent is no part of an amount.
    await amount.pressSequentially('1e3');
    // The letter is dropped and the digits around it stay, so "1e3" becomes 13 and not 1000.
    if ((await amount.inputValue()) !== '13') throw new Error(`"1e3" typed shows ${await amount.inputValue()}`);
    // Without clearing, the next keys would be added to the 13 already in the field.
    await amount.fill('');
    await amount.pressSequentially('300');
    await untilEnabled(page, 'wallet-top-up-submit');

    await page.getByTestId('wallet-top-up-submit').click();
    // Waiting for 250 puts the look at the recorded requests after the blur has been handled; read
    // earlier, an empty list would prove little.
    await until(async () => (await amount.inputValue()) === '250', 'the amount bounded to 250');
    await shots(page, outputDir, `money-top-up-bounded-${lang}`, ['modal-card']);
    const early = await topUps(backendUrl);
    if (early.length) throw new Error(`the press that bounded the amount sent ${JSON.stringify(early)}`);

    await page.getByTestId('wallet-top-up-submit').click();
    await page.getByTestId('wallet-top-up-amount').waitFor({ state: 'detached' });
    const sent = await topUps(backendUrl);
    // The request counts in hundredths, so 250 BYN is sent as 25_000. Comparing the whole list as
    // JSON also fails on a second request, an extra field or a different order of the keys.
    if (JSON.stringify(sent) !== JSON.stringify([{ cardId: 'card-1001-visa', amount: 25_000 }]))
      throw new Error(`card top-ups sent: ${JSON.stringify(sent)}`);
    await page.getByText(texts[lang].credited, { exact: false }).first().waitFor();
  },
});

/**
 * The map → a start under "Vortika Месяц" chosen in the sheet → a paid stop → the summary with
 * the plan's total → back on the map, where the pill shows the balance the bill left.
 */
const ownPlanRun = (lang) => ({
  name: `money: a session under the own-network plan is billed after its discount, and the pill follows the paid stop (${lang})`,
  context: { ...geo, locale: lang },
  async run(page, { appUrl, backendUrl, outputDir }) {
    await control(backendUrl, '/reset');
    const target = await freeConnectorAt(backendUrl, NEXT_STATION);
    const token = await signIn(page, backendUrl);
    await openMap(page, appUrl, { lang });
    await waitForDrawn(page);
    // This is the starting balance of 2550 hundredths from which the expected remainder is worked
    // out at the end.
    await until(async () => (await pillText(page))?.includes('25.5 BYN'), 'the pill with 25.5 BYN');

    const card = await openConnector(page, target);
    await card.getByTestId('connector-start').click();
    await page.getByTestId('new-charge-session').waitFor();
    await untilEnabled(page, 'new-charge-session-start');
    await page.getByTestId('new-charge-session-start').click();
    await page.getByTestId('available-subscriptions').waitFor();
    await page.getByTestId('subscription-card-gsub-vortika').click();
    await page.getByTestId('available-subscriptions-apply').click();

    await page.getByTestId('before-session-banner').waitFor();
    // An absent button falls back to '1' and so counts as still counting down; the click comes
    // only once the button is there without a digit.
    await page.waitForFunction(() => !/\d/.test(document.querySelector('[data-testid="before-session-skip"]')?.textContent ?? '1'), null);
    await page.getByTestId('before-session-skip').click();
    await page.getByTestId('before-session-banner').waitFor({ state: 'detached' });

    const live = page.getByTestId('charge-sessions-active').getByTestId('active-session-card');
    await live.waitFor();
    const starts = await requests(backendUrl, 'central-system.remoteStartTransactionByBalance');
    // The plan was picked in the sheet, yet the start request must not carry
    // corporateSubscriptionId. A start without a query is tested as an empty string, and the count
    // of one rules out a repeated start.
    if (starts.length !== 1 || /corporateSubscriptionId/.test(starts[0].query ?? ''))
      throw new Error(`the start named a plan: ${JSON.stringify(starts)}`);
    // The transaction id is taken while the session is still active, because the finish data is
    // requested by it after the stop.
    const { data: running } = await api(backendUrl, `${cs}/device-session-histories/active`, { token });
    // Gives the session something to bill. With nothing charged, the later check that the bill is
    // below the full price would fail, as 0 is not below 0.
    await control(backendUrl, '/tick', { seconds: 900 });
    await untilEnabled(page, 'active-session-finish');
    await live.getByTestId('active-session-finish').click();
    await page.getByTestId('finish-confirm').waitFor();
    await page.getByTestId('finish-session').click();

    await page.getByTestId('finished-session').waitFor();
    await page.getByTestId('finished-loading').waitFor({ state: 'detached' });
    await page.getByTestId('finished-toggle').click();
    const total = page.getByTestId('finished-total');
    await total.waitFor();
    const data = (await api(backendUrl, `${cs}/device-session-histories/finish-data?transactionId=${running.transactionId}`, { token }))
      .data;
    // The data must name the applied subscription, leave no possible bill and charge less than the
    // full price. Writing the last condition as a negated comparison also catches a missing
    // figure, because comparing with undefined gives false.
    if (!data.subscriptionUserId || data.possibleBill !== 0 || !(data.bill < data.totalBill))
      throw new Error(`the finish data: ${JSON.stringify(data)}`);
    const shown = (await total.textContent()) ?? '';
    // The figures come from the backend's reply, so the check follows the tariff. With a totalBill
    // of 10 and a discount of 2, the text must contain "8 BYN" as well as the bill itself.
    for (const part of [texts[lang].totalWith, 'V+', `${data.totalBill - data.discount} BYN`, `${data.bill} BYN`]) {
      if (!shown.includes(part)) throw new Error(`the summary's total "${shown}" lacks "${part}"`);
    }
    // count() does not wait, so it is asked only after the total has been drawn.
    if (await page.getByTestId('finished-offer').count()) throw new Error('the summary offers the plan that was applied');
    await shots(page, outputDir, `money-own-plan-summary-${lang}`, ['finished-total']);
    await page.getByTestId('finished-done').click();
    await page.getByTestId('finish-completed').waitFor();
    await page.getByTestId('finish-done').click();
    await page.getByTestId('finish-completed').waitFor({ state: 'detached' });

    const { data: balance } = await api(backendUrl, '/payment/balance', { token });
    // The balance is in hundredths and the bill in whole units: a bill of 7.35 takes 735 from 2550
    // and leaves 1815. Rounding removes the tiny remainder that multiplying a decimal fraction can
    // leave.
    if (balance.balance !== 2550 - Math.round(data.bill * 100))
      throw new Error(`the balance ${balance.balance} after a bill of ${data.bill}`);
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    // The pill may catch up after the map is back, so its text is polled. Dividing drops trailing
    // zeros: 1815 is expected as "18.15 BYN", 1850 as "18.5 BYN".
    await until(async () => (await pillText(page))?.includes(`${balance.balance / 100} BYN`), `the pill with ${balance.balance / 100} BYN`);
    await shots(page, outputDir, `money-pill-after-stop-${lang}`, ['balance-pill']);
  },
});

/**
 * Each run resets the backend first, so no run counts on the requests or the balance left by
 * another.
 */
export const tests = [topUpRun('en'), topUpRun('ru'), ownPlanRun('en'), ownPlanRun('ru')];
