/*
 * Renders each calculator with the real store and a scripted payment server, then checks both what
 * is shown and exactly which requests were sent. The replies are functions that tests may swap
 * between two requests, which allows late or differing answers. Amounts in tiles and requests are
 * in kopecks, while fields show roubles. Where a test claims that nothing more was sent, it first
 * lets the api go idle, since an extra request would otherwise be counted too early.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { paymentApi } from '@/store/api/payment';

import type { RecordedRequest, Reply } from '../../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../../jest/helpers/wait';
import { CreditCalculator } from '../CreditCalculator';
import { LeasingCalculator } from '../LeasingCalculator';

const api = setUpScriptedApi({ resetAfterEach: [paymentApi], quietErrors: true, language: 'en' });
const metrics = { frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

/**
 * The routes look these up per request, so replacing one affects the requests that arrive
 * afterwards.
 */
let credit: (body: Record<string, unknown>) => Reply;
let leasing: (body: Record<string, unknown>) => Reply;
/**
 * Parsed bodies of the POSTs to one path, in the order they were recorded; the two calculators are
 * told apart by the end of the URL.
 */
const sent = (path: string) =>
  api.server.requests
    .filter((r: RecordedRequest) => r.method === 'POST' && r.url.endsWith(path))
    .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

beforeEach(() => {
  credit = () => ({ body: { monthPayment: 1112.22, over: 16733.2, total: 66733.2 } });
  // The amount is derived from the price so that a test can tell which request was answered:
  // 7000000 gives 700 and 15000 gives 1.5. The corporate amount stays fixed at 7.
  leasing = (body) => ({ body: { physical: Number(body.price) / 10000, corporate: 7 } });
  api.server.reply(
    routes({
      'POST /payment/credit-calculator': (req) => credit(JSON.parse(String(req.body))),
      'POST /payment/leasing-calculator': (req) => leasing(JSON.parse(String(req.body))),
    }),
  );
});

function draw(node: React.ReactElement) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The loan is in kopecks, so 5000000 shows as 50000 in the field.
 */
const defaults = { loan: 5_000_000, term: 60, rate: 12.5, grace: false, graceTerm: 6, graceRate: 1 };
/**
 * Reads the single string child of the element. The amount is absent while the spinner shows and
 * the lookup then throws, so wrap it in `until` after a request.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const recalc = (bar: string) => screen.getByTestId(`${bar}-recalculate`);

/**
 * Waits for the first request and then for its total, so that tests begin with a settled panel.
 * `total` must match what the `credit` reply leads to, or the helper times out.
 */
async function openCredit(tile: object = defaults, total = '66733.2 BYN') {
  draw(<CreditCalculator creditCalculator={tile} />);
  await until(() => expect(sent('/credit-calculator')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('service-credit-calculator-toggle'));
  await until(() => expect(text('credit-total-amount')).toBe(total));
}

describe('the credit panel', () => {
  // The first request goes out before the panel is opened and equals the defaults exactly. The
  // second is built from the form, hence the added `valid`, and its loan must survive the trip to
  // 50000 and back to 5000000.
  it('asks for the defaults while folded, shows the loan in BYN and recalculates unedited with the same loan', async () => {
    draw(<CreditCalculator creditCalculator={defaults} />);
    await until(() => expect(sent('/credit-calculator')).toEqual([defaults]));
    fireEvent.press(screen.getByTestId('service-credit-calculator-toggle'));
    expect(screen.getByTestId('credit-loan')).toHaveDisplayValue('50000');
    fireEvent.press(recalc('credit-total'));
    await until(() => expect(sent('/credit-calculator')).toHaveLength(2));
    expect(sent('/credit-calculator')[1]).toEqual({ ...defaults, valid: true });
  });

  it('refuses a small loan on every keystroke and sends a typed one in kopecks', async () => {
    await openCredit();
    fireEvent.changeText(screen.getByTestId('credit-loan'), '0');
    fireEvent.changeText(screen.getByTestId('credit-loan'), '0,5');
    // Two toasts for two keystrokes: both 0 and 0,5 are under one rouble, and repeating the
    // refusal is expected.
    expect(api.toasts.texts()).toEqual(['info: The amount must be at least 1 r.', 'info: The amount must be at least 1 r.']);
    expect(recalc('credit-total')).toBeDisabled();
    // A comma is accepted as the decimal sign, and 19,99 has to become the whole number 1999.
    fireEvent.changeText(screen.getByTestId('credit-loan'), '19,99');
    expect(recalc('credit-total')).toBeEnabled();
    fireEvent.press(recalc('credit-total'));
    await until(() => expect(sent('/credit-calculator')).toHaveLength(2));
    expect(sent('/credit-calculator')[1]).toMatchObject({ loan: 1999, term: 60 });
  });

  it('keeps a 23-digit loan and an exponent out of the fields, so the request and the total stay plain', async () => {
    // The stand-in's own arithmetic: the total grows with the loan and the rate.
    credit = (body) => ({ body: { monthPayment: 1, over: 0, total: (Number(body.loan) / 100) * (1 + Number(body.rate) / 100) } });
    // 50000 at 12.5 percent gives 50000 * 1.125 = 56250 by the formula above.
    await openCredit(defaults, '56250 BYN');
    fireEvent.changeText(screen.getByTestId('credit-loan'), '99999999999999999999999');
    fireEvent.changeText(screen.getByTestId('credit-rate'), '1e99');
    // Input that is too long or has an exponent is dropped and the former text remains, rather
    // than being stored as invalid.
    expect(screen.getByTestId('credit-loan')).toHaveDisplayValue('50000');
    expect(screen.getByTestId('credit-rate')).toHaveDisplayValue('12.5');
    fireEvent.changeText(screen.getByTestId('credit-loan'), '999999999');
    fireEvent.changeText(screen.getByTestId('credit-rate'), '999');
    fireEvent.press(recalc('credit-total'));
    await until(() => expect(sent('/credit-calculator')).toHaveLength(2));
    // 999999999 roubles are 99999999900 kopecks, and the total is 999999999 * 10.99 =
    // 10989999989.01, still written without an exponent.
    expect(sent('/credit-calculator')[1]).toMatchObject({ loan: 99_999_999_900, rate: 999 });
    await until(() => expect(text('credit-total-amount')).toBe('10989999989.01 BYN'));
  });

  it('keeps recalculation off while any field fails, toasting only the changed one', async () => {
    await openCredit();
    fireEvent.changeText(screen.getByTestId('credit-term'), '0');
    // A good rate causes no toast, but the term is still 0, so the form as a whole stays invalid
    // until the term is corrected.
    fireEvent.changeText(screen.getByTestId('credit-rate'), '9');
    expect(api.toasts.texts()).toEqual(['info: The value must be at least 1']);
    expect(recalc('credit-total')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('credit-term'), '24');
    expect(recalc('credit-total')).toBeEnabled();
  });

  it('shows the grace fields and payments while the grace period is on', async () => {
    // The zeros are deliberate: a zero payment reads as no data, a zero overpayment is printed as
    // 0, and the missing total becomes a dash.
    credit = () => ({ body: { monthPaymentGrace: 41.67, monthPaymentAfterGrace: 0, over: 0 } });
    await openCredit({ ...defaults, grace: true }, '- BYN');
    expect(screen.getByTestId('credit-graceTerm')).toHaveDisplayValue('6');
    expect(screen.queryByTestId('credit-month')).toBeNull();
    // The dash in the total does not prove that a reply came, so the wait is on a value that only
    // the reply can supply.
    await until(() => expect(text('credit-month-grace')).toBe('41.67'));
    expect(text('credit-month-after-grace')).toBe('No data available');
    expect(text('credit-over')).toBe('0');
    expect(text('credit-total-amount')).toBe('- BYN');
  });

  it('switches grace off by the dropdown and hides its fields', async () => {
    await openCredit({ ...defaults, grace: true });
    fireEvent.press(within(screen.getByTestId('credit-grace')).getByTestId('dropdown-button'));
    fireEvent.press(screen.getByTestId('dropdown-option-false'));
    expect(screen.queryByTestId('credit-graceTerm')).toBeNull();
    expect(screen.getByTestId('credit-month')).toBeTruthy();
  });

  it('resets to the defaults with one request for them', async () => {
    await openCredit();
    // An edit alone sends nothing in this panel, so the second request can only come from the
    // reset.
    fireEvent.changeText(screen.getByTestId('credit-loan'), '700');
    fireEvent.press(screen.getByTestId('service-credit-calculator-reset'));
    expect(screen.getByTestId('credit-loan')).toHaveDisplayValue('50000');
    await until(() => expect(sent('/credit-calculator')).toHaveLength(2));
    await act(() => api.idle());
    // Both bodies equal the raw defaults, without `valid`, because a reset sends the defaults and
    // not the form.
    expect(sent('/credit-calculator')).toEqual([defaults, defaults]);
  });

  // Two calculations overlap and the older one answers last. The recalculate button stays usable
  // during a run, which is what makes the overlap possible.
  it('ignores a reply that arrives after a newer one', async () => {
    await openCredit();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    credit = () => ({ body: { total: 1 }, until: held });
    fireEvent.press(recalc('credit-total'));
    // The held request has to reach the server before `credit` is replaced; otherwise it would
    // receive the second reply and the order would not be tested.
    await until(() => expect(sent('/credit-calculator')).toHaveLength(2));
    credit = () => ({ body: { total: 2 } });
    fireEvent.press(recalc('credit-total'));
    await until(() => expect(text('credit-total-amount')).toBe('2 BYN'));
    release();
    // Gives the late reply time to be handled, so that the unchanged total means it was ignored
    // and not merely still on its way.
    await act(() => api.idle());
    expect(text('credit-total-amount')).toBe('2 BYN');
  });
});

/**
 * The first entry of each list is the starting choice. Two entries are enough to get dropdowns
 * instead of read-only fields.
 */
const leasingTile = {
  price: 7_000_000,
  currencies: ['BYN', 'USD'],
  prepaidExpenses: [10, 20],
  redemptionValue: 1,
  annualRate: 8,
  terms: [12, 36],
};

/**
 * Returns once the first request is recorded, not once it is answered, so tests that need the
 * amount wait for it themselves.
 */
async function openLeasing(tile: object = leasingTile) {
  draw(<LeasingCalculator leasingCalculator={tile} />);
  await until(() => expect(sent('/leasing-calculator')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('service-leasing-calculator-toggle'));
}

describe('the leasing panel', () => {
  it('asks for the first choices at once and follows each valid price', async () => {
    await openLeasing();
    expect(sent('/leasing-calculator')[0]).toEqual({
      price: 7_000_000,
      currency: 'BYN',
      prepaidExpense: 10,
      redemptionValue: 1,
      annualRate: 8,
      term: 12,
      valid: true,
    });
    await until(() => expect(text('leasing-total-amount')).toBe('700 BYN'));
    fireEvent.changeText(screen.getByTestId('leasing-price'), '99');
    // No wait is needed: an invalid price hides the amount in the same render, without a round
    // trip.
    expect(text('leasing-total-amount')).toBe('- BYN');
    fireEvent.changeText(screen.getByTestId('leasing-price'), '150');
    // Exactly two requests show that 99 was skipped and that 150 went out without a press on the
    // button.
    await until(() => expect(sent('/leasing-calculator')).toHaveLength(2));
    expect(sent('/leasing-calculator')[1]).toMatchObject({ price: 15_000 });
    await until(() => expect(text('leasing-total-amount')).toBe('1.5 BYN'));
    expect(recalc('leasing-total')).toBeEnabled();
  });

  it('sends nothing for a price below 100, even by the button', async () => {
    await openLeasing();
    fireEvent.changeText(screen.getByTestId('leasing-price'), '99');
    expect(recalc('leasing-total')).toBeDisabled();
    // A press on a disabled control should do nothing; the idle wait below would reveal a request
    // that slipped through.
    fireEvent.press(recalc('leasing-total'));
    await act(() => api.idle());
    expect(sent('/leasing-calculator')).toHaveLength(1);
  });

  it('shows the other amount for a legal person without asking again', async () => {
    await openLeasing();
    await until(() => expect(text('leasing-total-amount')).toBe('700 BYN'));
    fireEvent.press(screen.getByTestId('leasing-person-corporate'));
    // Checked at once, because the first reply already carried both amounts.
    expect(text('leasing-total-amount')).toBe('7 BYN');
    await act(() => api.idle());
    expect(sent('/leasing-calculator')).toHaveLength(1);
  });

  it('sends a picked term as a number and names terms in plurals', async () => {
    await openLeasing();
    fireEvent.press(within(screen.getByTestId('leasing-term')).getByTestId('dropdown-button'));
    expect(screen.getByText('36 months')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-option-36'));
    await until(() => expect(sent('/leasing-calculator')).toHaveLength(2));
    // The dropdown deals in strings, so the match on the number 36 checks the conversion made for
    // the request.
    expect(sent('/leasing-calculator')[1]).toMatchObject({ term: 36 });
  });

  // One-item lists leave nothing to choose. The single month also checks the singular form of the
  // term.
  it('shows one choice each as read-only fields', async () => {
    await openLeasing({ price: 5_000_000, currencies: ['USD'], prepaidExpenses: [20], terms: [1] });
    expect(screen.getByTestId('leasing-currency')).toHaveDisplayValue('USD');
    expect(screen.getByTestId('leasing-prepaid')).toHaveDisplayValue('20');
    expect(screen.getByTestId('leasing-term')).toHaveDisplayValue('1 month');
    expect(screen.getByTestId('leasing-term').props.editable).toBe(false);
  });

  it('resets to the first choices with one request', async () => {
    await openLeasing();
    // An invalid price sends nothing, so the second request below belongs to the reset alone and
    // must equal the first in full.
    fireEvent.changeText(screen.getByTestId('leasing-price'), '99');
    fireEvent.press(screen.getByTestId('service-leasing-calculator-reset'));
    expect(screen.getByTestId('leasing-price')).toHaveDisplayValue('70000');
    await until(() => expect(sent('/leasing-calculator')).toHaveLength(2));
    await act(() => api.idle());
    expect(sent('/leasing-calculator')[1]).toEqual(sent('/leasing-calculator')[0]);
  });
});
