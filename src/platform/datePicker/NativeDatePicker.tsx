import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './types';

/**
 * The system's calendar dialog; it shows while this element is mounted. Android's dialog
 * speaks the device's language and takes no locale of its own.
 */
export function DatePicker({ value, minimumDate, maximumDate, onAnswer }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="calendar"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => onAnswer(event.type === 'set' ? date : undefined)}
    />
  );
}
