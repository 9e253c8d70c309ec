import type { ReactNode } from 'react';

import type { FacilitySides } from '../contract';

export interface DatePickerProps {
  /** The date the picker opens at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The app's language, for month and weekday names. */
  locale: string;
  /** Called once: with the picked date, or with nothing when the picker was dismissed. */
  onAnswer: (date: Date | undefined) => void;
}

export interface DatePickerFacility {
  /** A date dialog that shows while it is mounted and answers once. */
  DatePicker: (props: DatePickerProps) => ReactNode;
}

export type DatePickerSides = FacilitySides<DatePickerFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
