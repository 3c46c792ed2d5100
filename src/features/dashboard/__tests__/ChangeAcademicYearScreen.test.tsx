import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { academicYearProvider, getSessionContext, setSessionContext } from '../../../core/session';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { FakeReply } from '../../../test/fakeServer';
import { settle, stackNames, storeSignedIn, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderStack } from '../testing/harness';
import { changeAcademicYear } from '../yearSwitch';

let run: Started;
/**
 * The last year is a number on purpose: the screen has to list it as the text "2026".
 */
const YEARS = { json: [{ academic_yr: '2023-2024' }, { academic_yr: '2024-2025' }, { academic_yr: 2026 }] };

/**
 * The given routes are spread last, so a test can replace one default reply and keep the others.
 */
function start(routes: Record<string, FakeReply> = {}) {
  run = freshRun({ get_academic_years_list: YEARS, get_academic_year: { json: {} }, ...routes });
  storeSignedIn(run.fake);
}

afterEach(() => feedback.clear());

describe('changeAcademicYear', () => {
  test('writes the store and the holder, waits for both, then reopens', async () => {
    start();
    // The store write takes 30 ms, so code that did not wait for it would reopen too early.
    run.fake.settings.storeWriteDelay = 30;
    const events: string[] = [];
    const provider = {
      async setAcademicYear(year: string) {
        // The holder is slow as well, and its event notes what the store has by the time it
        // finishes; one expected string thus covers both writes.
        await new Promise((r) => setTimeout(r, 30));
        events.push(`holder ${year} (store has ${run.fake.storeData.get('academic_year')})`);
      },
    };
    const r = await changeAcademicYear('2024-2025', {
      url: 'http://h/api/',
      shortName: 'GMHS',
      provider,
      refuse: (m) => events.push(`refused ${m}`),
      reopen: (y) => events.push(`reopen ${y}`),
    });
    expect(r).toBe(true);
    expect(events).toEqual(['holder 2024-2025 (store has 2024-2025)', 'reopen 2024-2025']);
    expect(run.server.calls('get_academic_year')[0]!.form).toEqual({ short_name: 'GMHS' });
  });

  // The first two rows keep the accepting server, so only the entry itself can stop the switch.
  // The two failed requests expect an empty event list: no refusal message, no holder change, no
  // reopening.
  test.each([
    ['the prompt entry', 'Select Academic Year', {}, ['refused Please select an academic year']],
    ['an empty entry', '', {}, ['refused Academic year is already selected']],
    ['a refused request', '2024-2025', { get_academic_year: { status: 403, json: {} } }, []],
    ['a network error', '2024-2025', { get_academic_year: 'network-error' as const }, []],
  ])('%s changes nothing', async (name, entry, routes, expected) => {
    start(routes);
    const events: string[] = [];
    await changeAcademicYear(entry, {
      url: 'http://h/api/',
      shortName: 'GMHS',
      provider: { setAcademicYear: async (y) => void events.push(`holder ${y}`) },
      refuse: (m) => events.push(`refused ${m}`),
      reopen: (y) => events.push(`reopen ${y}`),
    });
    expect(events).toEqual(expected);
    expect(run.fake.storeData.has('academic_year')).toBe(false);
  });
});

const DASHBOARD = { name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } } as const;

test('the list, a refusal, then a switch reopening the dashboard alone for the chosen year', async () => {
  start();
  renderStack([DASHBOARD]);
  await waitFor(() => expect(run.fake.storeData.get('academic_year')).toBe('2025-2026'));
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByLabelText('Change Academic Year'));
  const dropdown = await screen.findByLabelText('Academic year');
  expect(run.server.calls('get_academic_years_list')[0]!.form).toEqual({ short_name: 'GMHS' });

  // The covered dashboard's menu cell can carry the same label, so the last match is taken as the
  // screen's own button.
  fireEvent.press(screen.getAllByLabelText('Change Academic Year').at(-1)!);
  await waitFor(() =>
    expect(feedback.current()).toMatchObject([{ kind: 'snack', text: 'Please select an academic year' }]),
  );
  expect(run.server.calls('get_academic_year')).toHaveLength(0);

  expect(dropdown.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(dropdown);
  // Queried again so that the state read belongs to the render after the press.
  const open = screen.getByLabelText('Academic year');
  expect(open.props.accessibilityState).toMatchObject({ expanded: true });
  // the open combobox names the list it controls
  expect(open.props['aria-controls']).toMatch(/^years-/);
  expect(screen.getByLabelText('Academic years').props.nativeID).toBe(open.props['aria-controls']);
  // The prompt entry comes first, followed by the three years in the server's order.
  expect(screen.getAllByRole('option').map((e) => e.props.accessibilityLabel)).toEqual([
    'Select Academic Year',
    '2023-2024',
    '2024-2025',
    '2026',
  ]);
  fireEvent.press(screen.getByLabelText('2024-2025'));
  expect(screen.getByLabelText('Academic year').props.accessibilityValue).toEqual({ text: '2024-2025' });
  fireEvent.press(screen.getAllByLabelText('Change Academic Year').at(-1)!);

  await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
  expect(await screen.findByText('GMHS Tavrin Smart Parent App(2024-2025)')).toBeTruthy();
  await waitFor(() => expect(run.fake.storeData.get('academic_year')).toBe('2025-2026'));
  // The session keeps the chosen 2024-2025 while the store and the provider hold 2025-2026, so the
  // two must not be taken for one value.
  expect(getSessionContext().academicYr).toBe('2024-2025');
  expect(academicYearProvider().academicYear).toBe('2025-2026');
  expect(navigatorKey.canGoBack()).toBe(false);
});

test.each([
  ['a refused list', { status: 500, text: '' }],
  ['a network error', 'network-error' as const],
])('%s says so; "Try again" loads the list', async (name, reply) => {
  start({ get_academic_years_list: reply });
  // The stack starts with the year page already on top, so the session values are put in place
  // before it renders.
  setSessionContext({ url: 'http://h/api/', shortName: 'GMHS' });
  renderStack([DASHBOARD, { name: 'ChangeAcademicYear' }]);
  expect(await screen.findByText('Could not load. Try again.')).toBeTruthy();
  expect(screen.queryByLabelText('Loading academic years')).toBeNull();
  // the switch still refuses the prompt entry
  fireEvent.press(screen.getAllByLabelText('Change Academic Year').at(-1)!);
  await waitFor(() => expect(feedback.current()).toMatchObject([{ kind: 'snack', text: 'Please select an academic year' }]));

  run.server.on('get_academic_years_list', YEARS);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  fireEvent.press(await screen.findByLabelText('Academic year'));
  expect(screen.getAllByRole('option')).toHaveLength(4);
  // One refused request and one from "Try again": the list is not requested again by itself.
  expect(run.server.calls('get_academic_years_list')).toHaveLength(2);
});

test('a list request with no reply keeps the progress indicator', async () => {
  start();
  run.server.on('get_academic_years_list', () => new Promise<FakeReply>(() => undefined));
  renderStack([DASHBOARD, { name: 'ChangeAcademicYear' }]);
  await waitFor(() => expect(run.server.calls('get_academic_years_list')).toHaveLength(1));
  // Pending work is allowed to finish first, so the indicator is shown to last and not merely to
  // appear.
  await act(settle);
  expect(screen.getByLabelText('Loading academic years')).toBeTruthy();
});

describe('the switch, one press one request', () => {
  let release: (r: FakeReply) => void = () => undefined;

  // Leaves the switch halfway: two presses were made, one request is out, and its reply waits
  // until the test calls release.
  async function chooseAndSwitch() {
    start();
    run.server.on('get_academic_year', () => new Promise<FakeReply>((r) => (release = r)));
    renderStack([DASHBOARD, { name: 'ChangeAcademicYear' }]);
    fireEvent.press(await screen.findByLabelText('Academic year'));
    fireEvent.press(screen.getByLabelText('2024-2025'));
    const button = screen.getAllByLabelText('Change Academic Year').at(-1)!;
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(run.server.calls('get_academic_year')).toHaveLength(1));
  }

  test('a second press while the switch runs sends nothing; the button shows it is busy', async () => {
    await chooseAndSwitch();
    expect(screen.getAllByLabelText('Change Academic Year').at(-1)!.props.accessibilityState).toMatchObject({ busy: true });
    release({ json: {} });
    await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
    expect(await screen.findByText('GMHS Tavrin Smart Parent App(2024-2025)')).toBeTruthy();
    // Counted again after the reply, which would reveal a second press that had merely been
    // queued.
    expect(run.server.calls('get_academic_year')).toHaveLength(1);
  });

  test('a reply after the page was left switches nothing and opens nothing', async () => {
    await chooseAndSwitch();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
    const stored = run.fake.storeData.get('academic_year');
    // The reply is released and its effects settled inside act; without that wait the checks below
    // could pass before the late reply was handled.
    await act(async () => {
      release({ json: {} });
      await settle();
    });
    expect(stackNames()).toEqual(['ParentDashBoard']);
    expect(screen.getByText('GMHS Tavrin Smart Parent App(2025-2026)')).toBeTruthy();
    expect(run.fake.storeData.get('academic_year')).toBe(stored);
  });
});
