export { Field, type FieldProps } from './Field';
export { Choice, type ChoiceOption, type ChoiceProps } from './Choice';
export { Toggle, type ToggleProps } from './Toggle';
export { DateField, type DateFieldProps } from './DateField';
export { Pager, PAGE_SIZE, type PagerProps } from './Pager';
export { usePageFor } from './usePageFor';
export { ConfirmButton, type ConfirmButtonProps } from './ConfirmButton';
export {
  RecordPicker,
  recordPickerKey,
  unreadableListMessage,
  type PickerRecord,
  type RecordPickerProps,
} from './RecordPicker';
export { localDate, pickerStart, validDate } from './dates';
