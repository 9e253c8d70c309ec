/*
 * Checks the period filter in two layers: first the date arithmetic, called directly with a chosen
 * `now`, then the card rendered inside a small host screen and driven by presses. The host keeps
 * the value in force and the visibility, so a test can tell an edited value from an applied one.
 * Expected bounds are UTC texts of local days at UTC+3, which is why a day starts at 21:00Z of the
 * date before. The fake picker publishes its open request in `datePickerState.open`, and the
 * request goes away once it is answered.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TextInput } from '@/components/common/TextInput';
import { answerDatePicker, datePickerState } from '@/platform/datePicker/fake';
import { store } from '@/store';
import { setLang } from '@/store/slices/settings';

import { Filter, getDefaultFilterValues, useFilter, type FilterValues } from '..';
import { clampDate, periodBounds, type NamedPeriod } from '../periods';

// Every case runs under TZ=Europe/Minsk (UTC+3 all year).
const local = (...parts: [number, number, number, number?, number?, number?]) => new Date(...(parts as [number, number, number]));

describe('named periods by the local calendar', () => {
  // Month numbers count from zero, so 2 is March. One month back from 31 March has no such day and
  // clamps to 28 February 2025, or to 29 February in leap year 2024; a year back from 29 February
  // 2024 gives 28 February 2023. At 00:05 local time on 10 March it is still 9 March in UTC, so
  // the `yesterday` row fails if days are cut in UTC.
  it.each`
    period         | now                           | startDate                     | endDate
    ${'today'}     | ${local(2025, 2, 10, 12)}     | ${'2025-03-09T21:00:00.000Z'} | ${'2025-03-10T20:59:59.999Z'}
    ${'yesterday'} | ${local(2025, 2, 10, 0, 5)}   | ${'2025-03-08T21:00:00.000Z'} | ${'2025-03-09T20:59:59.999Z'}
    ${'week'}      | ${local(2025, 2, 10, 12)}     | ${'2025-03-02T21:00:00.000Z'} | ${'2025-03-10T20:59:59.999Z'}
    ${'month'}     | ${local(2025, 2, 31, 9)}      | ${'2025-02-27T21:00:00.000Z'} | ${'2025-03-31T20:59:59.999Z'}
    ${'month'}     | ${local(2024, 2, 31, 9)}      | ${'2024-02-28T21:00:00.000Z'} | ${'2024-03-31T20:59:59.999Z'}
    ${'year'}      | ${local(2024, 1, 29, 23, 59)} | ${'2023-02-27T21:00:00.000Z'} | ${'2024-02-29T20:59:59.999Z'}
    ${'week'}      | ${local(2025, 0, 3, 1)}       | ${'2024-12-26T21:00:00.000Z'} | ${'2025-01-03T20:59:59.999Z'}
  `('$period at $now', ({ period, now, startDate, endDate }) => {
    expect(periodBounds(period as NamedPeriod, now)).toEqual({ startDate, endDate });
  });

  // The range is 1 to 10 March: 20 March falls to the 10th, 20 February rises to the 1st, and 5
  // March passes through unchanged.
  it('clamps a picker start into its bounds', () => {
    const earliest = local(2025, 2, 1);
    const latest = local(2025, 2, 10);
    expect(clampDate(local(2025, 2, 20), earliest, latest)).toEqual(latest);
    expect(clampDate(local(2025, 1, 20), earliest, latest)).toEqual(earliest);
    expect(clampDate(local(2025, 2, 5), earliest, latest)).toEqual(local(2025, 2, 5));
  });

  // One day later on the faked clock the default start moves from 3 to 4 March, which a value
  // computed once at import would not do. The hook must return equal fields in a different object,
  // so that its caller does not hold the record passed in.
  it('gives the default week afresh at each call and copies a value into a record of its own', () => {
    jest.useFakeTimers({ now: local(2025, 2, 10, 12) });
    const first = getDefaultFilterValues();
    expect(first).toEqual({ period: 'week', startDate: '2025-03-02T21:00:00.000Z', endDate: '2025-03-10T20:59:59.999Z' });
    jest.setSystemTime(local(2025, 2, 11, 12));
    expect(getDefaultFilterValues().startDate).toBe('2025-03-03T21:00:00.000Z');
    jest.useRealTimers();

    const { result } = renderHook(() => useFilter(first));
    expect(result.current).toEqual(first);
    expect(result.current).not.toBe(first);
  });
});

/**
 * Given up front because no native layout event reports the insets under test, and the provider
 * holds its children back until it has them.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function HistoryScreen({
  initial,
  onSubmit,
  onReset,
  resetEnabled,
}: {
  initial: FilterValues;
  onSubmit?: (value: FilterValues) => void;
  onReset?: () => void;
  resetEnabled?: boolean;
}) {
  const [filter, setFilter] = useState(initial);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="open-filter" onPress={() => setVisible(true)} />
      <Text testID="in-force">{`${filter.period} ${filter.startDate} ${filter.endDate}`}</Text>
      <Filter
        filter={filter}
        visible={visible}
        resetEnabled={resetEnabled}
        onReset={onReset}
        onRequestClose={() => setVisible(false)}
        onSubmit={(value) => {
          // The spy sees the value before the host adopts it and hands it back as the `filter`
          // prop.
          onSubmit?.(value);
          setFilter(value);
        }}
      />
    </>
  );
}

function renderScreen(props: Parameters<typeof HistoryScreen>[0]) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <HistoryScreen {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Equal to the default week at the clock the suite sets, noon on 10 March 2025, so a card opened
 * with it has nothing to reset.
 */
const week: FilterValues = { period: 'week', startDate: '2025-03-02T21:00:00.000Z', endDate: '2025-03-10T20:59:59.999Z' };
/**
 * Runs from the start of 3 March to the end of 5 March, local time. Both bounds lie before the
 * faked `now`, which leaves them unclamped when a picker opens.
 */
const custom: FilterValues = { period: 'custom', startDate: '2025-03-02T21:00:00.000Z', endDate: '2025-03-05T20:59:59.999Z' };

// The kit's buttons carry their state on the pressable around the caption.
const button = (caption: string) => {
  // Climbs from the caption to the nearest ancestor that has an `accessibilityState`. Running out
  // of parents throws with the caption in the message, so a changed button structure is not
  // mistaken for an enabled button.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(caption);
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  if (!node) throw new Error(`no button "${caption}"`);
  return node;
};
/**
 * A state without a `disabled` entry counts as enabled.
 */
const isDisabled = (caption: string) => button(caption).props.accessibilityState?.disabled === true;
/**
 * Takes two presses: one on the dropdown button, then one on the option whose test id ends in the
 * period value.
 */
const choosePeriod = (value: string) => {
  fireEvent.press(screen.getByTestId('dropdown-button'));
  fireEvent.press(screen.getByTestId(`dropdown-option-${value}`));
};
/**
 * Values come in tree order, start before end; the assertions rely on that order.
 */
const dateFields = () => screen.UNSAFE_getAllByType(TextInput).map((field) => field.props.value);
/**
 * Reads the prop handed to the platform modal, so it can report false only while that modal stays
 * mounted after closing.
 */
const visible = () => screen.UNSAFE_getByType(PlatformModal).props.visible;
const inForce = () => screen.getByTestId('in-force').props.children;
const periodFields = () => screen.getByTestId('filter-period-fields');

describe('Filter', () => {
  // The clock is fixed so that named periods have known bounds. `nextTick` and `setImmediate` stay
  // real, so work queued through them runs without a test having to advance the fake timers.
  beforeEach(() => jest.useFakeTimers({ now: local(2025, 2, 10, 12), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The end bound 20:59:59.999Z is 23:59:59.999 local time, so it must print as 10 March. Opacity
  // and `pointerEvents` are checked together because dimming alone would still let presses
  // through.
  it('shows the bounds as local dates and keeps reset off for the default week', () => {
    renderScreen({ initial: week });
    expect(dateFields()).toEqual(['03.03.2025', '10.03.2025']);
    expect(isDisabled('Сбросить фильтр')).toBe(true);
    expect(StyleSheet.flatten(periodFields().props.style).opacity).toBe(0.4);
    expect(periodFields().props.pointerEvents).toBe('none');
  });

  // The period itself is the default here, so `resetEnabled` alone has to turn the button on.
  it('enables reset for the week while the screen fields differ', () => {
    renderScreen({ initial: week, resetEnabled: true });
    expect(isDisabled('Сбросить фильтр')).toBe(false);
  });

  // The clock moves to 12 March between the choice and the reset, so the expected start is 5
  // March, seven days back from the new date. Getting 3 March would mean the reset reused the
  // value from opening. The card stays open and nothing is submitted, because a reset only changes
  // the edited value.
  it('resets the edited value to a fresh week without applying or closing', () => {
    const onSubmit = jest.fn();
    const onReset = jest.fn();
    renderScreen({ initial: week, onSubmit, onReset });
    choosePeriod('month');
    expect(dateFields()).toEqual(['10.02.2025', '10.03.2025']);
    jest.setSystemTime(local(2025, 2, 12, 9));
    fireEvent.press(button('Сбросить фильтр'));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(dateFields()).toEqual(['05.03.2025', '12.03.2025']);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(visible()).toBe(true);
  });

  // Going through `month` first gives bounds that differ from the initial ones, so 10 February to
  // 10 March can only have been carried over from the month.
  it('keeps the bounds of a named period when switching to custom, and unlocks the fields', () => {
    renderScreen({ initial: week });
    choosePeriod('month');
    choosePeriod('custom');
    expect(dateFields()).toEqual(['10.02.2025', '10.03.2025']);
    expect(StyleSheet.flatten(periodFields().props.style)?.opacity).toBeUndefined();
    expect(periodFields().props.pointerEvents).toBe('auto');
  });

  // The first half drops a `year` choice and reopens on the value in force; the second applies
  // `today` and reopens on that. Both date fields then show 10 March, as the two bounds are the
  // start and end of one day.
  it('cancels back to the value in force, and opens with the applied value after an apply', () => {
    const onSubmit = jest.fn();
    renderScreen({ initial: week, onSubmit });
    choosePeriod('year');
    fireEvent.press(button('Отменить'));
    expect(visible()).toBe(false);
    fireEvent.press(screen.getByTestId('open-filter'));
    expect(dateFields()).toEqual(['03.03.2025', '10.03.2025']);

    choosePeriod('today');
    fireEvent.press(button('Применить'));
    expect(visible()).toBe(false);
    // Comparing the whole call list also proves that the earlier cancel submitted nothing.
    expect(onSubmit.mock.calls).toEqual([
      [{ period: 'today', startDate: '2025-03-09T21:00:00.000Z', endDate: '2025-03-10T20:59:59.999Z' }],
    ]);
    expect(inForce()).toBe('today 2025-03-09T21:00:00.000Z 2025-03-10T20:59:59.999Z');
    fireEvent.press(screen.getByTestId('open-filter'));
    expect(dateFields()).toEqual(['10.03.2025', '10.03.2025']);
  });

  // Each way of closing is a function because the table is built before anything is rendered; the
  // lookup has to wait until the test calls it.
  it.each`
    way                         | close
    ${'the window back button'} | ${() => screen.UNSAFE_getByType(PlatformModal).props.onRequestClose()}
    ${'the card close button'}  | ${() => fireEvent.press(screen.getByTestId('modal-close'))}
  `('cancels through $way', ({ close }) => {
    const onSubmit = jest.fn();
    renderScreen({ initial: week, onSubmit });
    choosePeriod('month');
    // The window case calls the handler prop directly, without `fireEvent`, so `act` is needed to
    // flush the state change before the next check.
    act(() => close());
    expect(visible()).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open-filter'));
    expect(dateFields()).toEqual(['03.03.2025', '10.03.2025']);
  });

  // The choice is made at 23:59:30 on 10 March and applied a minute later, on 11 March. Bounds
  // computed at apply time would start at 2025-03-10T21:00Z, so the expected values show that they
  // are fixed when the period is chosen.
  it('keeps the day a period was chosen on, even when applied after midnight', () => {
    const onSubmit = jest.fn();
    jest.setSystemTime(local(2025, 2, 10, 23, 59, 30));
    renderScreen({ initial: week, onSubmit });
    choosePeriod('today');
    jest.setSystemTime(local(2025, 2, 11, 0, 0, 30));
    fireEvent.press(button('Применить'));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ startDate: '2025-03-09T21:00:00.000Z', endDate: '2025-03-10T20:59:59.999Z' });
  });

  // The start has an upper limit, the current end, but no lower one. The answer of 4 March 15:30
  // loses its time of day and becomes 4 March 00:00 local, which is 2025-03-03T21:00Z, while the
  // end stays untouched.
  it('opens the start picker at the start, bounded by the end, and takes the start of the picked day', () => {
    const onSubmit = jest.fn();
    renderScreen({ initial: custom, onSubmit });
    fireEvent.press(screen.getByTestId('filter-start-date'));
    expect(datePickerState.open).toMatchObject({
      value: new Date(custom.startDate),
      maximumDate: new Date(custom.endDate),
      locale: 'ru',
    });
    expect(datePickerState.open?.minimumDate).toBeUndefined();
    act(() => answerDatePicker(local(2025, 2, 4, 15, 30)));
    expect(datePickerState.open).toBeUndefined();
    fireEvent.press(button('Применить'));
    expect(onSubmit.mock.calls[0][0]).toEqual({ period: 'custom', startDate: '2025-03-03T21:00:00.000Z', endDate: custom.endDate });
  });

  it('opens the end picker between the start and now, clamped there, and takes the end of the picked day', () => {
    const onSubmit = jest.fn();
    const now = local(2025, 2, 10, 12);
    // This end is 23:59:59.999 on 10 March, later than the faked noon, so the picker has to open
    // at `now` instead of at the stored bound.
    renderScreen({ initial: { ...custom, endDate: '2025-03-10T20:59:59.999Z' }, onSubmit });
    fireEvent.press(screen.getByTestId('filter-end-date'));
    expect(datePickerState.open).toMatchObject({ value: now, minimumDate: new Date(custom.startDate), maximumDate: now, locale: 'ru' });
    // The small date choice refuses days after now.
    expect(screen.getByTestId('date-choice-day-2025-03-11').props.accessibilityState?.disabled).toBe(true);
    // Here the day is pressed in the choice itself, not answered through the helper. 7 March must
    // come back as its last millisecond, 20:59:59.999Z, so that records of that day stay in.
    fireEvent.press(screen.getByTestId('date-choice-day-2025-03-07'));
    expect(datePickerState.open).toBeUndefined();
    expect(dateFields()).toEqual(['03.03.2025', '07.03.2025']);
    fireEvent.press(button('Применить'));
    expect(onSubmit.mock.calls[0][0].endDate).toBe('2025-03-07T20:59:59.999Z');
  });

  it.each`
    lang    | month           | weekdays
    ${'ru'} | ${'март 2025'}  | ${['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс']}
    ${'en'} | ${'March 2025'} | ${['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']}
  `('names the months and weekdays of the picker in the app language $lang', ({ lang, month, weekdays }) => {
    // The language is set before rendering and put back in `finally`, because the store is shared
    // by the tests of this file and a failed assertion would otherwise leave the next ones in
    // English.
    store.dispatch(setLang(lang));
    try {
      renderScreen({ initial: custom });
      fireEvent.press(screen.getByTestId('filter-start-date'));
      expect(datePickerState.open?.locale).toBe(lang);
      // Lookups stay within the card so that equal text elsewhere on the screen cannot satisfy
      // them.
      const card = within(screen.getByTestId('date-choice'));
      expect(card.getByText(month)).toBeTruthy();
      for (const name of weekdays) expect(card.getByText(name)).toBeTruthy();
    } finally {
      store.dispatch(setLang('ru'));
    }
  });

  // Dismissing answers with undefined. The picker must still close, and both fields must keep the
  // dates they had.
  it('leaves a bound unchanged when the picker is dismissed without a date', () => {
    renderScreen({ initial: custom });
    fireEvent.press(screen.getByTestId('filter-start-date'));
    act(() => answerDatePicker(undefined));
    expect(datePickerState.open).toBeUndefined();
    expect(dateFields()).toEqual(['03.03.2025', '05.03.2025']);
  });
});
