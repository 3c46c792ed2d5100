/*
 * Runs sign-out against a fake server and store, with the real sign-in and dashboard screens on
 * one stack. The first test goes through the interface: a parent logs out, a parent of another
 * school signs in, and the academic year must follow the new account in the store, the session
 * values and the year holder alike. The second calls logout directly and checks what is left
 * behind, also when clearing the cookies and pictures fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { academicYearProvider, getSessionContext, setSessionContext } from '../../../core/session';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import { renderPages, stackNames, startRun, storeSignedIn } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { PlaceholderPage } from '../../../ui/SimplePages';
import { signinScreens } from '../../signin/routes';
import { logout } from '../logout';
import { dashboardScreens } from '../routes';

const RVPS = { ...SCHOOL, school_id: '8', name: 'Riverview Public School', short_name: 'RVPS', url: 'http://r/api/' };
/**
 * The year differs from the 2025-2026 of the first session, so a year left over from before the
 * logout would show in the later checks.
 */
const RVPS_ACCOUNT = { ...ACCOUNT, reg_id: '77', user_id: 'parent.rvps', academic_yr: '2024-2025' };

// Feedback outlives a single test; without this, the logout toast of one test could satisfy the
// toast check of the next.
afterEach(() => feedback.clear());

test('logout, then a parent of another school: the first session load gives that account its own year', async () => {
  const run = startRun({
    get_url: { text: '"http://dir.example/directory"' },
    validate_user: { json: [RVPS] },
    get_login: { json: RVPS_ACCOUNT },
    show_icons_parentdashboard_apk: { json: {} },
  });
  storeSignedIn(run.fake);
  renderPages(
    { ...signinScreens, ...dashboardScreens, Placeholder: PlaceholderPage },
    { routes: [{ name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } }] },
  );
  await waitFor(() => expect(run.fake.storeData.get('academic_year')).toBe('2025-2026'));
  expect(getSessionContext().academicYr).toBe('2025-2026');
  expect(academicYearProvider().academicYear).toBe('2025-2026');

  fireEvent.press(screen.getByLabelText('Menu'));
  // The two labels differ only in case: LogOut is pressed first, then Logout, the dialog's button
  // that really signs out.
  fireEvent.press(screen.getByLabelText('LogOut'));
  fireEvent.press(screen.getByLabelText('Logout'));
  await waitFor(() => expect(stackNames()).toEqual(['UserName']));

  // the RVPS parent signs in through both pages
  fireEvent.changeText(await screen.findByLabelText('Username'), 'parent.rvps');
  // One directory request is not enough here: Next is pressed only once a second one has gone out.
  await waitFor(() => expect(run.server.calls('get_url').length).toBeGreaterThan(1));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByText('Riverview Public School')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Password'), 'Rvps#Pass1');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  expect(await screen.findByText('RVPS Tavrin Smart Parent App(2024-2025)')).toBeTruthy();
  await waitFor(() => expect(run.fake.storeData.get('academic_year')).toBe('2024-2025'));
  expect(getSessionContext()).toMatchObject({ academicYr: '2024-2025', shortName: 'RVPS', regId: '77', url: 'http://r/api/' });
  expect(academicYearProvider().academicYear).toBe('2024-2025');
  expect(stackNames()).toEqual(['ParentDashBoard']);
});

test.each([
  ['everything can be cleared', false],
  ['the cookie jar and the picture cache refuse', true],
])('logout wipes the account, the tokens, the cookies and the kept pictures: %s', async (name, refuse) => {
  const run = startRun({});
  storeSignedIn(run.fake);
  run.fake.storeData.set('laravel_token', 'T0ken-Sentinel');
  run.fake.storeData.set('laravel_project_url', 'http://lms.example/');
  await run.fake.cookies.set('https://portal.example/', { name: 'sessionid', value: 'x', domain: 'portal.example', path: '/' });
  if (refuse) {
    // Both clears now reject, yet the awaited logout below must still resolve, or the test fails
    // there.
    run.fake.cookies.clearAll = () => Promise.reject(new Error('no cookie manager'));
    run.fake.pictures.clear = () => Promise.reject(new Error('no cache'));
  }
  setSessionContext({ regId: '901', shortName: 'GMHS', url: 'http://h/api/', academicYr: '2025-2026' });
  renderPages(
    { ...signinScreens, ...dashboardScreens, Placeholder: PlaceholderPage },
    { routes: [{ name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } }] },
  );

  await logout();

  // An empty key list covers the account record and both laravel entries set above.
  expect([...run.fake.storeData.keys()]).toEqual([]);
  expect(getSessionContext()).toMatchObject({ regId: '', shortName: '', url: '' });
  // With refusing clears the jar and the counters are never touched, so they are checked only in
  // the other case.
  if (!refuse) {
    expect(run.fake.cookies.jar).toEqual([]);
    expect(run.fake.cookies.cleared).toBe(1);
    expect(run.fake.pictures.cleared).toBe(1);
  }
  await waitFor(() => expect(stackNames()).toEqual(['UserName']));
  expect(feedback.current().some((i) => 'text' in i && i.text === 'Logged out successfully!')).toBe(true);
});
