/*
 * Runs one date field against three sources of dates: the fake platform's picker, Android's system
 * dialog and the browser's hidden date input. Before each test a new fake platform is installed;
 * the Android and browser groups then blank its datePicker, so that a press reaches the real path
 * instead. Every test renders through one helper with the same range and label, drives the field
 * and checks what onChange was given. The Android group also switches the OS name, which it must
 * put back.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform as RNPlatform, Text } from 'react-native';

import { DatePickerField } from '../datePicker.native';
import { DatePickerField as BrowserDatePickerField } from '../datePicker.web';
import { installFakePlatform, type FakePlatform } from '../fake';

/**
 * Months count from zero, so the range runs from 1 January 2000 to 1 January 2101 at local
 * midnight.
 */
const MIN = new Date(2000, 0, 1);
const MAX = new Date(2101, 0, 1);
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

function field(Field: typeof DatePickerField, onChange: (d: Date) => void, value: Date | null = null) {
  return render(
    <Field value={value} min={MIN} max={MAX} onChange={onChange} accessibilityLabel="Date of birth">
      <Text>Select date of birth</Text>
    </Field>,
  );
}

test('the fake records each opening and answers with the date the test set', async () => {
  const onChange = jest.fn();
  field(DatePickerField, onChange);
  // The async act lets pending promise work finish, so a wrongly reported date would already have
  // reached onChange by the next line.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date of birth' })));
  expect(onChange).not.toHaveBeenCalled(); // no answer set: cancelled
  fake.datePicker.answer = new Date(2012, 2, 5);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date of birth' })));
  expect(onChange).toHaveBeenCalledWith(new Date(2012, 2, 5));
  // The cancelled opening is recorded as well. Both show value null because the test never renders
  // the chosen date back into the field.
  expect(fake.datePicker.opened).toEqual([
    { value: null, min: MIN, max: MAX },
    { value: null, min: MIN, max: MAX },
  ]);
});

describe('on an Android phone', () => {
  const os = RNPlatform.OS;
  beforeEach(() => {
    // The outer beforeEach has already run, so this blanks the picker of the new fake and not that
    // of an earlier test.
    (fake as { datePicker?: unknown }).datePicker = undefined;
    RNPlatform.OS = 'android';
  });
  // The OS name is a plain assignment that restoreAllMocks does not undo, so it is put back by
  // hand; the spy on the dialog is what the mocks call removes.
  afterEach(() => {
    RNPlatform.OS = os;
    jest.restoreAllMocks();
  });

  test('opens the system dialog on today with the range, and hands back the day at midnight', () => {
    // The dialog answers from within open, with 14:30 on 5 March 2012; the date expected below has
    // no time, which shows that the time of day is dropped.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => {
      args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2012, 2, 5, 14, 30));
    });
    const onChange = jest.fn();
    // With no value the dialog starts from the current time, so only a lower bound taken before
    // the press can be checked.
    const before = Date.now();
    field(DatePickerField, onChange);
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    const args = open.mock.calls[0]![0];
    expect(args).toMatchObject({ mode: 'date', minimumDate: MIN, maximumDate: MAX });
    expect(args.value.getTime()).toBeGreaterThanOrEqual(before);
    expect(onChange).toHaveBeenCalledWith(new Date(2012, 2, 5));
  });

  test('a dismissed dialog chooses nothing', () => {
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => args.onDismiss?.());
    const onChange = jest.fn();
    field(DatePickerField, onChange);
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    (fake as { datePicker?: unknown }).datePicker = undefined;
  });

  // A function, so that each use searches the tree now on screen; the search goes by element type
  // because the input is hidden from role queries.
  const input = () => screen.UNSAFE_root.findByType('input' as never);

  test('one button named by the label over a hidden date input, limited to the range, opening on today when no value', () => {
    field(BrowserDatePickerField, jest.fn());
    expect(input().props).toMatchObject({ type: 'date', min: '2000-01-01', max: '2101-01-01', value: '', 'aria-hidden': true, tabIndex: -1 });
    expect(screen.getByRole('button', { name: 'Date of birth' })).toBeTruthy();
    expect(screen.getByText('Select date of birth')).toBeTruthy();
  });

  // Only the first value lies in the range. An emptied input, the day before the minimum and the
  // day after the maximum must leave onChange uncalled.
  test.each([
    ['2012-03-05', new Date(2012, 2, 5)],
    ['', undefined],
    ['1999-12-31', undefined],
    ['2101-01-02', undefined],
  ])('the input value %j chooses %s', (typed, expected) => {
    const onChange = jest.fn();
    field(BrowserDatePickerField, onChange, new Date(2020, 5, 9));
    // Month 5 is June, and both month and day are padded to two digits, as a date input requires.
    expect(input().props.value).toBe('2020-06-09');
    fireEvent(input(), 'change', { currentTarget: { value: typed } });
    if (expected) expect(onChange).toHaveBeenCalledWith(expected);
    else expect(onChange).not.toHaveBeenCalled();
  });
});
