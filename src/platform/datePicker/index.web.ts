export { DateChoice as DatePicker } from './DateChoice';
export type { DatePickerProps } from './types';
