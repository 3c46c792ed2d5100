/*
 * Renders the homework, notice, remark and teacher note lists on a fake phone set to Hindi and
 * checks that the app's own words come out in Hindi, while the server's texts stay as they were
 * sent. A test scripts the server's replies, opens a list, looks for cards by the full name a
 * screen reader would speak, and in most cases opens one to see its detail. `englishLeft` then
 * sweeps the rendered tree for Latin words that nobody expected. The language has to be switched
 * before a list is rendered, and it outlives a single run, so the cleanup after each test sets it
 * again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform } from '../../../platform/fake';
import type { FakeReply } from '../../../test/fakeServer';
import { clockAtLoadTime, keptOnPhone, restartedApp } from '../../../test/kept';
import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { freshRun, homeworkEntry, renderList, snackText, toastText, type Run } from '../testing/harness';

let run: Run;

/** A run on a phone set to Hindi. */
function hindiRun(routes: Parameters<typeof freshRun>[0]) {
  // The run comes first because the locale is set on its fake phone; `followDeviceLanguage` comes
  // last because it has to find 'hi-IN' already there.
  run = freshRun(routes);
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
}

// the kept list's banner tells the time it was loaded: every test runs on the same clock
beforeEach(() => clockAtLoadTime());
// The language in use is not part of `run`, so dropping the run would not reset it. A new fake
// platform is installed first and the language is then taken from it, which keeps Hindi from
// leaking into the next test.
afterEach(() => {
  feedback.clear();
  jest.restoreAllMocks();
  installFakePlatform();
  followDeviceLanguage();
});

/** Every text on screen and every name, hint and placeholder given to assistive technology. */
function shownTexts(): string[] {
  const out: string[] = [];
  // `toJSON` gives a string, an array, null or an element with `props` and `children`, and the
  // walk handles each shape. `void` drops the number that `push` returns.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') return void out.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    if (node === null || typeof node !== 'object') return;
    const { props, children } = node as { props: Record<string, unknown>; children: unknown[] | null };
    for (const prop of ['accessibilityLabel', 'accessibilityHint', 'aria-label', 'placeholder']) {
      const value = props[prop];
      if (typeof value === 'string') out.push(value);
    }
    // An element without children has null here, which the check at the top of `walk` turns into a
    // plain return.
    walk(children);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * The English words left once the server's texts and the words kept in English on purpose are
 * taken out: none, when every text of the app's own is in Hindi.
 */
function englishLeft(serverTexts: string[]): string[] {
  // Each kept word is cut out wherever it occurs, matching case, and replaced by a space. 'GMHS
  // Tavrin Smart Parent App(2025-2026)' shrinks to spaces and '(2025-2026)', which has no two
  // Latin letters in a row and is dropped. A single letter, such as the section in '9A', also
  // passes. What is returned is the remainder, not the whole text, so a failure shows just the
  // words left over.
  const kept = [...serverTexts, 'Tavrin Smart Parent App', 'Homework', 'SMS'];
  return shownTexts()
    .map((text) => kept.reduce((rest, word) => rest.split(word).join(' '), text))
    .filter((rest) => /[A-Za-z]{2,}/.test(rest));
}

const HOMEWORK = { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' };
/**
 * A word on this list is invisible to the check, so it should hold data values only. 'Assigned'
 * belongs here because the status is shown as the server sent it, behind a Hindi label.
 */
const HOMEWORK_SERVER_TEXTS = ['GMHS', 'Mathematics', 'Assigned', 'Exercise 7.2', 'Show working', 'Earlier note'];

test('on a Hindi phone the homework list, its detail and the update speak Hindi', async () => {
  // The empty `image_list` keeps attachment lines away: a file name or a size such as '2.00 KB'
  // has Latin letters and would be reported as English.
  hindiRun({
    get_homework: { json: [homeworkEntry({ parent_comment: 'Earlier note', image_list: [] })] },
    update_homework: { json: { status: true } },
  });
  renderList(run, 'HomeWorkNotePage', HOMEWORK);
  expect(
    await screen.findByRole('button', {
      name: 'नहीं पढ़ा गया। विषय: Mathematics, दिए जाने की तारीख़: 01-06-2024, जमा करने की तारीख़: 03-06-2024, स्थिति: Assigned',
    }),
  ).toBeTruthy();
  expect(screen.getByText('छात्र का Homework')).toBeTruthy();
  // The sweep runs once the card has been found; on a list still loading it could pass without
  // having seen any card.
  expect(englishLeft(HOMEWORK_SERVER_TEXTS)).toEqual([]);

  fireEvent.press(screen.getByTestId('message-card-unread'));
  expect(await screen.findByText('Homework की जानकारी')).toBeTruthy();
  expect(screen.getByText('शिक्षक की टिप्पणी: Show working')).toBeTruthy();
  expect(screen.getByLabelText('अभिभावक की टिप्पणी').props.placeholder).toBe('यहाँ लिखें...');
  expect(englishLeft(HOMEWORK_SERVER_TEXTS)).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'अपडेट करें' }));
  await waitFor(() => expect(snackText()).toBe('Homework अपडेट हो गया।'));
});

test('on a Hindi phone an empty homework list says so in Hindi', async () => {
  hindiRun({ get_homework: { json: [] } });
  renderList(run, 'HomeWorkNotePage', HOMEWORK);
  expect(await screen.findByText('कोई Homework नहीं दिया गया')).toBeTruthy();
  expect(englishLeft(['GMHS'])).toEqual([]);
});

test('on a Hindi phone the notices, with their search box, and a notice speak Hindi', async () => {
  const notice = {
    notice_id: '31',
    notice_type: 'Notice',
    subject: 'Sports Day',
    notice_desc: 'Sports day on Friday',
    notice_date: '2024-06-03',
    classname: '5',
    teachername: 'Anil Kumar',
    academic_yr: '2025-2026',
    read_status: '1',
    image_list: [],
  };
  const serverTexts = ['GMHS', 'Notice', 'Sports Day', 'Sports day on Friday', 'Anil Kumar'];
  hindiRun({ get_notice_with_multiple_attachment: { json: [notice] } });
  renderList(run, 'NoticeNotePage', { academicYr: '2025-2026', shortName: 'GMHS', classId: '9' });
  expect(await screen.findByText('नोटिस/SMS')).toBeTruthy();
  expect(screen.getByPlaceholderText('विषय खोजें')).toBeTruthy();
  expect(englishLeft(serverTexts)).toEqual([]);

  // The card's name holds more lines than the sender, so a pattern picks it out by that one part.
  fireEvent.press(screen.getByRole('button', { name: /भेजने वाले: Anil Kumar/ }));
  expect(await screen.findByText('नोटिस/SMS की जानकारी')).toBeTruthy();
  expect(screen.getByText('विवरण:')).toBeTruthy();
  expect(englishLeft(serverTexts)).toEqual([]);
});

test('on a Hindi phone a remark awaiting acknowledgement is read out and acknowledged in Hindi', async () => {
  const remark = (acknowledge: string) => ({
    remark_id: '7',
    remark_desc: 'Neat work',
    remark_subject: 'Handwriting',
    remark_date: '2024-06-10',
    acknowledge,
    teachername: 'Meena Iyer Rao',
    read_status: '1',
    image_list: [{ image_name: 'sheet.pdf', file_size: '1024' }],
  });
  // Both handlers share this flag, so a list fetched after the acknowledgement arrives carries 'Y'
  // instead of 'N'.
  let acknowledged = false;
  hindiRun({
    get_premark: () => ({ json: [remark(acknowledged ? 'Y' : 'N')] }),
    set_remarkAck: () => {
      acknowledged = true;
      return { json: { status: true } };
    },
  });
  renderList(run, 'RemarkNotePage', { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS' });
  // The teacher is sent as 'Meena Iyer Rao' but read out as 'Meena Iyer'. The sweep below is given
  // the short form, so a stray 'Rao' on the list would be reported.
  const card = await screen.findByRole('button', {
    name: 'तारीख़: 10-06-2024, शिक्षक: Meena Iyer, रिमार्क का विषय: Handwriting, स्वीकार नहीं किया गया, अटैचमेंट हैं',
  });
  expect(englishLeft(['GMHS', 'Meena Iyer', 'Handwriting'])).toEqual([]);
  fireEvent.press(card);
  expect(await screen.findByText('रिमार्क की जानकारी')).toBeTruthy();
  // Nothing but the card was pressed: opening the remark is enough to have it acknowledged.
  await waitFor(() => expect(toastText()).toBe('रिमार्क स्वीकार कर लिया गया'));
});

test('on a Hindi phone the teacher notes and a note speak Hindi', async () => {
  const note = {
    notes_id: '4',
    date: '2024-06-03',
    description: 'Bring crayons',
    name: 'Asha Verma',
    subject_name: 'Art',
    classname: '9',
    sectionname: 'A',
    publish: 'Y',
    read_status: '1',
    image_list: [],
  };
  const serverTexts = ['GMHS', 'Bring crayons', 'Asha Verma', 'Art'];
  hindiRun({ get_teachernote_with_multiple_attachment: { json: [note] } });
  renderList(run, 'TeacherNotePage', { academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' });
  fireEvent.press(await screen.findByRole('button', { name: 'Asha Verma, तारीख़: 03-06-2024, विषय: Art, नोट: Bring crayons' }));
  // `getByText` with a string matches a whole text, so this finds the list's title and not the
  // longer title of the detail awaited next.
  expect(screen.getByText('शिक्षक नोट')).toBeTruthy();
  expect(await screen.findByText('शिक्षक नोट की जानकारी')).toBeTruthy();
  expect(screen.getByText('कक्षा:')).toBeTruthy();
  expect(englishLeft(serverTexts)).toEqual([]);
});

test('a list loaded on an English phone is still there, in Hindi, once the phone speaks Hindi and the school gives no reply', async () => {
  // The route is a function that reads `answer` at each request, so assigning a new value later
  // changes what the second opening gets.
  let answer: FakeReply = { json: [homeworkEntry({ subject_name: 'Geography', image_list: [] })] };
  run = freshRun({ get_homework: () => answer });
  const first = renderList(run, 'HomeWorkNotePage', HOMEWORK);
  expect(await screen.findByRole('button', { name: /Subject: Geography/ })).toBeTruthy();
  // The list has to be kept before the restart, since the second opening gets no reply and has
  // nothing else to show.
  await keptOnPhone(run.fake, 'Geography');
  first.unmount();

  run.fake = restartedApp(run.fake);
  // The restarted app has a new fake, so the locale is set on that one, before the language is
  // read again.
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
  answer = 'network-error';
  renderList(run, 'HomeWorkNotePage', HOMEWORK);
  expect(await screen.findByText('ऑफ़लाइन: 2 जन॰ को 09:05 बजे लोड की गई जानकारी दिखाई जा रही है')).toBeTruthy();
  // The labels were English when the list was loaded and are Hindi now, while 'Geography' is
  // unchanged: the card's words are chosen when it is drawn, not when it is kept.
  expect(screen.getByRole('button', { name: /^नहीं पढ़ा गया। विषय: Geography/ })).toBeTruthy();
});
