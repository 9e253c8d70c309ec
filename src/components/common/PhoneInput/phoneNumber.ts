import { AsYouType, Metadata, isSupportedCountry, type CountryCode } from 'libphonenumber-js';

export interface FormattedPhoneNumber {
  country?: CountryCode;
  countryCallingCode: string;
  nationalNumber: string;
  /** The national number laid into its template. */
  nationalNumberFormated: string;
  /** One "x" per digit place; other characters as shown. */
  template: string;
}

export function asCountryCode(code: string | undefined): CountryCode | undefined {
  return code !== undefined && isSupportedCountry(code) ? code : undefined;
}

/** The as-you-type template of an international number, without its plus sign and calling code. */
export function getPhoneNumberTemplate(international: string): string {
  const formatter = new AsYouType();
  formatter.input(international);
  const callingCode = formatter.getCallingCode();
  const cut = callingCode ? callingCode.length + 1 : 0;
  return formatter.getTemplate().slice(cut).trim();
}

export function formatPhoneNumber(text: string, country: string | undefined): FormattedPhoneNumber | undefined {
  const formatter = new AsYouType(asCountryCode(country));
  formatter.input(text);
  const number = formatter.getNumber();
  if (!number) return undefined;
  const { countryCallingCode, nationalNumber } = number;
  const template = getPhoneNumberTemplate(`+${countryCallingCode}${nationalNumber}`);
  let digit = 0;
  let laidOut = '';
  for (const place of template) {
    if (place === 'x') {
      if (digit < nationalNumber.length) laidOut += nationalNumber[digit];
      digit += 1;
    } else {
      laidOut += place;
    }
  }
  return { country: number.country, countryCallingCode, nationalNumber, nationalNumberFormated: laidOut, template };
}

const metadata = new Metadata();
// The library also selects a plan by calling code; its typings only name the country form.
const selectPlan = metadata.selectNumberingPlan as (this: Metadata, countryOrCallingCode: string) => void;

/**
 * The longest national number a calling code takes: the library's possible lengths of the
 * country (or of the code's main country), but never more than 9 under "375"; 10 with no code.
 */
export function maxNationalLength(callingCode: string, country?: CountryCode): number {
  if (callingCode === '') return 10;
  let lengths: number[] | undefined;
  try {
    selectPlan.call(metadata, country ?? callingCode);
    lengths = metadata.numberingPlan?.possibleLengths();
  } catch {
    lengths = undefined;
  }
  const longest = lengths && lengths.length > 0 ? Math.max(...lengths) : 10;
  return callingCode === '375' ? Math.min(longest, 9) : longest;
}

export interface TakenText {
  /** The country the typed number belongs to, when the library recognised one. */
  country?: CountryCode;
  /** What the number field shows. */
  shown: string;
  /** The calling code and the national digits; the empty text for no number. */
  value: string;
}

/** The number field's step over a new text; nothing when the text is refused as too long. */
export function takePhoneText(text: string, country: string | undefined): TakenText | undefined {
  const formatted = formatPhoneNumber(text, country);
  const callingCode = formatted?.countryCallingCode ?? '';
  // An unrecognised text is handed on by its digits alone, so the value stays digits only.
  const national = formatted?.nationalNumber ?? text.replace(/\D/g, '');
  if (national.length > maxNationalLength(callingCode, formatted?.country)) return undefined;
  const shown = (formatted?.nationalNumberFormated ?? text).replace('++', '+');
  return { country: formatted?.country, shown, value: callingCode + national };
}
