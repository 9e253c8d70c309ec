/*
 * Joins a country picker and a number field into one input whose value is the calling code
 * followed by the national digits, without a plus. Typed text and values from the screen both pass
 * through `takePhoneText`, which yields the laid-out text, the value and sometimes a country. Only
 * typing and choosing a country report back through `onChangeValue`. The country in use is the
 * picked one, else the SIM's, else the default, and it also decides the placeholder.
 */
import { getExampleNumber } from 'libphonenumber-js';
import examples from 'libphonenumber-js/mobile/examples';
import { useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput as PlatformTextInput,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { Dropdown } from '@/components/common/Dropdown';
import { noFocusRing } from '@/components/common/TextInput';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { getSimCountryCode } from '@/platform/simCountry';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';

import { buildCountryOptions } from './countryOptions';
import { asCountryCode, getPhoneNumberTemplate, takePhoneText } from './phoneNumber';

export interface PhoneInputProps extends Omit<PlatformTextInputProps, 'style' | 'value' | 'onChangeText'> {
  /** Calling code and national digits, or the empty text. */
  value: string;
  onChangeValue: (value: string) => void;
  /** Style of the picker's outer box. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlatformTextInput>;
}

const DEFAULT_COUNTRY = 'BY';

/**
 * Lays out the library's example mobile number as capital X marks, such as `XX XXX XX XX` for
 * `BY`. A code the library does not know gives an empty placeholder.
 */
function placeholderOf(country: string): string {
  const code = asCountryCode(country);
  const example = code ? getExampleNumber(code, examples) : undefined;
  return example ? getPhoneNumberTemplate(example.number).toUpperCase() : '';
}

export function PhoneInput({ value, onChangeValue, style, ref, ...rest }: PhoneInputProps) {
  const colors = useColors();
  const lang = useAppSelector(selectLang);
  const { t } = useT('phoneInput');
  const [simCountry, setSimCountry] = useState<string | null>(null);
  // Named by the driver, or by the number typed or given: a late SIM answer no longer counts.
  const [pickedCountry, setPickedCountry] = useState<string>();
  const country = pickedCountry ?? simCountry ?? DEFAULT_COUNTRY;
  // The laid-out text, such as `29 123 45 67`, kept apart from `value`, which would be
  // `375291234567`.
  const [shown, setShown] = useState('');

  // Asks once on mount. `live` drops an answer that arrives after unmounting, and an empty answer
  // leaves the default in place.
  useEffect(() => {
    let live = true;
    getSimCountryCode().then((code) => {
      if (live && code) setSimCountry(code.toUpperCase());
    });
    return () => {
      live = false;
    };
  }, []);

  const options = useMemo(() => buildCountryOptions(lang), [lang]);
  const placeholder = useMemo(() => placeholderOf(country), [country]);

  // A value from the screen is shown laid out, with its own country chosen, before anything is
  // drawn and without being reported back; again whenever the value or the country changes.
  const [followed, setFollowed] = useState<string>();
  const following = `${country} ${value}`;
  // State is set during rendering, so React renders again before drawing; recording the key first
  // is what ends the loop. With `79161234567` under `BY`, the first pass picks `RU`, the key
  // changes, and one more pass settles it.
  if (followed !== following) {
    setFollowed(following);
    // The plus marks the digits as starting with a calling code, so they are not read as a
    // national number of the current country.
    const taken = value ? takePhoneText(`+${value}`, country) : undefined;
    if (taken) {
      if (taken.country) setPickedCountry(taken.country);
      setShown(taken.shown);
    }
  }

  // Refused text, such as a tenth Belarusian digit, changes no state, so the controlled field
  // falls back to what it showed.
  const handleText = (text: string) => {
    const taken = takePhoneText(text, country);
    if (!taken) return;
    if (taken.country) setPickedCountry(taken.country);
    setShown(taken.shown);
    onChangeValue(taken.value);
  };

  // The old digits belong to another calling code, so both the shown text and the reported value
  // are emptied.
  const chooseCountry = useCallback(
    (next: string) => {
      setPickedCountry(next);
      setShown('');
      onChangeValue('');
    },
    [onChangeValue],
  );

  // `rest` is spread before `ref`, `value`, `onChangeText` and `style`, so a caller can replace
  // the keyboard type or placeholder but not the wiring.
  const renderNumberField = () => (
    <Animated.View layout={LinearTransition.springify()} style={styles.numberBox}>
      <PlatformTextInput
        keyboardType="number-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        {...rest}
        ref={ref}
        value={shown}
        onChangeText={handleText}
        style={[styles.number, noFocusRing, { color: colors.text }]}
      />
    </Animated.View>
  );

  return (
    <Dropdown
      data={options}
      value={country}
      onChangeValue={chooseCountry}
      searchPlaceholder={t('placeholder')}
      renderRight={renderNumberField}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  numberBox: { flex: 1 },
  number: { flex: 1, paddingHorizontal: 16, fontSize: 15, fontFamily: 'Montserrat_400Regular' },
});
