/*
 * Checks the update dialog at two levels: first as an item in the shared `feedback` queue, with
 * its title, actions and flags, and then as rendered by `FeedbackHost`, where presses, the back
 * action and taps outside are tried. The queue is cleared around every test because it is shared
 * module state, and a leftover dialog would affect the next offer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { config } from '../../../core/config';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { feedback, type DialogItem } from '../../../ui/feedback';
import { FeedbackHost } from '../../../ui/FeedbackHost';
import { showUpdateDialog } from '../updateDialog';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  feedback.clear();
});
afterEach(() => feedback.clear());

/**
 * The type guard narrows the mixed feedback items, so the tests can read `actions` without casts.
 */
const dialogs = () => feedback.current().filter((i): i is DialogItem => i.kind === 'dialog');
const offer = (compulsory: boolean) => ({ latest: '1.4.2', notes: 'New look', compulsory });

test('optional: "V " and the version, the notes, "Update" and "Cancel"', async () => {
  showUpdateDialog(offer(false));
  const [dialog] = dialogs();
  expect(dialog).toMatchObject({ title: 'V 1.4.2', content: 'New look', dismissible: true });
  expect(dialog!.actions.map((a) => a.label)).toEqual(['Update', 'Cancel']);
  // "Update" opens the store page and keeps the dialog
  expect(dialog!.actions[0]).toMatchObject({ closes: false, bold: true });
  dialog!.actions[0]!.onPress?.();
  // Gives a microtask turn to whatever the press started before the launched addresses are read.
  await Promise.resolve();
  expect(fake.launched).toEqual([config.storeUrl]);
});

test('compulsory: only "Update", and it cannot be dismissed', () => {
  showUpdateDialog(offer(true));
  const [dialog] = dialogs();
  expect(dialog).toMatchObject({ title: 'V 1.4.2', dismissible: false });
  expect(dialog!.actions.map((a) => [a.label, a.closes])).toEqual([['Update', false]]);
});

test.each([
  ['optional', true],
  ['compulsory', false],
])('%s on screen: "Update" keeps it open; back and a tap outside close it: %s', async (name, closes) => {
  render(<FeedbackHost />);
  act(() => showUpdateDialog(offer(name === 'compulsory')));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await act(async () => undefined);
  expect(fake.launched).toEqual([config.storeUrl]);
  expect(screen.getByText('V 1.4.2')).toBeTruthy();

  // the back action
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(dialogs()).toHaveLength(closes ? 0 : 1);
  // The back action has already closed the optional dialog, so it is offered again to give the
  // outside tap something to close. The compulsory one is still open.
  if (closes) act(() => showUpdateDialog(offer(false)));
  // a tap outside (the backdrop is for the pointer only, hidden from assistive technology; a
  // dialog that must be answered may have no backdrop to press at all)
  const outside = screen.queryByLabelText('Close dialog', { includeHiddenElements: true });
  // For the optional dialog the backdrop must exist, so the press is attempted regardless and a
  // missing one fails the test. For the compulsory dialog it is pressed only if found.
  if (closes || outside) fireEvent.press(outside!);
  expect(dialogs()).toHaveLength(closes ? 0 : 1);
  expect(screen.queryByText('New look') !== null).toBe(!closes);
});

test('a second offer while the dialog is open adds no second copy; after "Cancel" it may show again', () => {
  render(<FeedbackHost />);
  act(() => showUpdateDialog(offer(false)));
  act(() => showUpdateDialog(offer(false)));
  // A compulsory offer does not replace the open optional one either: the "Cancel" button pressed
  // below is still there.
  act(() => showUpdateDialog(offer(true)));
  expect(dialogs()).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(dialogs()).toHaveLength(0);
  act(() => showUpdateDialog(offer(false)));
  expect(screen.getAllByText('V 1.4.2')).toHaveLength(1);
});
