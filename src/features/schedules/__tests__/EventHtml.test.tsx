/*
 * Renders a description's HTML once and checks that headings, list markers and links keep their
 * accessible roles as well as their text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventHtml } from '../EventHtml';

test('a description: its heading read as a heading, its list items with their markers, its link opening the address', () => {
  const onLink = jest.fn();
  render(
    <EventHtml html={'<h3>Sports Meet</h3><ol><li>Track events</li></ol><p>Rules <a href="https://example.org/rules">here</a>.</p>'} onLink={onLink} />,
  );
  expect(screen.getByRole('header', { name: 'Sports Meet' })).toBeTruthy();
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('Track events')).toBeTruthy();
  // The component hands the address from the href to onLink, so the caller decides what a tap does
  // with it.
  fireEvent.press(screen.getByRole('link', { name: 'here' }));
  expect(onLink).toHaveBeenCalledWith('https://example.org/rules');
});
