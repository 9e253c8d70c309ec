/*
 * Shows a leasing form inside the folding panel and asks the payment service for a new result
 * whenever the form changes and is valid. The tile's data becomes settings, which give both the
 * starting form and the choices offered. Handlers therefore only update the form, and one effect
 * does the sending, including the first request on mount. A reply holds the amounts for both kinds
 * of person, so the person switch merely selects which one to show.
 */
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Dropdown, Label, TextInput } from '@/components/common';
import { useLeasingCalculatorMutation } from '@/features/calculators/api';
import { useLatestReply } from '@/features/calculators/latestReply';
import {
  acceptPriceEdit,
  isLeasingPrice,
  leasingForm,
  leasingRequest,
  leasingSettings,
  type LeasingForm,
  type PersonType,
} from '@/features/calculators/leasing';
import { isShownAmount } from '@/features/calculators/numbers';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { LeasingCalculation, LeasingCalculatorRequest } from '@/types/payment';

import { CalculatorPanel, ResultBar } from './CalculatorPanel';

export interface LeasingCalculatorProps {
  /**
   * Raw tile data of unchecked shape, turned into lists and starting values by `leasingSettings`.
   */
  leasingCalculator: unknown;
  scrollRef?: RefObject<ScrollView | null>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The names do triple duty as translation keys, parts of test ids and keys of the reply.
 */
const PERSON_TYPES: readonly PersonType[] = ['physical', 'corporate'];

/** The leasing panel of a tile: every valid change of its form is computed by the payment service. */
export function LeasingCalculator({ leasingCalculator, scrollRef, style }: LeasingCalculatorProps) {
  const { t } = useT('leasingCalculator');
  const colors = useColors();
  const settingsKey = JSON.stringify(leasingCalculator ?? null);
  // Memoised on the serialised text: a parent passing an equal but new object keeps the same
  // settings, and the user's edits are not thrown away.
  const settings = useMemo(() => leasingSettings(JSON.parse(settingsKey)), [settingsKey]);
  const [form, setForm] = useState(() => leasingForm(settings));
  // Kept apart from `form` on purpose of behaviour: changing it does not trigger the effect, so no
  // request is sent, and a reset leaves it as chosen.
  const [person, setPerson] = useState<PersonType>('physical');
  const [calculate] = useLeasingCalculatorMutation();
  // `unwrap` turns a failed call into a rejection, which the hook receives through the promise.
  const send = useCallback(
    (request: LeasingCalculatorRequest): Promise<LeasingCalculation> => calculate({ leasingCalculatorRequest: request }).unwrap(),
    [calculate],
  );
  const { results, running, request } = useLatestReply(send);

  const [formSettings, setFormSettings] = useState(settings);
  // Refills the form during render when the settings change, so the stale form is not painted.
  // Remembering the new settings first keeps this from looping.
  if (formSettings !== settings) {
    setFormSettings(settings);
    setForm(leasingForm(settings));
  }
  // Runs for each new `form` object, so typing a price sends a request per valid keystroke. An
  // invalid form sends nothing, and the earlier results stay in memory.
  useEffect(() => {
    if (form.valid) request(leasingRequest(form));
  }, [form, request]);

  // Merges into the latest state and always makes a new object, which is what wakes the effect.
  // `valid` is carried over unless the patch sets it, so a price patch has to include it.
  const change = (patch: Partial<LeasingForm>) => setForm((current) => ({ ...current, ...patch }));
  // Sends nothing itself; the refilled form reaches the service through the effect. An added
  // request here would make two for one press.
  const onLeasingCalculatorReset = () => setForm(leasingForm(settings));

  const amount = results[person];
  // Hides the old amount as soon as the form is invalid. After a price of 99 the bar reads '-
  // BYN', although the last reply is still held.
  const shown = form.valid && isShownAmount(amount) ? String(amount) : '-';
  // Used where a list offers no more than one choice. It keeps the dropdown's test id, so the
  // field is found in the same way in both cases.
  const readOnly = (testID: string, value: string, label: string) => (
    <TextInput testID={testID} accessibilityLabel={label} editable={false} value={value} />
  );

  return (
    <CalculatorPanel
      testID="service-leasing-calculator"
      header={t('header')}
      resetText={t('resetCalc')}
      scrollRef={scrollRef}
      style={style}
      onReset={onLeasingCalculatorReset}
    >
      <View style={[styles.row, styles.persons]}>
        {PERSON_TYPES.map((type) => (
          <Button
            key={type}
            testID={`leasing-person-${type}`}
            type={person === type ? 'switchChecked' : 'switch'}
            text={t(type)}
            textStyle={person === type ? undefined : { color: colors.text }}
            accessibilityState={{ selected: person === type }}
            onPress={() => setPerson(type)}
            style={styles.person}
          />
        ))}
      </View>
      <Label text={t('price')} required>
        <TextInput
          testID="leasing-price"
          accessibilityLabel={t('price')}
          keyboardType="numeric"
          value={form.price}
          onChangeText={(typed) => {
            // Returns the price to keep; getting the current one back means the edit changed
            // nothing. Skipping `change` then avoids a new form object and with it a needless
            // request.
            const price = acceptPriceEdit(form.price, typed);
            // Price and validity go in one patch, so the effect cannot see a new price with the
            // old verdict. A price of 99 is invalid and sends nothing; 150 is valid and goes out
            // as 15000.
            if (price !== form.price) change({ price, valid: isLeasingPrice(price) });
          }}
        />
      </Label>
      <Label text={t('currency')}>
        {settings.currencies.length > 1 ? (
          <Dropdown
            testID="leasing-currency"
            data={settings.currencies.map((c) => ({ value: c, text: c }))}
            value={form.currency}
            onChangeValue={(currency) => change({ currency })}
          />
        ) : (
          readOnly('leasing-currency', form.currency, t('currency'))
        )}
      </Label>
      <View style={[styles.row, styles.bottoms]}>
        <Label text={t('prepaidExpense')} style={styles.half}>
          {settings.prepaidExpenses.length > 1 ? (
            <Dropdown
              testID="leasing-prepaid"
              data={settings.prepaidExpenses.map((n) => ({ value: String(n), text: String(n) }))}
              value={String(form.prepaidExpense)}
              onChangeValue={(value) => change({ prepaidExpense: Number.parseInt(value, 10) || 0 })}
            />
          ) : (
            readOnly('leasing-prepaid', String(form.prepaidExpense), t('prepaidExpense'))
          )}
        </Label>
        <Label text={t('terms')} style={styles.half}>
          {settings.terms.length > 1 ? (
            <Dropdown
              testID="leasing-term"
              data={settings.terms.map((n) => ({ value: String(n), text: t('month', { count: n }) }))}
              value={String(form.term)}
              onChangeValue={(term) => change({ term })}
            />
          ) : (
            readOnly('leasing-term', t('month', { count: Number(form.term) }), t('terms'))
          )}
        </Label>
      </View>
      <ResultBar
        testID="leasing-total"
        title={t('monthlyPayment')}
        amount={`${shown} ${form.currency}`}
        running={running}
        disabled={!form.valid}
        onRecalculate={() => request(leasingRequest(form))}
      />
    </CalculatorPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  // A caption wrapped to two lines must not push its field below its neighbour's.
  bottoms: { alignItems: 'flex-end' },
  persons: { marginTop: 16, marginBottom: 24 },
  person: { flex: 1, height: 44 },
});
