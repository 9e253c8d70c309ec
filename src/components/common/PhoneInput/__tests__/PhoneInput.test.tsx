/*
 * Covers phone entry from the inside out: the text functions that lay out, bound and refuse
 * numbers, then the rendered input, then the country list. The input runs inside a form that feeds
 * each reported value back as a prop, so typing also exercises the path for values given by the
 * screen. The SIM country comes from a fake that has to be set before rendering, because the input
 * asks for it once on mount. Store, translations and SIM answer are shared state and are put back
 * around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n';
import { setSimCountry } from '@/platform/simCountry/fake';
import { store } from '@/store';
import { setLang } from '@/store/slices/settings';

import { PhoneInput, formatPhoneNumber, getPhoneNumberTemplate } from '..';
import { buildCountryOptions, flagEmoji } from '../countryOptions';
import { maxNationalLength, takePhoneText } from '../phoneNumber';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Keeps the value as a real screen would, after passing it to the spy, so a test sees both the
 * report and its effect on the field.
 */
function Form({ initial = '', onChange, editable }: { initial?: string; onChange: (value: string) => void; editable?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneInput
      testID="phone"
      value={value}
      editable={editable}
      onChangeValue={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

async function renderForm(props: Parameters<typeof Form>[0]) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Form {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the SIM answer arrive.
  await act(async () => {});
}

const numberField = () => screen.getByTestId('phone');
/**
 * Replaces the whole text of the field, as a platform change event does; it does not append.
 */
const type = (text: string) => fireEvent.changeText(numberField(), text);

// No SIM country and Russian are the common starting point; tests that need something else set it
// before they render.
beforeEach(() => {
  setSimCountry(null);
  store.dispatch(setLang('ru'));
});
afterEach(() => act(() => i18n.changeLanguage('ru')));

describe('laying out a number', () => {
  // A national number gains the calling code of the given country, and a leading 80 is dropped
  // from `80291234567`. A plus overrides the country, so `+7916...` under `BY` is laid out as
  // Russian. A calling code with no digits after it stays visible with its plus, and a doubled
  // plus shrinks to one.
  it.each`
    text              | country | shown              | value
    ${'29'}           | ${'BY'} | ${'29'}            | ${'37529'}
    ${'29123'}        | ${'BY'} | ${'29 123'}        | ${'37529123'}
    ${'291234567'}    | ${'BY'} | ${'29 123 45 67'}  | ${'375291234567'}
    ${'80291234567'}  | ${'BY'} | ${'29 123 45 67'}  | ${'375291234567'}
    ${'+79161234567'} | ${'BY'} | ${'916 123 45 67'} | ${'79161234567'}
    ${'+12015550123'} | ${'RU'} | ${'201 555 0123'}  | ${'12015550123'}
    ${'+7'}           | ${'BY'} | ${'+7'}            | ${'7'}
    ${'++375'}        | ${'BY'} | ${'+375'}          | ${'375'}
    ${''}             | ${'BY'} | ${''}              | ${''}
  `('"$text" under $country shows "$shown" and hands on "$value"', ({ text, country, shown, value }) => {
    expect(takePhoneText(text, country)).toMatchObject({ shown, value });
  });

  // The limit follows the country of the number, not the one passed in: `+3752912345678` has ten
  // digits after 375 and is refused even under `RU`. A country code unknown to the library is
  // bounded too, here at fewer than eleven digits.
  it.each`
    text                 | country
    ${'2912345678'}      | ${'BY'}
    ${'+3752912345678'}  | ${'RU'}
    ${'+120155501234'}   | ${'BY'}
    ${'916123456789012'} | ${'RU'}
    ${'12345678901'}     | ${'ZZ'}
  `('refuses "$text" under $country as too long', ({ text, country }) => {
    expect(takePhoneText(text, country)).toBeUndefined();
  });

  // The country may be left out, as with 370, and an empty calling code falls back to ten digits.
  it('bounds the national part by the library lengths, and by 9 under 375', () => {
    expect(maxNationalLength('375', 'BY')).toBe(9);
    expect(maxNationalLength('1', 'US')).toBe(10);
    expect(maxNationalLength('370')).toBe(8);
    expect(maxNationalLength('')).toBe(10);
  });

  // The template is as long as the digits given: `2949` yields `xx xx`, not the full nine places.
  // Text without digits gives no result at all.
  it('walks the whole template and drops the place of plus and calling code', () => {
    expect(getPhoneNumberTemplate('+375294911911')).toBe('xx xxx xx xx');
    expect(formatPhoneNumber('2949', 'BY')).toEqual({
      country: 'BY',
      countryCallingCode: '375',
      nationalNumber: '2949',
      nationalNumberFormated: '29 49',
      template: 'xx xx',
    });
    expect(formatPhoneNumber('abc', 'BY')).toBeUndefined();
  });
});

describe('PhoneInput', () => {
  it('starts on Belarus without a SIM country, with the example number as placeholder', async () => {
    await renderForm({ onChange: jest.fn() });
    expect(screen.getByText('+375')).toBeTruthy();
    expect(numberField().props.placeholder).toBe('XX XXX XX XX');
    expect(numberField().props.keyboardType).toBe('number-pad');
  });

  // The fake answers in lower case, so this also checks that the code is upper-cased before it is
  // matched to an option.
  it('starts on the SIM country', async () => {
    setSimCountry('de');
    await renderForm({ onChange: jest.fn() });
    expect(screen.getByText('+49')).toBeTruthy();
    expect(screen.queryByText('+375')).toBeNull();
  });

  // The pattern matches any bare calling code, so finding none shows that the picker did not fall
  // back to Belarus or another country.
  it('leaves the picker field empty for a SIM country the library does not list', async () => {
    setSimCountry('zz');
    await renderForm({ onChange: jest.fn() });
    expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    expect(numberField().props.placeholder).toBe('');
  });

  // Nine digits fill a Belarusian number. The spy is cleared before the tenth, so the check that
  // nothing was reported covers the refused text alone. Emptying the field is a valid change and
  // is reported as the empty text.
  it('lays digits out as typed and refuses a tenth Belarusian digit', async () => {
    const onChange = jest.fn();
    await renderForm({ onChange });
    type('29123456');
    type('29 123 45 67');
    expect(numberField().props.value).toBe('29 123 45 67');
    expect(onChange).toHaveBeenLastCalledWith('375291234567');

    onChange.mockClear();
    type('29 123 45 678');
    expect(numberField().props.value).toBe('29 123 45 67');
    expect(onChange).not.toHaveBeenCalled();

    type('');
    expect(onChange.mock.calls).toEqual([['']]);
    expect(numberField().props.value).toBe('');
  });

  // Starts on Belarus, so the caption, layout and placeholder all have to follow the typed +7.
  it('moves the picker to the country of a typed calling code', async () => {
    const onChange = jest.fn();
    await renderForm({ onChange });
    type('+79161234567');
    expect(screen.getByText('+7')).toBeTruthy();
    expect(numberField().props.value).toBe('916 123 45 67');
    expect(numberField().props.placeholder).toBe('XXX XXX XX XX');
    expect(onChange).toHaveBeenLastCalledWith('79161234567');
  });

  // The SIM answers Russia after the stored number has already picked Belarus, and the number must
  // win. Laying it out is not an edit, hence no report.
  it('shows a stored number laid out in its own country and reports nothing', async () => {
    const onChange = jest.fn();
    setSimCountry('ru');
    await renderForm({ initial: '375291234567', onChange });
    expect(numberField().props.value).toBe('29 123 45 67');
    expect(screen.getByText('+375')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Ten digits follow 375 here, one more than allowed, so the value is refused and the field keeps
  // its initial empty text.
  it('leaves the field as it was for a stored number that is too long', async () => {
    const onChange = jest.fn();
    await renderForm({ initial: '3752912345678', onChange });
    expect(numberField().props.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  // `editable` reaches only the text field, so the picker still works. The single empty report
  // also shows that mounting with a stored number reported nothing.
  it('empties the number on a country change, even while the field is not editable', async () => {
    const onChange = jest.fn();
    await renderForm({ initial: '375291234567', onChange, editable: false });
    expect(numberField().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Введите страну'), 'Герм');
    fireEvent.press(screen.getByTestId('dropdown-option-DE'));
    expect(onChange.mock.calls).toEqual([['']]);
    expect(numberField().props.value).toBe('');
    expect(screen.getByText('+49')).toBeTruthy();
  });
});

describe('country options', () => {
  // The expected order is rebuilt with the same English collation, since plain code-unit order
  // would place accented names differently. The flag is asked for in lower case to check that the
  // case of the code does not matter.
  it('names countries in the UI language, sorted by that name, with flag and calling code', () => {
    const ru = buildCountryOptions('ru');
    const en = buildCountryOptions('en');
    expect(ru.find((option) => option.value === 'BY')).toMatchObject({ key: 'BY', text: '+375', optionText: 'Беларусь +375' });
    expect(en.find((option) => option.value === 'BY')?.optionText).toBe('Belarus +375');
    const labels = en.map((option) => option.optionText ?? '');
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'en')));
    expect(flagEmoji('by')).toBe('🇧🇾');
  });

  // Both switches are needed: the store language names the countries, while the search caption
  // comes from the translations.
  it('follows the UI language in the picker', async () => {
    store.dispatch(setLang('en'));
    await act(() => i18n.changeLanguage('en'));
    await renderForm({ onChange: jest.fn() });
    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter country'), 'belarus');
    expect(screen.getByText('Belarus +375')).toBeTruthy();
  });
});
