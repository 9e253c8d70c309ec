/*
 * Shows a credit form inside the folding panel and has the payment service compute its results.
 * The tile's raw data is turned into defaults, which fill the form and are requested on mount,
 * even while the panel is folded. Later edits change only the form; a new request goes out on
 * recalculation, on reset, or when the defaults themselves change. Replies come back through
 * `useLatestReply`, whose results feed the rows and the total.
 */
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Dropdown, Label, Separator, TextInput } from '@/components/common';
import { useCreditCalculatorMutation } from '@/features/calculators/api';
import { changeCredit, creditDefaults, creditForm, creditRequest, type CreditField } from '@/features/calculators/credit';
import { useLatestReply } from '@/features/calculators/latestReply';
import { isShownAmount } from '@/features/calculators/numbers';
import { useT } from '@/i18n/useT';
import { toast } from '@/notices';
import type { CreditCalculation, CreditCalculatorRequest } from '@/types/payment';

import { CalculatorPanel, ResultBar, ResultRow } from './CalculatorPanel';

export interface CreditCalculatorProps {
  /**
   * Raw tile data of unchecked shape; `creditDefaults` turns it into usable values. A missing
   * value is passed on as null.
   */
  creditCalculator: unknown;
  scrollRef?: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Gives an empty field for null or undefined but keeps 0 as '0', which a plain truthiness test
 * would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The credit panel of a tile: loan, term, rate and grace period, computed by the payment service. */
export function CreditCalculator({ creditCalculator, scrollRef, style }: CreditCalculatorProps) {
  const { t } = useT('creditCalculator');
  const { t: tGlobal } = useT('global');
  // The same defaults sent again by a re-render are no change.
  const defaultsKey = JSON.stringify(creditCalculator ?? null);
  // Keyed by the serialised text, so `defaults` keeps its identity while the content is equal. The
  // form reset and the request below both compare by identity and would otherwise run again on
  // each new object from the parent.
  const defaults = useMemo(() => creditDefaults(JSON.parse(defaultsKey)), [defaultsKey]);
  const [form, setForm] = useState(() => creditForm(defaults));
  const [calculate] = useCreditCalculatorMutation();
  // `unwrap` makes a failed call reject instead of resolving with an error object. The callback is
  // memoised because it is handed to a hook.
  const send = useCallback(
    (request: CreditCalculatorRequest): Promise<CreditCalculation> => calculate({ creditCalculatorRequest: request }).unwrap(),
    [calculate],
  );
  const { results, running, request } = useLatestReply(send);

  const [formDefaults, setFormDefaults] = useState(defaults);
  // Adjusts state during render, so React renders again before showing anything and the old form
  // is not seen with new defaults. Storing `defaults` first is what ends the repetition.
  if (formDefaults !== defaults) {
    setFormDefaults(defaults);
    setForm(creditForm(defaults));
  }
  // Sends the defaults themselves, in the service's units: a loan of 5000000 kopecks is sent as it
  // is, while the field shows 50000.
  useEffect(() => request(defaults), [defaults, request]);

  // `changeCredit` returns the next form and, for a refused value, the translation key of the
  // reason. The form is stored in either case, so a value such as a loan of 0 stays visible, with
  // the toast explaining it and the button off.
  const onChange = (field: CreditField, value: string | boolean) => {
    const { form: next, rejected } = changeCredit(form, field, value);
    if (rejected) toast('info', t(rejected));
    setForm(next);
  };

  const onCreditCalculatorReset = () => {
    setForm(creditForm(defaults));
    // Needed explicitly, because the effect above runs only when the defaults change, not when the
    // form is refilled from them.
    request(defaults);
  };

  // Payments that `isShownAmount` turns down read as no data. A monthly payment of 0 is such a
  // case, while the overpayment row below tests only for a missing value and prints 0.
  const payment = (value: unknown) => (isShownAmount(value) ? String(value) : t('notData'));
  // `grace` is left out because it is a boolean with its own dropdown. The field name also forms
  // the test id, as in `credit-term`.
  const numeric = (field: Exclude<CreditField, 'grace'>, label: string, style?: StyleProp<ViewStyle>) => (
    <Label text={label} required style={style}>
      <TextInput
        testID={`credit-${field}`}
        accessibilityLabel={label}
        keyboardType="numeric"
        value={text(form[field])}
        onChangeText={(typed) => onChange(field, typed)}
      />
    </Label>
  );

  return (
    <CalculatorPanel
      testID="service-credit-calculator"
      header={t('header')}
      resetText={t('resetCalc')}
      scrollRef={scrollRef}
      style={style}
      onReset={onCreditCalculatorReset}
    >
      <View style={styles.inputs}>
        {numeric('loan', t('loanAmount'))}
        <View style={styles.row}>
          {numeric('term', t('loanTerm'), styles.half)}
          {numeric('rate', t('rate'), styles.half)}
        </View>
        <Label text={t('gracePeriod')}>
          <Dropdown
            testID="credit-grace"
            data={[
              { value: 'true', text: tGlobal('yes') },
              { value: 'false', text: tGlobal('no') },
            ]}
            value={form.grace ? 'true' : 'false'}
            onChangeValue={(value) => onChange('grace', value === 'true')}
          />
        </Label>
        {form.grace ? (
          <View style={styles.row}>
            {numeric('graceTerm', t('graceTerm'), styles.half)}
            {numeric('graceRate', t('graceRate'), styles.half)}
          </View>
        ) : null}
      </View>
      {form.grace ? (
        <>
          <ResultRow testID="credit-month-grace" title={t('monthlyPaymentGrace')} value={payment(results.monthPaymentGrace)} />
          <Separator offAnimate style={styles.separator} />
          <ResultRow
            testID="credit-month-after-grace"
            title={t('monthlyPaymentAfterGrace')}
            value={payment(results.monthPaymentAfterGrace)}
          />
        </>
      ) : (
        <ResultRow testID="credit-month" title={t('monthlyPayment')} value={payment(results.monthPayment)} />
      )}
      <Separator offAnimate style={styles.separator} />
      <ResultRow
        testID="credit-over"
        title={t('overpaymentAmount')}
        value={results.over === undefined || results.over === null ? t('notData') : String(results.over)}
      />
      <ResultBar
        testID="credit-total"
        title={t('totalAmountRepaid')}
        amount={`${isShownAmount(results.total) ? String(results.total) : '-'} BYN`}
        running={running}
        disabled={!form.valid}
        onRecalculate={() => request(creditRequest(form))}
      />
    </CalculatorPanel>
  );
}

const styles = StyleSheet.create({
  inputs: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  separator: { marginVertical: 8 },
});
