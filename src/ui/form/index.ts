// The form kit of the profile screens: one row per field, the label on the left.
export { BirthdatTextField, type BirthdatTextFieldProps } from './BirthdatTextField';
export { FormRow, requiredProps, type FieldKind, type FormRowProps } from './FormRow';
export { HashLabeledDropdown, NO_OPTIONS, type HashLabeledDropdownProps } from './HashLabeledDropdown';
export { LabeledDropdown, openItemList, shownItem, type LabeledDropdownProps } from './LabeledDropdown';
export { RadioButton, RadioGroup } from './Radio';
export { StuEditTextField, type FieldKeyboard, type StuEditTextFieldProps } from './StuEditTextField';
export { StuTextField, type StuTextFieldProps } from './StuTextField';
