/*
 * Renders the form rows and drop-downs and reads back what a user or screen reader gets from them:
 * text, labels, hints, box height and accessibility state. The row tests need nothing around the
 * row and drive it with text and size events. The drop-down that opens needs more: a parent that
 * keeps the chosen value, and a FeedbackHost beside it for the list. An open list counts as a
 * dialog in the shared `feedback` store, which is why that store is emptied before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { feedback } from '../feedback';
import { FeedbackHost } from '../FeedbackHost';
import { HashLabeledDropdown, LabeledDropdown, StuEditTextField, StuTextField } from '../form';

// `feedback` outlives a single test: a dialog left open by one would still be in `current()` for
// the next and upset its check that none remains.
beforeEach(() => feedback.clear());

test('the two required marks differ: " *" after a display row, "* " after an edit row and a drop-down', () => {
  render(
    <>
      <StuTextField label="Father Name" required value="Rajesh" />
      <StuEditTextField label="Occupation" initialValue="Chef" required />
      <StuEditTextField label="Telephone" initialValue="" />
      <HashLabeledDropdown label="Gender" items={['Male', 'Female']} value="Male" required />
      <HashLabeledDropdown label="Religion" items={['Hindu']} value="Hindu" />
    </>,
  );
  // The default normalizer trims text before matching, and hidden elements are skipped by default;
  // both are switched off so that a mark kept from the screen reader is still found.
  const asWritten = { normalizer: (t: string) => t, includeHiddenElements: true };
  // Reads the raw children, so the side the space stands on counts. Five rows are drawn but only
  // three are required, and the marks come in drawing order: Father Name, Occupation, Gender.
  expect(screen.getAllByText(/\*/, asWritten).map((t) => t.props.children)).toEqual([' *', '* ', '* ']);
  expect(screen.getByLabelText('Father Name').props.value).toBe('Rajesh');
  expect(screen.getByLabelText('Father Name').props.editable).toBe(false);
  expect(screen.getByLabelText('Occupation').props.accessibilityHint).toBe('Required');
  expect(screen.getByLabelText('Telephone').props.accessibilityHint).toBeUndefined();
});

test('an edit row hands every whole new text on, and a read-only one cannot be edited', () => {
  const changed = jest.fn();
  render(
    <>
      <StuEditTextField label="Office Address" initialValue="Pune" onChange={changed} />
      <StuEditTextField label="Father Adhar Card no." initialValue="523498761203" keyboard="numbers" readOnly />
    </>,
  );
  const address = screen.getByLabelText('Office Address');
  fireEvent.changeText(address, 'Pune ');
  // The trailing space must survive: the row hands on what was typed, untrimmed.
  expect(changed).toHaveBeenLastCalledWith('Pune ');
  // The parent never passes the new text back, so the row itself must hold it; `initialValue` is
  // still "Pune" here.
  expect(address.props.value).toBe('Pune ');
  const aadhaar = screen.getByLabelText('Father Adhar Card no.');
  expect(aadhaar.props.editable).toBe(false);
  expect(aadhaar.props.keyboardType).toBe('number-pad');
});

test.each([
  ['an edit row', <StuEditTextField key="e" label="Office Address" initialValue="Pune" />],
  ['a display row', <StuTextField key="d" label="Office Address" value="Pune" />],
])('%s is one line high with one line of text, grows with its text, and stops at nine lines', (kind, row) => {
  render(row);
  const box = screen.getByLabelText('Office Address');
  // A function, not a value, because the style changes with each size event and has to be read
  // afresh.
  const style = () => StyleSheet.flatten(box.props.style) as { height: number; minHeight: number; maxHeight: number; lineHeight: number; paddingVertical: number };
  // the height the box is drawn at: its height kept between its least and its most
  const drawn = () => Math.min(Math.max(style().height, style().minHeight), style().maxHeight);
  // Padding counts once above and once below, whatever the number of lines; the content height
  // sent to the box in `textOf` includes it too.
  const linesHigh = (n: number) => n * style().lineHeight + 2 * style().paddingVertical;
  const textOf = (lines: number) => fireEvent(box, 'contentSizeChange', { nativeEvent: { contentSize: { width: 180, height: linesHigh(lines) } } });

  // With a line height of 0, one line and nine would come out equally high and the checks below
  // would pass for a box that never grows.
  expect(style().lineHeight).toBeGreaterThan(0);
  // before the text has been measured
  expect(drawn()).toBeCloseTo(linesHigh(1));
  // a line count would draw that many lines on Android whatever the text
  expect(box.props.numberOfLines ?? 1).toBe(1);
  // Pairs of lines of text and lines drawn. 15 is held at 9, and the closing 2 comes after it to
  // show that the box shrinks again.
  for (const [lines, high] of [[1, 1], [4, 4], [9, 9], [15, 9], [2, 2]] as const) {
    textOf(lines);
    // `lines` stands on both sides only so that a failure names the pair it came from.
    expect([lines, drawn()]).toEqual([lines, expect.closeTo(linesHigh(high))]);
  }
});

describe('drop-downs', () => {
  // Keeps the value as a real form would; without this state the button could not change its name
  // after a choice.
  function Blood({ initial }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return (
      <>
        <LabeledDropdown label="Blood Group" items={['Select', 'AB+', 'O-']} value={value} onChange={setValue} />
        <FeedbackHost />
      </>
    );
  }

  // A value missing from the items, or no value at all, falls back to the first item: "B Positive"
  // is not in the list, so "Select" is shown.
  test.each([
    ['O-', 'O-'],
    ['B Positive', 'Select'],
    [undefined, 'Select'],
  ])('a value %p shows %p', (value, shown) => {
    render(<Blood initial={value} />);
    expect(screen.getByRole('button', { name: `Blood Group, ${shown}` })).toBeTruthy();
  });

  test('opens a list that marks the item shown; choosing one hands it on and closes the list', async () => {
    render(<Blood initial="AB+" />);
    fireEvent.press(screen.getByRole('button', { name: 'Blood Group, AB+' }));
    // The list carries the bare label, while the button's goes on with ", AB+", so an exact match
    // finds the list alone.
    const list = await screen.findByLabelText('Blood Group', { exact: true });
    expect(within(list).getByLabelText('AB+').props.accessibilityState).toMatchObject({ selected: true });
    expect(within(list).getByLabelText('O-').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(within(list).getByLabelText('O-'));
    expect(await screen.findByRole('button', { name: 'Blood Group, O-' })).toBeTruthy();
    expect(feedback.current().some((i) => i.kind === 'dialog')).toBe(false);
  });

  // The value has to match a whole item: "F" is not "Female", so the first item, "Male", is shown.
  // With no items there is no first one, and a fixed text takes its place.
  test.each([
    [['Male', 'Female'], 'F', 'Male'],
    [['Male', 'Female'], 'Female', 'Female'],
    [[], 'E', 'No options available'],
  ])('a display-only list of %j with %p shows %p and cannot be opened', (items, value, shown) => {
    render(<HashLabeledDropdown label="Gender" items={items} value={value} required />);
    expect(screen.getByLabelText(`Gender, required, ${shown}`)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
