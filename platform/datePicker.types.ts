import type { ReactNode } from "react";

export interface DatePickerProps {
  /** The date shown when the picker opens; its time of day is kept in the date chosen. */
  value: Date;
  /** A date was chosen. */
  onValueChange: (date: Date) => void;
  /** Closed without choosing. */
  onDismiss: () => void;
  testID?: string;
}

/** The platform's date picker, in date mode, shown over the screen while it is drawn. */
export interface DatePickerContract {
  DatePicker: (props: DatePickerProps) => ReactNode;
}
