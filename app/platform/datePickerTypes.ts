export type DatePickerProps = {
  /** Where the picker starts. Keep the same object while it is open: a new one reopens it. */
  value: Date;
  /** The name of the field the picker belongs to. */
  label: string;
  /** The user chose a day; the moment lies on that day in the device's time zone. */
  onConfirm: (date: Date) => void;
  /** The user closed the picker without choosing. */
  onDismiss: () => void;
};
