import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { StyleSheet } from 'react-native';

import type { DropdownOption } from '@/components/common/Dropdown';
import { Text } from '@/components/common/Themed';

import { countryNames } from './countryNames';

export interface CountryOption extends DropdownOption {
  key: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

function Flag({ code }: { code: string }) {
  return <Text style={styles.flag}>{flagEmoji(code)}</Text>;
}

/** Every country the phone library knows, named in the UI language and sorted by that name. */
export function buildCountryOptions(lang: 'ru' | 'en'): CountryOption[] {
  const names = countryNames[lang];
  return getCountries()
    .map((code): CountryOption => {
      const text = `+${getCountryCallingCode(code)}`;
      // A few of the library's territories have no ISO name; their code stands in.
      const name = names[code] ?? code;
      return { key: code, value: code, text, optionText: `${name} ${text}`, renderLeft: () => <Flag code={code} /> };
    })
    .sort((a, b) => (a.optionText ?? '').localeCompare(b.optionText ?? '', lang));
}

const styles = StyleSheet.create({
  flag: { marginRight: 8 },
});
