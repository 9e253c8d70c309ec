import type { ReactNode } from 'react';

import type { ColorTable } from '@/constants/Colors';

import type { FacilitySides } from '../contract';

/** The app's theme in force; the system's own dialog draws in the device's. */
export type DatePickerColors = Pick<ColorTable, 'background' | 'tint' | 'text' | 'textSecondary'>;

export interface DatePickerProps {
  /** The date the picker opens at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The app's language, for month and weekday names. */
  locale: string;
  colors: DatePickerColors;
  /** Called once: with the picked date, or with nothing when the picker was dismissed. */
  onAnswer: (date: Date | undefined) => void;
}

export interface DatePickerFacility {
  /** A date dialog that shows while it is mounted and answers once. */
  DatePicker: (props: DatePickerProps) => ReactNode;
}

export type DatePickerSides = FacilitySides<
  DatePickerFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
