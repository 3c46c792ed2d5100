/*
 * Runs the children list with the phone's language set to Hindi and checks that the app's own
 * words are translated while the server's texts stay as they came. Expected Hindi labels are
 * looked up one by one, and then shownTexts gathers the drawn texts and accessible names so that
 * leftover English words can be searched for. The language is set on the fake platform and taken
 * over by followDeviceLanguage, which has to happen before the list is rendered. Afterwards the
 * platform and the language are put back for the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../../platform/fake';
import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { childEntry, freshRun, renderChildrenList } from '../testing/harness';

/**
 * Local date parts with zero padding, so 5 June 2025 gives "2025-06-05"; the birthday below reuses
 * its last part, "06-05".
 */
const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

// the app's own English words on the children list and its dialogs; none of the server's texts below holds one
const ENGLISH =
  /Roll No|Class:|Teacher:|Attendance|Exams|Today|Tomorrow|Study Leave|Newsletter|Important Links|Tavrin Updates|Happy Birthday|You Changed|Try again|Created on|Title|Description|Posted Date|Loading|Close/;

/** Every text drawn and every name given to a screen reader (the attendance ring names itself: it is not this list's). */
function shownTexts(): string[] {
  const out: string[] = [];
  // A string type marks a host element. Components above it can carry the same text in their props
  // without drawing it, so they are skipped.
  for (const n of screen.UNSAFE_root.findAll((node: { type: unknown }) => typeof node.type === 'string')) {
    const { children, accessibilityLabel } = n.props as { children?: unknown; accessibilityLabel?: unknown };
    // children may be one value or an array, and wrapping plus flat makes both a list: "a" and
    // ["a", element] each yield "a". Elements are passed over here, as their own host nodes are
    // visited separately.
    for (const c of [children].flat()) if (typeof c === 'string') out.push(c);
    if (typeof accessibilityLabel === 'string' && !accessibilityLabel.startsWith('Attendance ring')) out.push(accessibilityLabel);
  }
  return out;
}

afterEach(() => {
  // Clearing can remove a dialog that is still mounted, so the update it causes is wrapped in act.
  act(() => feedback.clear());
  installFakePlatform();
  // Must come after the platform has been replaced; called earlier, it would take Hindi from the
  // old one again.
  followDeviceLanguage();
});

test('on a Hindi phone the children list, its cards, exams, birthday and feed dialogs are in Hindi; the school texts stay as sent', async () => {
  const today = iso(new Date());
  const run = freshRun({
    get_childs: { json: [childEntry({ student_name: 'Aarav Sharma', dob: `2011-${today.slice(5)}` })] },
    get_todays_exam: {
      json: [
        { first_name: 'Aarav', s_name: 'Mathematics', study_leave: 'N', date: today, academic_yr: '2025-2026', class_id: '9', section_id: '41', class_name: '9' },
        { first_name: 'Aarav', s_name: '', study_leave: 'N', date: today, academic_yr: '2025-2026', class_id: '9', section_id: '41', class_name: '9' },
      ],
    },
    get_news: { json: [{ news_id: '301', title: 'Sports Day', description: 'Tagore House won.', date_posted: '2025-12-05' }] },
    get_important_links: { json: [{ title: 'Fee structure', create_date: '2025-11-02', url: 'https://school.example/fees.pdf', type_link: 'private' }] },
    get_tavrin_updates: { json: [{ update_id: '21', title: 'Faster start', description: 'Quicker.' }] },
  });
  // The locale belongs to the fake phone made by freshRun, so it can be changed only after that
  // call.
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
  // a dashboard opened with another year shows the year notice
  renderChildrenList(run, '2024-2025');

  expect(await screen.findByText('रोल नंबर: 12')).toBeTruthy();
  expect(screen.getByText('कक्षा: 9A')).toBeTruthy();
  expect(await screen.findByText('87.5%')).toBeTruthy();
  expect(screen.getByText('उपस्थिति')).toBeTruthy();
  expect(await screen.findByText('परीक्षाएँ')).toBeTruthy();
  expect(screen.getByLabelText('Aarav, आज, Mathematics')).toBeTruthy();
  // The second exam row has an empty subject, which brings out the translated study leave label
  // next to the untranslated "Mathematics".
  expect(screen.getByLabelText('Aarav, आज, स्टडी लीव')).toBeTruthy();
  expect(screen.getByText('जन्मदिन मुबारक!!')).toBeTruthy();
  expect(screen.getByLabelText('न्यूज़लेटर खोलें')).toBeTruthy();
  expect(screen.getByLabelText('ज़रूरी लिंक')).toBeTruthy();
  expect(screen.getByLabelText('Tavrin अपडेट')).toBeTruthy();
  // Catches words the single checks above do not name. "Tavrin अपडेट" passes because the pattern
  // looks for "Tavrin Updates" as a whole.
  expect(shownTexts().filter((text) => ENGLISH.test(text))).toEqual([]);

  // a link without a description gets the app's own word for it, in Hindi
  fireEvent.press(screen.getByLabelText('ज़रूरी लिंक'));
  // The date sent as 2025-11-02 is read out as 02-11-25, day first with a two-digit year.
  fireEvent.press(await screen.findByLabelText('Fee structure, बनाया गया: 02-11-25, कोई विवरण नहीं'));
  expect(await screen.findByText('बनाने की तारीख़: ')).toBeTruthy();
  expect(screen.getByText('प्रकार: ')).toBeTruthy();
  // More than one control may carry this name, so at least one is asked for instead of exactly
  // one.
  expect(screen.getAllByRole('button', { name: 'बंद करें' }).length).toBeGreaterThan(0);
  // Searched again because the dialog has added texts that were not there the first time.
  expect(shownTexts().filter((text) => ENGLISH.test(text))).toEqual([]);
});

test('on a Hindi phone a list that could not be loaded says so in Hindi, with the kit\'s "Try again" in Hindi', async () => {
  const run = freshRun({ get_childs: { status: 500, text: 'error' } });
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
  renderChildrenList(run);
  expect(await screen.findByLabelText('इस शैक्षणिक वर्ष में छात्र का डेटा नहीं मिला')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeTruthy();
  // ENGLISH does not contain the wording of the red card, so "Student data" is looked for
  // separately.
  expect(shownTexts().filter((text) => ENGLISH.test(text) || text.includes('Student data'))).toEqual([]);
});
