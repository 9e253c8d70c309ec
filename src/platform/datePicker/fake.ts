import { createElement, useEffect } from 'react';

import { DateChoice } from './DateChoice';
import type { DatePickerProps } from './types';

/** The picker in view, if any, so a test can read what it was opened with and answer it. */
export const datePickerState: { open: DatePickerProps | undefined } = { open: undefined };

export function answerDatePicker(date: Date | undefined): void {
  const open = datePickerState.open;
  if (!open) throw new Error('no date picker is open');
  open.onAnswer(date);
}

/** The app's own small date choice, which also reports what it was opened with. */
export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    datePickerState.open = props;
    return () => {
      if (datePickerState.open === props) datePickerState.open = undefined;
    };
  });
  return createElement(DateChoice, props);
}

export type { DatePickerProps } from './types';
