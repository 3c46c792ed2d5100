/*
 * Drives the whole ID card screen against a fake server and checks what it shows, what it sends
 * and which screens stay on the stack. `freshRun` sets the replies, replacing just the endpoints
 * it is given, and has to run before `renderIdCards`, because loading starts with the first draw.
 * Tests then wait for a child's name before they touch the fields, which exist only once both
 * loads have ended. In the sending group `submitWith` carries a table row through picking, typing
 * and submitting, then returns the server and the recorded messages for the assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { settle, stackNames } from '../../../test/harness';
import { recordShown } from '../../../test/shownMessages';
import { feedback } from '../../../ui/feedback';
import { color } from '../../../ui/tokens';
import type { Student } from '../../../shared/student';
import { CHILD_ROWS, editAnswer, freshRun, PARENT_ROW, PROJECT_URL, renderIdCards, snacks } from '../testing/harness';

/**
 * The checkbox is found by this text as its accessible name, so a changed wording on the screen
 * breaks every test that ticks it.
 */
const DECLARATION = 'I hereby declare that the information provided is true and correct.';
/**
 * The uri is what the card displays and the base64 text is what each step sends.
 */
const PICKED = { uri: 'blob:cropped-mother', base64: '/9j/4AAQSkZJRg==' };
/**
 * getByRole throws when no button, or more than one, has the name, so each press also asserts that
 * exactly one is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (name: string) => screen.getByLabelText(name);
/**
 * Replaces the whole text instead of typing onto its end, so '' clears the field.
 */
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const declare = () => fireEvent.press(screen.getByRole('checkbox', { name: DECLARATION }));

/**
 * Destructuring takes the four guardian keys out, leaving them absent, which is a different case
 * from a key that is present with null.
 */
const withoutGuardian = CHILD_ROWS.map(({ guardian_name, guardian_mobile, relation, guardian_image_name, ...row }) => row);

// Covers two kinds of missing value: the father's number is present but null, while the guardian's
// keys are not there at all. Both must end as readable defaults.
test('loads the parents and the children with their guardian; the absent keys show their defaults', async () => {
  const run = freshRun({ get_parent: { json: [{ ...PARENT_ROW, f_mobile: null }] }, get_childs: { json: withoutGuardian } });
  renderIdCards();
  expect(await screen.findByText('Name: Aarav Rajesh Sharma')).toBeTruthy();
  expect(screen.getAllByText('Class: 9 A')).toHaveLength(2);
  expect(screen.getAllByText('Date of Birth: 2011-08-14')).toHaveLength(2);
  expect(screen.getAllByText('Blood Group: B+')).toHaveLength(2);
  expect(screen.getAllByText('Address: Flat 402, Baner Road, Pune')).toHaveLength(2);
  // every detail wraps onto the lines it needs: none is cut at a number of lines
  for (const row of screen.getAllByText(/^(Name|Class|Date of Birth|Blood Group|Address): /)) expect(row.props.numberOfLines).toBeUndefined();
  expect(screen.getByText('Name: Ananya Rajesh Sharma')).toBeTruthy();
  expect(screen.getByText('Rajesh Kumar Sharma')).toBeTruthy();
  expect(field('Father Mobile:').props.value).toBe('N/A');
  expect(field('Mother Mobile:').props.value).toBe('9823012345');
  expect([field('Guardian Name:'), field('Guardian Relation:'), field('Guardian Mobile:')].map((f) => f.props.value)).toEqual([
    'Not Available',
    'Guardian',
    'N/A',
  ]);
  // Comparing entries instead of objects makes the order of the form fields count as well as their
  // values.
  expect(run.server.calls('get_parent').map((r) => Object.entries(r.form))).toEqual([[['reg_id', '901'], ['short_name', 'GMHS']]]);
  expect(run.server.calls('get_childs').map((r) => Object.entries(r.form))).toEqual([
    [['reg_id', '901'], ['academic_yr', '2025-2026'], ['short_name', 'GMHS']],
  ]);
  // the father's "N/A" stops Submit, after both photos were checked one by one
  declare();
  // The two HEAD requests below show that the photos are checked before the numbers, and the empty
  // idcard_details list that a bad number stops everything before the first step.
  press('Submit');
  await waitFor(() => expect(snacks().map((s) => s.text)).toEqual(['Please enter a valid 10-digit mobile number for the father.']));
  expect(run.server.requests.filter((r) => r.method === 'HEAD').map((r) => r.url)).toEqual([
    `${PROJECT_URL}uploads/student_image/5301.jpg`,
    `${PROJECT_URL}uploads/student_image/5302.jpg`,
  ]);
  expect(run.server.calls('idcard_details')).toEqual([]);
});

test('the no-data note shows "No students found for this academic year." only', async () => {
  freshRun({ get_childs: { json: { status: false, message: 'Student data not found in current academic year' } } });
  renderIdCards();
  expect(await screen.findByText('No students found for this academic year.')).toBeTruthy();
  // queryByRole gives null where getByRole would throw, which is what an absence check needs.
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
});

// Each row breaks one of the two loads and leaves the other at its normal reply. The last two send
// valid JSON whose entries have a value of the wrong type, so one unreadable child fails the whole
// load instead of being left out.
test.each<[string, Record<string, FakeReply>]>([
  ['get_parent answers 500', { get_parent: { status: 500, text: 'oops' } }],
  ['get_parent is not JSON', { get_parent: { text: '<br>Warning' } }],
  ['get_childs answers 500', { get_childs: { status: 500, text: 'oops' } }],
  ['no reply to get_childs', { get_childs: 'network-error' }],
  ['a child entry cannot be read', { get_childs: { json: [{ ...CHILD_ROWS[0], dob: null }] } }],
  ['a guardian value is not text', { get_childs: { json: [{ ...CHILD_ROWS[0], guardian_mobile: 9823012346 }] } }],
])('%s: the screen says the load failed; "Try again" once the fault is gone loads both again and shows the cards', async (_, fault) => {
  const run = freshRun(fault);
  renderIdCards();
  expect(await screen.findByText('Could not load. Try again.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // Both endpoints are asked even in the rows where get_parent fails, so a failed first load does
  // not cut the second short.
  expect(run.server.requests.map((r) => r.endpoint)).toEqual(['get_parent', 'get_childs']);
  // Both replies are put right before the press, because the retry asks for both again, not just
  // the one that failed.
  run.server.on('get_parent', { json: [PARENT_ROW] });
  run.server.on('get_childs', { json: CHILD_ROWS });
  press('Try again');
  expect(await screen.findByText('Name: Aarav Rajesh Sharma')).toBeTruthy();
  expect(field('Father Mobile:').props.value).toBe('9823012344');
  expect(field('Guardian Mobile:').props.value).toBe('9823012346');
  expect(run.server.requests.map((r) => r.endpoint)).toEqual(['get_parent', 'get_childs', 'get_parent', 'get_childs']);
});

test('children that do not come keep the spinner, and Back still leaves', async () => {
  // This promise never resolves, which holds the load open for the whole test.
  const run = freshRun({ get_childs: () => new Promise<FakeReply>(() => undefined) });
  renderIdCards();
  await waitFor(() => expect(run.server.calls('get_childs')).toHaveLength(1));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  press('Back');
  await waitFor(() => expect(stackNames()).toEqual(['Below']));
});

test('a pull loads the parents and the children afresh, and the fields start again from them', async () => {
  const run = freshRun();
  renderIdCards();
  await screen.findByText('Name: Aarav Rajesh Sharma');
  // Typed so that there is an edit to lose: 9000000001 must give way to the 9000000009 the second
  // load brings.
  type('Father Mobile:', '9000000001');
  run.server.on('get_parent', { json: [{ ...PARENT_ROW, f_mobile: '9000000009' }] });
  // The pull gesture cannot be made in this renderer, so the control's handler is called directly,
  // inside act so that the state changes it causes are applied.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(field('Father Mobile:').props.value).toBe('9000000009'));
  expect(run.server.requests.map((r) => r.endpoint)).toEqual(['get_parent', 'get_childs', 'get_parent', 'get_childs']);
});

test('a child without a photo is named, by two words, in a red snack bar for 3 seconds, without any request', async () => {
  // One image name is null and the other empty, and both count as having no photo.
  const run = freshRun({ get_childs: { json: [{ ...CHILD_ROWS[0], image_name: null }, { ...CHILD_ROWS[1], image_name: '' }] } });
  renderIdCards();
  await screen.findByText('Name: Aarav Rajesh Sharma');
  // The declaration is left unticked on purpose: the missing photos are reported all the same. Of
  // each three-word name the message keeps the first two words.
  press('Submit');
  await waitFor(() =>
    expect(snacks()).toEqual([{ text: 'Please upload profile picture for Aarav Rajesh, Ananya Rajesh', color: color.danger, durationMs: 3000 }]),
  );
  expect(run.server.requests.filter((r) => r.method === 'HEAD')).toEqual([]);
});

describe('sending: three steps in order, each carrying every picked photo', () => {
  const KEYS = { academic_yr: '2025-2026', parent_id: '901', short_name: 'GMHS', confirm: 'Y' };
  const GUARDIAN = { guardian_mobile: '9823012346', guardian_name: 'Kamla Devi', relation: 'Grandmother' };
  // The upload name is the person's letter and the parent_id from KEYS: "m" and 901 give
  // m_901.jpg.
  const MOTHER_PHOTO = { m_datafile_str: PICKED.base64, m_file_name: 'm_901.jpg' };
  const TAKEN: FakeReply = { json: { status: true } };
  // Keyed by the fields' labels, so the entries can be passed straight to `type`.
  const NEW_NUMBERS = { 'Father Mobile:': '9000000001', 'Mother Mobile:': '9000000002' };
  const FATHER_TAKEN = 'Father: Parent Details updated successfully.';
  const MOTHER_TAKEN = 'Mother: Parent Details updated successfully.';

  type Row = {
    what: string;
    fields: Record<string, string>;
    parent?: object;
    replies: FakeReply[];
    /**
     * One entry for each expected request, holding just the two numbers that vary. Its length is
     * also how many calls submitWith waits for.
     */
    sent: Record<string, string>[];
    shown: string[];
    closes: boolean;
  };

  /** Opens the screen, picks the mother's photo, types the fields, ticks and submits; resolves once the steps have ended. */
  async function submitWith({ fields, parent, replies }: Pick<Row, 'fields' | 'parent' | 'replies'>, calls: number) {
    // Copied because `shift` empties the queue, and the array belongs to the table row.
    const queue = [...replies];
    // A call beyond the listed replies gets status 599, so an extra step fails visibly instead of
    // passing as taken.
    const run = freshRun({ idcard_details: () => queue.shift() ?? { status: 599 }, ...(parent ? { get_parent: { json: [parent] } } : {}) });
    run.fake.photos.answer = PICKED;
    const shown = recordShown();
    renderIdCards();
    await screen.findByText('Name: Aarav Rajesh Sharma');
    press("Change mother's photo");
    // The pick ends asynchronously, and submitting before the photo is in place would send the
    // steps without it.
    await waitFor(() => expect(screen.getByLabelText('Photo of the mother').props.source).toBeTruthy());
    expect(run.fake.photos.requests).toEqual([{ title: 'Crop Image', quality: 90 }]);
    Object.entries(fields).forEach(([name, text]) => type(name, text));
    declare();
    press('Submit');
    // The calls are awaited first: Submit can still be enabled just after the press, and the next
    // wait would then pass before anything was sent.
    await waitFor(() => expect(run.server.calls('idcard_details')).toHaveLength(calls));
    // Two endings count: the form has closed, leaving one screen, or Submit is enabled again. The
    // stack is tested first because getByRole would throw once the form is gone.
    await waitFor(() => expect(stackNames().length === 1 || !screen.getByRole('button', { name: 'Submit' }).props.accessibilityState?.disabled).toBe(true));
    // Settling gives a late request or message time to turn up. The messages still queued are then
    // brought out, and only after that does recording stop, or they would be missing from the
    // list.
    await act(settle);
    act(() => shown.showWaiting());
    shown.stop();
    return { run, shown };
  }

  // In the first row the father's step carries his new number with the mother's old one,
  // 9000000001 and 9823012345; her new number joins from the second step on. In the second row the
  // father's step is skipped, so there are two replies for two calls, and both carry his recorded
  // 9823012344 instead of the emptied field.
  it.each<Row>([
    {
      what: "new numbers, every step taken: each says so in turn, each parent's number becomes the record's, and the screen closes after the last",
      fields: NEW_NUMBERS,
      replies: [TAKEN, TAKEN, TAKEN],
      sent: [
        { f_mobile: '9000000001', m_mobile: '9823012345' },
        { f_mobile: '9000000001', m_mobile: '9000000002' },
        { f_mobile: '9000000001', m_mobile: '9000000002' },
      ],
      shown: [FATHER_TAKEN, MOTHER_TAKEN, 'Guardian Details updated successfully.'],
      closes: true,
    },
    {
      what: "an empty father field without his photo: his step sends nothing, the mother's and the guardian's are taken and the screen closes",
      fields: { 'Father Mobile:': '' },
      parent: { ...PARENT_ROW, father_image_name: null },
      replies: [TAKEN, TAKEN],
      sent: [
        { f_mobile: '9823012344', m_mobile: '9823012345' },
        { f_mobile: '9823012344', m_mobile: '9823012345' },
      ],
      shown: ['Father: Mobile number cannot be empty.', MOTHER_TAKEN, 'Guardian Details updated successfully.'],
      closes: true,
    },
  ])('$what', async ({ fields, parent, replies, sent, shown, closes }) => {
    const { run, shown: seen } = await submitWith({ fields, parent, replies }, sent.length);
    const calls = run.server.calls('idcard_details');
    expect(calls.every((c) => c.url === `${PROJECT_URL}index.php/IdcardApi/idcard_details`)).toBe(true);
    // The spread order is the expected field order: the shared keys, the two numbers, the
    // guardian's details, then the photo. Moving one of the spreads changes what this asserts.
    expect(calls.map((c) => Object.entries(c.form))).toEqual(
      sent.map((numbers) => Object.entries({ ...KEYS, ...numbers, ...GUARDIAN, ...MOTHER_PHOTO })),
    );
    expect(seen.snacks()).toEqual(shown);
    expect(stackNames()).toEqual(closes ? ['Below'] : ['Below', 'StudentFormScreen']);
  });

  // A step the school does not take stops the steps after it; the screen stays with the edits.
  it.each<[string, FakeReply[], string[]]>([
    ['the father refused (500)', [{ status: 500, text: 'error' }], ['Father: Failed to update Parent Details.']],
    ['no reply to the father', ['network-error'], ['Father: An error occurred: Network request failed']],
    ['the mother refused (400)', [TAKEN, { status: 400, json: { status: false } }], [FATHER_TAKEN, 'Mother: Failed to update Parent Details.']],
    ['no reply to the mother', [TAKEN, 'network-error'], [FATHER_TAKEN, 'Mother: An error occurred: Network request failed']],
    ['the guardian refused (500)', [TAKEN, TAKEN, { status: 500, text: 'error' }], [FATHER_TAKEN, MOTHER_TAKEN, 'Failed to update guardian Details.']],
    ['no reply to the guardian', [TAKEN, TAKEN, 'network-error'], [FATHER_TAKEN, MOTHER_TAKEN, 'Guardian: An error occurred: Network request failed']],
  ])('%s: the steps after it are not sent, its failure shows after the messages before it, the screen stays', async (_, replies, shown) => {
    // The list of replies ends with the failing one, so its length is the number of steps that may
    // be sent.
    const { run, shown: seen } = await submitWith({ fields: NEW_NUMBERS, replies }, replies.length);
    expect(run.server.calls('idcard_details')).toHaveLength(replies.length);
    expect(seen.snacks()).toEqual(shown);
    // Checks that no message is still waiting behind the failure, which the recorded list alone
    // would not rule out.
    expect(feedback.current().filter((i) => i.kind === 'snack')).toEqual([]);
    expect(stackNames()).toEqual(['Below', 'StudentFormScreen']);
    expect([field('Father Mobile:').props.value, field('Mother Mobile:').props.value]).toEqual(['9000000001', '9000000002']);
    expect(screen.getByRole('checkbox', { name: DECLARATION }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Photo of the mother').props.source).toBeTruthy();
  });

  it("after the mother's step failed, Submit runs the three steps again, each with the numbers the school took so far", async () => {
    const { run } = await submitWith({ fields: NEW_NUMBERS, replies: [TAKEN, { status: 500, text: 'error' }] }, 2);
    // Replaces the queued handler, so every step of the second press is taken.
    run.server.on('idcard_details', TAKEN);
    const shown = recordShown();
    press('Submit');
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
    act(() => shown.showWaiting());
    shown.stop();
    expect(shown.snacks()).toEqual([FATHER_TAKEN, MOTHER_TAKEN, 'Guardian Details updated successfully.']);
    expect(run.server.calls('idcard_details').map((c) => [c.form.f_mobile, c.form.m_mobile])).toEqual([
      // first press: the father's step taken, the mother's refused
      ['9000000001', '9823012345'],
      ['9000000001', '9000000002'],
      // second press: the mother's record still holds her old number until her step is taken
      ['9000000001', '9823012345'],
      ['9000000001', '9000000002'],
      ['9000000001', '9000000002'],
    ]);
  });

  it('carries every picked photo, father, mother and guardian in that order, with their upload names', async () => {
    const run = freshRun();
    renderIdCards();
    await screen.findByText('Name: Aarav Rajesh Sharma');
    // The guardian is picked before the father, yet the father's fields are expected first: the
    // order sent does not follow the order of picking.
    for (const [who, uri] of [['guardian', 'blob:g'], ['father', 'blob:f']] as const) {
      run.fake.photos.answer = { uri, base64: `${who}64` };
      press(`Change ${who}'s photo`);
      await waitFor(() => expect(screen.getByLabelText(`Photo of the ${who}`).props.source).toEqual(expect.anything()));
    }
    declare();
    press('Submit');
    await waitFor(() => expect(run.server.calls('idcard_details')).toHaveLength(3));
    // Nine fields come before the photos: four shared keys, two numbers and three guardian
    // details. Adding a field to the request moves this index.
    const photoFields = run.server.calls('idcard_details').map((c) => Object.entries(c.form).slice(9));
    const expected = [['f_datafile_str', 'father64'], ['f_file_name', 'f_901.jpg'], ['g_datafile_str', 'guardian64'], ['g_file_name', 'g_901.jpg']];
    expect(photoFields).toEqual([expected, expected, expected]);
  });
});

test('a cancelled pick keeps the photo as it was and sends none', async () => {
  const run = freshRun();
  run.fake.photos.answer = null;
  renderIdCards();
  await screen.findByText('Name: Aarav Rajesh Sharma');
  press("Change father's photo");
  // A cancelled pick changes nothing on screen that could be waited for, so the test just lets it
  // finish.
  await act(settle);
  declare();
  press('Submit');
  await waitFor(() => expect(run.server.calls('idcard_details')).toHaveLength(3));
  // The field names of all three calls are pooled, so a photo slipping into any one step would
  // show.
  expect(run.server.calls('idcard_details').flatMap((c) => Object.keys(c.form)).filter((k) => k.includes('datafile'))).toEqual([]);
});

test('Submit pressed again while a step is on its way sends nothing more; after Back its reply shows nothing and closes nothing', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  // Holds back just the first step's reply. The later calls find the queue empty and are answered
  // as taken.
  const queue: (FakeReply | Promise<FakeReply>)[] = [new Promise<FakeReply>((resolve) => (answer = resolve))];
  const run = freshRun({ idcard_details: () => queue.shift() ?? { json: { status: true } } });
  renderIdCards();
  await screen.findByText('Name: Aarav Rajesh Sharma');
  declare();
  press('Submit');
  press('Submit');
  await waitFor(() => expect(run.server.calls('idcard_details')).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject({ disabled: true });
  // The earlier pair of presses came before any request was seen; this one meets the disabled
  // button. Settling before the second count gives a wrongly sent request time to appear.
  press('Submit');
  await act(settle);
  expect(run.server.calls('idcard_details')).toHaveLength(1);
  press('Back');
  await waitFor(() => expect(stackNames()).toEqual(['Below']));
  // The reply comes only after the form has left the stack, so any message or closing it caused
  // would show up in the checks below.
  await act(async () => answer({ json: { status: true } }));
  // the remaining steps still go, unseen
  await waitFor(() => expect(run.server.calls('idcard_details')).toHaveLength(3));
  await act(settle);
  expect(snacks()).toEqual([]);
  expect(stackNames()).toEqual(['Below']);
});

test("the edit button opens the child's details edit; the child handed back replaces its card", async () => {
  freshRun();
  renderIdCards();
  await screen.findByText('Name: Ananya Rajesh Sharma');
  const edited: Student = {
    studentId: '5302',
    fullName: 'Ananya Rajesh Sharma',
    classSection: '5 B',
    dob: '2015-02-03',
    bloodGroup: 'O+',
    permanentAddress: 'Aundh, Pune',
    gender: 'F',
    imageUrl: `${PROJECT_URL}uploads/student_image/5302.jpg?timestamp=1766200000000`,
  };
  // Must be set before the press, since it is what the edit screen hands back when it opens.
  editAnswer.student = edited;
  press('Edit Ananya Rajesh Sharma');
  expect(await screen.findByText('Address: Aundh, Pune')).toBeTruthy();
  // getByText accepts exactly one match. Both children started with this address, so finding it
  // once proves that only the edited child's card changed.
  expect(screen.getByText('Address: Flat 402, Baner Road, Pune')).toBeTruthy();
  // nothing handed back: nothing changes
  editAnswer.student = undefined;
  press('Edit Aarav Rajesh Sharma');
  await waitFor(() => expect(stackNames()).toEqual(['Below', 'StudentFormScreen']));
  expect(screen.getByText('Address: Aundh, Pune')).toBeTruthy();
  expect(screen.getByText('Address: Flat 402, Baner Road, Pune')).toBeTruthy();
});

test("the father's and the guardian's photos load under a cache key of their address and the time, so a new photo shows", async () => {
  freshRun();
  // Taken before rendering, so the time in the cache key can be no earlier than this.
  const before = Date.now();
  renderIdCards();
  await screen.findByText('Name: Aarav Rajesh Sharma');
  for (const [who, file] of [
    ['father', 'f_901.jpg'],
    ['guardian', 'g_901.jpg'],
  ] as const) {
    const address = `${PROJECT_URL}uploads/parent_image/${file}`;
    const picture = within(screen.getByLabelText(`Photo of the ${who}`)).UNSAFE_getByType(Image);
    const source = picture.props.source as { uri: string; cacheKey?: string };
    expect(source.uri).toBe(address);
    // The address has underscores of its own, so the pattern splits at the final one followed only
    // by digits: an address ending in f_901.jpg_1766200000000 gives the address up to .jpg and the
    // time 1766200000000.
    const key = /^(.*)_(\d+)$/.exec(source.cacheKey ?? '');
    expect(key?.[1]).toBe(address);
    expect(Number(key?.[2])).toBeGreaterThanOrEqual(before);
  }
});
