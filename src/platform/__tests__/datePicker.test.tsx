/*
 * Runs the date picker field in three settings: over the fake platform, over the phone's system
 * dialog, and as the browser's date input. Every test draws it through `field`, with the same
 * label and range, and judges it by what reaches `onChange`, by how the picker was opened, or by
 * both. A new fake is installed before each test. The phone and browser groups then take its
 * `datePicker` away, so that the field falls back on the real way of asking for a date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DatePickerField } from '../datePicker.native';
import { DatePickerField as BrowserDatePickerField } from '../datePicker.web';
import { phone } from '../../test/phone';
import { installFakePlatform, type FakePlatform } from '../fake';

/**
 * Months count from 0, so the range runs from 1 January 2000 to 1 January 2101, at local midnight.
 */
const MIN = new Date(2000, 0, 1);
const MAX = new Date(2101, 0, 1);
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Takes the phone's or the browser's field, so both must keep the same props; a null value means
 * no date is chosen yet.
 */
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
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date of birth' })));
  expect(onChange).not.toHaveBeenCalled(); // no answer set: cancelled
  fake.datePicker.answer = new Date(2012, 2, 5);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date of birth' })));
  expect(onChange).toHaveBeenCalledWith(new Date(2012, 2, 5));
  // The cancelled opening is recorded too. The second still has a null value, because the mock
  // `onChange` does not feed the chosen date back into the field.
  expect(fake.datePicker.opened).toEqual([
    { value: null, min: MIN, max: MAX },
    { value: null, min: MIN, max: MAX },
  ]);
});

describe("on the phone: the system's date picker dialog", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it changes the fake just installed for this test.
    (fake as { datePicker?: unknown }).datePicker = undefined;
    // The time of day is deliberately not midnight, so that a field which failed to drop it would
    // be noticed. `advanceTimers` moves the faked clock along with real time, so awaited timers
    // still fire.
    jest.useFakeTimers({ now: new Date(2026, 4, 20, 14, 30), advanceTimers: true });
  });
  afterEach(() => jest.useRealTimers());
  const open = (label = 'Date of birth') => fireEvent.press(screen.getByRole('button', { name: label }));

  test('opens on today within the range, and hands back the chosen day at midnight', async () => {
    const onChange = jest.fn();
    field(DatePickerField, onChange);
    open();
    expect(phone.datePicker.shown()).toEqual({ module: 'RNCDatePicker', shows: new Date(2026, 4, 20), first: MIN, last: MAX });
    // the library hands the dialog times in milliseconds
    expect(phone.datePicker.openings()).toEqual([
      expect.objectContaining({ value: new Date(2026, 4, 20, 14, 30).getTime(), minimumDate: MIN.getTime(), maximumDate: MAX.getTime() }),
    ]);
    // the dialog answers with the day at the time it opened with; the field takes the day alone
    await phone.datePicker.choose(new Date(2012, 2, 5));
    // Dates are compared to the millisecond: 5 March 2012 at 14:30 would not pass.
    expect(onChange).toHaveBeenCalledWith(new Date(2012, 2, 5));
  });

  test.each([
    ['a value inside the range on its day', new Date(2020, 5, 9), new Date(2020, 5, 9)],
    ['a value before the range on its first day', new Date(1990, 0, 1), MIN],
    ['a value after the range on its last day', new Date(2200, 0, 1), MAX],
  ])('opens %s', (what, value, shows) => {
    field(DatePickerField, jest.fn(), value);
    open();
    expect(phone.datePicker.shown()?.shows).toEqual(shows);
  });

  test('a dismissed dialog chooses nothing', async () => {
    const onChange = jest.fn();
    field(DatePickerField, onChange);
    open();
    await phone.datePicker.dismiss();
    expect(onChange).not.toHaveBeenCalled();
    expect(phone.datePicker.shown()).toBeNull();
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    (fake as { datePicker?: unknown }).datePicker = undefined;
  });

  const input = () => screen.UNSAFE_root.findByType('input' as never);

  test('one button named by the label over a hidden date input, limited to the range, opening on today when no value', () => {
    field(BrowserDatePickerField, jest.fn());
    // `aria-hidden` and the negative `tabIndex` keep the input away from screen readers and the
    // tab order, which leaves the button as the one control.
    expect(input().props).toMatchObject({ type: 'date', min: '2000-01-01', max: '2101-01-01', value: '', 'aria-hidden': true, tabIndex: -1 });
    expect(screen.getByRole('button', { name: 'Date of birth' })).toBeTruthy();
    expect(screen.getByText('Select date of birth')).toBeTruthy();
  });

  // An expected undefined means `onChange` is not called: for a cleared input, and for the days
  // just before and just after the range.
  test.each([
    ['2012-03-05', new Date(2012, 2, 5)],
    ['', undefined],
    ['1999-12-31', undefined],
    ['2101-01-02', undefined],
  ])('the input value %j chooses %s', (typed, expected) => {
    const onChange = jest.fn();
    field(BrowserDatePickerField, onChange, new Date(2020, 5, 9));
    // Month 5 counted from 0 is June, hence "06" in the input's text.
    expect(input().props.value).toBe('2020-06-09');
    fireEvent(input(), 'change', { currentTarget: { value: typed } });
    if (expected) expect(onChange).toHaveBeenCalledWith(expected);
    else expect(onChange).not.toHaveBeenCalled();
  });
});
