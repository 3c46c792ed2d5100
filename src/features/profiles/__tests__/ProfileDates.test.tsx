// The parents' dates of birth through the phone's own date picker dialog: it offers 1 January 1900
// to today and opens on today (the field shows its date day first); a chosen day is shown day first
// and sent year first; a dismissal changes nothing.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { phone, takePhoneServices } from '../../../test/phone';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderTabPage } from '../testing/harness';

const TODAY = new Date(2026, 4, 20);

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 20, 18, 45), advanceTimers: true }));
afterEach(() => {
  feedback.clear();
  jest.useRealTimers();
});

test("the father's date: the dialog's range and first day, a chosen day shown and sent; the mother's dismissed stays empty", async () => {
  const run = freshRun();
  takePhoneServices(run.fake, ['datePicker']);
  renderTabPage();
  await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));

  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, 17-04-1982' }));
  expect(phone.datePicker.shown()).toEqual({ module: 'RNCDatePicker', shows: TODAY, first: new Date(1900, 0, 1), last: TODAY });
  await expect(phone.datePicker.choose(new Date(2026, 4, 21))).rejects.toThrow('disabled');
  await expect(phone.datePicker.choose(new Date(1899, 11, 31))).rejects.toThrow('disabled');
  await phone.datePicker.choose(new Date(1990, 0, 5));
  expect(screen.getByRole('button', { name: 'Date of Birth, 05-01-1990' })).toBeTruthy();

  // the mother's field is empty: the dialog opens on today, and leaving it keeps the field empty
  const mothers = screen.getAllByRole('button', { name: 'Date of Birth' });
  expect(mothers).toHaveLength(1);
  fireEvent.press(mothers[0]!);
  expect(phone.datePicker.shown()?.shows).toEqual(TODAY);
  await phone.datePicker.dismiss();
  expect(screen.getAllByRole('button', { name: 'Date of Birth' })).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(run.server.calls('update_parent')).toHaveLength(1));
  expect(run.server.calls('update_parent')[0]!.form).toMatchObject({ f_dob: '1990-01-05', m_dob: '' });
});
