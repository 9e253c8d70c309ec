export interface DatePickerProps {
  /** The date the picker opens at. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  /** Called once: with the picked date, or with nothing when the picker was dismissed. */
  onAnswer: (date: Date | undefined) => void;
}
