/*
 * Checks the blood-group field in two parts: the pure check that yields a message, and the drawn
 * field with its list. The field does not run the check itself but draws whatever `error` it is
 * handed, so the two are tested apart.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { feedback } from '../../feedback';
import { FeedbackHost } from '../../FeedbackHost';
import { ID_BLOOD_GROUPS, LabeledDropdownID, labeledDropdownIdProblem } from '../LabeledDropdownID';

// The check looks only for a missing or empty value. "Unknown" passes although it is no item of
// the list.
test.each([
  [undefined, 'Please select Blood Group'],
  ['', 'Please select Blood Group'],
  ['Unknown', null],
  ['O-', null],
])('the check of %p answers %p', (value, message) => {
  expect(labeledDropdownIdProblem('Blood Group', value)).toBe(message);
});

test('a value that is not an item shows nothing chosen; the list offers the eight groups in order and hands the pick on', () => {
  feedback.clear();
  const chosen: string[] = [];
  render(
    <>
      <LabeledDropdownID label="Blood Group" value="Unknown" onChange={(item) => chosen.push(item)} error="Please select Blood Group" />
      <FeedbackHost />
    </>,
  );
  expect(screen.getByText('Blood Group', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Unknown')).toBeNull();
  // The message appears because it was passed in as `error`; the check itself would answer null
  // for "Unknown".
  expect(screen.getByText('Please select Blood Group')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Blood Group, none chosen' }));
  const options = within(screen.getByLabelText('Blood Group', { exact: true })).getAllByRole('option');
  expect(options.map((o) => o.props.accessibilityLabel)).toEqual([...ID_BLOOD_GROUPS]);
  expect(ID_BLOOD_GROUPS).toEqual(['AB+', 'AB-', 'B+', 'B-', 'A+', 'A-', 'O+', 'O-']);
  // Unlike LabeledDropdown, this field has no fallback to the first item, so an unlisted value
  // leaves every option unselected.
  expect(options.some((o) => o.props.accessibilityState?.selected)).toBe(false);
  fireEvent.press(options[4]!);
  // Index 4 of the eight groups is "A+", and one press must hand on exactly one item.
  expect(chosen).toEqual(['A+']);
});
