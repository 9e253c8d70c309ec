export { PhoneInput, type PhoneInputProps } from './PhoneInput';
export { formatPhoneNumber, getPhoneNumberTemplate, type FormattedPhoneNumber } from './phoneNumber';
export { countryNames } from './countryNames';
