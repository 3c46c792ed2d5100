/*
 * Runs a remote read through RemoteView with replies chosen by the test, and checks which of
 * loading, failure, empty or content is drawn. A small component joins the two as a screen would:
 * the hook calls the load and the view picks what to show from its result.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { failure, ok, type Outcome } from '../../core/outcome';
import { clearRemoteState, remoteClient, useRemoteRead } from '../../core/remote';
import { RemoteView } from '../RemoteView';
import { Text } from '../Text';

/**
 * The tests share one client and one read key, so state is cleared after each to keep a reply from
 * answering the next test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={remoteClient}>{children}</QueryClientProvider>;
afterEach(() => clearRemoteState());

/**
 * Exactly one of the two texts is passed on: giving a failure text removes the empty text.
 */
function Notices({ load, failureText }: { load: () => Promise<Outcome<string[]>>; failureText?: string }) {
  const remote = useRemoteRead(['notices'], load);
  return (
    <RemoteView remote={remote} emptyText={failureText ? undefined : 'No Notice & SMS Found'} failureText={failureText}>
      {(items) => items.map((t) => <Text key={t}>{t}</Text>)}
    </RemoteView>
  );
}

test.each([
  ['an empty text that also stands for failure keeps it, with "Try again" under it', undefined, 'No Notice & SMS Found'],
  ['a screen with no failure text of its own says so', 'Could not load. Try again.', 'Could not load. Try again.'],
])('a failed load is not drawn as loading nor as empty alone: %s', async (name, failureText, shown) => {
  // Each load takes the next reply: a 500 first, then one notice after the retry. A third load
  // would resolve to undefined, so the test relies on there being no more than two.
  const replies: Outcome<string[]>[] = [failure({ kind: 'status', status: 500 }), ok(['Sports day'])];
  render(<Notices load={async () => replies.shift()!} failureText={failureText} />, { wrapper });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Sports day')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('an empty value shows the no-data card without "Try again"', async () => {
  render(<Notices load={async () => ok([])} />, { wrapper });
  expect(await screen.findByText('No Notice & SMS Found')).toBeTruthy();
  // Lets pending promise work finish, so a button drawn slightly late would be caught by the check
  // below.
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
