/*
 * Checks the calculators' form logic without rendering or sending anything. Defaults in kopecks
 * become a form in BYN, edits pass through `changeCredit` or `acceptPriceEdit`, and the request
 * builders turn the form back into kopecks and numbers. No case changes the shared defaults or
 * settings, so the order of the cases does not matter.
 */
import { changeCredit, creditForm, creditRequest, type CreditForm } from '../credit';
import { acceptPriceEdit, isLeasingPrice, leasingForm, leasingRequest, leasingSettings } from '../leasing';

/**
 * The loan is in kopecks, so the form shows 5 000 000 as 50000. The grace period is off, which
 * keeps its two fields out of the validity check until a case turns it on.
 */
const defaults = { loan: 5_000_000, term: 60, rate: 12.5, grace: false, graceTerm: 6, graceRate: 1 };

describe('the credit form', () => {
  it('shows the loan in BYN and sends the unedited defaults back unchanged', () => {
    const form = creditForm(defaults);
    expect(form).toMatchObject({ loan: '50000', term: 60, rate: 12.5, valid: true });
    expect(creditRequest(form)).toEqual({ ...defaults, valid: true });
  });

  it.each([
    ['19.99', 1999],
    ['19,99', 1999],
    ['0.29', 29],
    ['', 100],
    ['0', 100],
  ])('sends a loan of %j as %d kopecks', (loan, kopecks) => {
    // The loan is spread straight into the form, past `changeCredit`, so an empty text reaches the
    // request and becomes 100 kopecks. Multiplying would miss here: 19.99 * 100 is
    // 1998.9999999999998 in floating point.
    expect(creditRequest({ ...creditForm(defaults), loan }).loan).toBe(kopecks);
  });

  it('sends typed numbers as numbers', () => {
    let form: CreditForm = creditForm(defaults);
    form = changeCredit(form, 'term', '24').form;
    form = changeCredit(form, 'rate', '9,5').form;
    expect(creditRequest(form)).toMatchObject({ term: 24, rate: 9.5 });
  });

  // A refused value is still stored in the form, with `valid` false. The bound itself passes: a
  // loan of 1 is accepted, while a rate of "0,5" reads as 0.5 and falls below 1.
  it.each([
    ['loan', '0.5', 'invalidLoan'],
    ['loan', '', 'invalidLoan'],
    ['term', '0', 'invalidValue'],
    ['rate', '0,5', 'invalidValue'],
    ['loan', '1', undefined],
    ['term', '12', undefined],
  ] as const)('a %s of %j: refused with %s', (field, value, rejected) => {
    const change = changeCredit(creditForm(defaults), field, value);
    expect(change.rejected).toBe(rejected);
    expect(change.form.valid).toBe(rejected === undefined);
  });

  it.each`
    field          | typed
    ${'loan'}      | ${'99999999999999999999999'}
    ${'loan'}      | ${'1000000000'}
    ${'loan'}      | ${'5 000'}
    ${'loan'}      | ${'1e23'}
    ${'loan'}      | ${'19.999'}
    ${'term'}      | ${'1000'}
    ${'term'}      | ${'-12'}
    ${'rate'}      | ${'1e99'}
    ${'rate'}      | ${'abc'}
    ${'rate'}      | ${'1,2,3'}
    ${'graceTerm'} | ${'1000'}
    ${'graceRate'} | ${'Infinity'}
  `('a typed $field of "$typed" past the bounds leaves the form as it was', ({ field, typed }) => {
    const form = creditForm(defaults);
    // These texts are dropped before validation, so no refusal is reported either: 1000000000 has
    // ten whole digits where nine fit, and 19.999 has three decimals.
    expect(changeCredit(form, field, typed)).toEqual({ form });
  });

  it('takes the largest figures within the bounds and sends them as plain whole kopecks and numbers', () => {
    let form: CreditForm = creditForm(defaults);
    form = changeCredit(form, 'loan', '999999999,99').form;
    form = changeCredit(form, 'term', '999').form;
    form = changeCredit(form, 'rate', '999.99').form;
    const request = creditRequest(form);
    expect(request).toMatchObject({ loan: 99_999_999_999, term: 999, rate: 999.99 });
    expect(Number.isSafeInteger(request.loan)).toBe(true);
    // Looks for an exponent such as `e+21` in the sent text; an "e" in a key like "rate" is
    // followed by a quote, not a digit, and does not match.
    expect(JSON.stringify(request)).not.toMatch(/e[+-]?\d/);
  });

  it('stays invalid while another field is still rejected, and names only the changed one', () => {
    // The refused "0" stays in the form, and every edit checks all the fields again, so a good
    // rate cannot make the form valid until the term is mended.
    const bad = changeCredit(creditForm(defaults), 'term', '0').form;
    const next = changeCredit(bad, 'rate', '10');
    expect(next.rejected).toBeUndefined();
    expect(next.form.valid).toBe(false);
    expect(changeCredit(next.form, 'term', '6').form.valid).toBe(true);
  });

  it('checks the grace fields only while the grace period is on', () => {
    const form = changeCredit(creditForm(defaults), 'graceTerm', '0');
    expect(form).toEqual({ form: expect.objectContaining({ valid: true }), rejected: undefined });
    // Turning the grace period on brings the stored "0" into the check. The form turns invalid,
    // yet nothing is named, because the changed field is the switch, which cannot fail.
    const on = changeCredit(form.form, 'grace', true);
    expect(on.form).toMatchObject({ grace: true, valid: false });
    expect(on.rejected).toBeUndefined();
  });
});

describe('the leasing form', () => {
  const settings = leasingSettings({
    price: 7_000_050,
    currencies: ['BYN', 'USD'],
    prepaidExpenses: [10, 20],
    redemptionValue: 1,
    terms: [12, 36],
  });

  it('starts from the first choices and sends the price in kopecks', () => {
    const form = leasingForm(settings);
    expect(form).toEqual({
      price: '70000.5',
      currency: 'BYN',
      prepaidExpense: 10,
      redemptionValue: 1,
      annualRate: 0,
      term: 12,
      valid: true,
    });
    expect(leasingRequest(form)).toEqual({
      price: 7_000_050,
      currency: 'BYN',
      prepaidExpense: 10,
      redemptionValue: 1,
      annualRate: 0,
      term: 12,
      valid: true,
    });
  });

  it('starts empty without settings', () => {
    // A null tile reads as an empty record, so the lists are empty and each figure falls back to
    // 0.
    expect(leasingForm(leasingSettings(null))).toEqual({
      price: '0',
      currency: '',
      prepaidExpense: 0,
      redemptionValue: 0,
      annualRate: 0,
      term: 0,
      valid: true,
    });
  });

  it('sends a picked term as a number', () => {
    expect(leasingRequest({ ...leasingForm(settings), term: '36' }).term).toBe(36);
  });

  it.each([
    ['99', false],
    ['100', true],
    ['150,5', true],
    ['150abc', false],
    ['', false],
  ])('a price of %j is valid: %s', (price, valid) => {
    // The bound of 100 is inclusive, the whole text must be a number, and an empty text reads as
    // 0.
    expect(isLeasingPrice(price)).toBe(valid);
  });

  it.each`
    typed                        | kept
    ${'999999999'}               | ${'999999999'}
    ${'150,5'}                   | ${'150,5'}
    ${'1000000000'}              | ${'150'}
    ${'99999999999999999999999'} | ${'150'}
    ${'1e25'}                    | ${'150'}
  `('a typed price of "$typed" leaves "$kept" in the field', ({ typed, kept }) => {
    expect(acceptPriceEdit('150', typed)).toBe(kept);
  });
});
