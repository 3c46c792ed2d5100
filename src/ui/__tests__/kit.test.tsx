/*
 * Renders an expandable card, a date field and a screen frame, and finds their parts mostly by
 * role and accessible name, so what is spoken is checked along with what is drawn. The tests share
 * no state; only the date field needs the fake platform, which answers for the date picker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/fake';
import { ExpandableCard } from '../Card';
import { DateField } from '../DateField';
import { ScreenFrame } from '../ScreenFrame';
import { Text } from '../Text';

test('an expandable card opens and closes its body and says which it is', () => {
  render(
    <ExpandableCard header="Unit test">
      <Text>Due tomorrow</Text>
    </ExpandableCard>,
  );
  // Looked up again at each use, which also proves that the header keeps its name whether open or
  // closed.
  const header = () => screen.getByRole('button', { name: 'Unit test' });
  expect(header().props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryByText('Due tomorrow')).toBeNull();
  fireEvent.press(header());
  expect(header().props.accessibilityState).toMatchObject({ expanded: true });
  expect(screen.getByText('Due tomorrow')).toBeTruthy();
  fireEvent.press(header());
  expect(screen.queryByText('Due tomorrow')).toBeNull();
});

test('a date field is one button named by its label and what it shows (the hint, then the date)', async () => {
  const fake = installFakePlatform();
  // Months count from 0, so 2 is March, in step with the "05-03-2012" shown later.
  fake.datePicker.answer = new Date(2012, 2, 5);
  const chosen = jest.fn();
  const { rerender } = render(<DateField label="Date of birth" text="" placeholder="Select date of birth" onChange={chosen} />);
  expect(screen.getByText('Select date of birth')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Date of birth, Select date of birth' }));
  // The picker answers asynchronously, and this wait lets the answer arrive before `chosen` is
  // checked. The name still holds the hint, because the date shown comes from the `text` prop and
  // not from the choice.
  await screen.findByRole('button', { name: 'Date of birth, Select date of birth' });
  expect(chosen).toHaveBeenCalledWith(new Date(2012, 2, 5));
  rerender(<DateField label="Date of birth" text="05-03-2012" onChange={chosen} />);
  expect(screen.getByRole('button', { name: 'Date of birth, 05-03-2012' })).toBeTruthy();
});

test("a page's outline: its title the one top-level heading, its sections and their parts below it; a bar with no title names nothing", () => {
  // Gives each heading as its level and text, in page order, such as "2 Marks in Percentage".
  // Children that are not strings are dropped, and `flat` takes a single child and an array alike.
  const levels = () =>
    screen
      .getAllByRole('header')
      .map((h) => `${String(h.props['aria-level'])} ${[h.props.children as unknown].flat().filter((c) => typeof c === 'string').join('')}`);
  const page = (title?: string) => (
    <ScreenFrame title={title} onBack={() => undefined}>
      <Text level={2}>Marks in Percentage</Text>
      <Text level={3}>Unit Test 1</Text>
      <Text>Not a heading</Text>
    </ScreenFrame>
  );
  const { rerender } = render(page('Result Chart'));
  expect(levels()).toEqual(['1 Result Chart', '2 Marks in Percentage', '3 Unit Test 1']);
  // Without a title the sections keep levels 2 and 3 instead of moving up, and an empty heading
  // left behind would show as an extra entry.
  rerender(page(undefined));
  expect(levels()).toEqual(['2 Marks in Percentage', '3 Unit Test 1']);
});
