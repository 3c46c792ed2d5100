// The form kit of the profile screens: one row per field, the label on the left.
export { BirthdatTextField } from './BirthdatTextField';
export { HashLabeledDropdown } from './HashLabeledDropdown';
export { LabeledDropdown } from './LabeledDropdown';
export { RadioButton, RadioGroup } from './Radio';
export { StuEditTextField, type FieldKeyboard } from './StuEditTextField';
export { StuTextField } from './StuTextField';
