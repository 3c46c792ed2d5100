/*
 * Checks SchoolLogo's two steps: a null `logoBase` shows the progress ring, and a re-render with
 * the record's base chooses between the school logo and its fallback.
 */
import { render, screen } from '@testing-library/react-native';

import { SchoolLogo } from '../SchoolLogo';

test.each([
  ['a school record without a logo base', '', 'school-logo-fallback'],
  ['a logo base', 'http://h/t/', 'school-logo'],
])('the progress ring while the record is read, then %s', (name, base, shown) => {
  const view = render(<SchoolLogo logoBase={null} />);
  expect(screen.getByLabelText('Loading the school logo')).toBeTruthy();
  view.rerender(<SchoolLogo logoBase={base} />);
  expect(screen.getByTestId(shown)).toBeTruthy();
});
