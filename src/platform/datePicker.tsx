// Type-checking entry; the bundlers pick datePicker.native.tsx or datePicker.web.tsx.
export { DatePickerField } from './datePicker.native';
