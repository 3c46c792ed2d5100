/*
 * Puts the fake device into Hindi, opens one child's hub from the children list and checks what is
 * drawn, named for a screen reader or shown as a snack. Every test goes through the same opening
 * helper, which returns once the hub's heading and its title line are on screen. Replies a test
 * needs are registered on the fake server before that, since the hub asks for some of them as it
 * opens. The snack list and the app language outlive a single test, so they are reset after each
 * one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { freshRun, renderChildrenList, type Started } from '../../children/testing/harness';

let run: Started;
beforeEach(() => {
  run = freshRun();
  // The language list has to change before the call below, which makes the app take it up;
  // rendering comes later still, so the first draw is already in Hindi.
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
});
afterEach(() => {
  feedback.clear();
  run.fake.locale.languages = ['en-IN'];
  followDeviceLanguage();
});

type Element = ReturnType<typeof screen.getByText>;

const snacks = () => feedback.current().flatMap((i) => (i.kind === 'snack' ? [i.text] : []));

/** The hub's own page: the nearest element around its heading that also holds its bottom bar. */
function hubPage(): Element {
  let node: Element | null = screen.getByText('छात्र की गतिविधियाँ');
  // Climbs from the heading and stops at the innermost ancestor holding a QR button, which keeps
  // elements outside the hub out of later searches.
  while (node && within(node).queryAllByRole('button', { name: 'QR' }).length === 0) node = node.parent;
  return node!;
}

/** Every text the page draws and every name it gives a screen reader. */
function pageTexts(page: Element): string[] {
  const out: string[] = [];
  const walk = (n: Element) => {
    // A label handed down from a component to its host element may be collected twice; that does
    // no harm, as the caller only looks for leftovers.
    const label = n.props.accessibilityLabel ?? n.props['aria-label'];
    if (typeof label === 'string') out.push(label);
    for (const c of n.children) {
      if (typeof c === 'string') out.push(c);
      else walk(c);
    }
  };
  walk(page);
  return out;
}

// what the school sent (the child, the teacher, the school's code) and the words parents use in Hindi too
const KEPT_WORDS = /Tavrin Smart Parent App|GMHS|Aarav|Mrs\. Kavita|9A|Homework|SMS|QR/g;

async function openHub() {
  renderChildrenList(run);
  fireEvent.press(await screen.findByLabelText(/^Aarav Rajesh Sharma, /));
  await screen.findByText('छात्र की गतिविधियाँ');
  await screen.findByText('GMHS Tavrin Smart Parent App (2025-2026)');
}

test('on a Hindi phone the hub draws its heading, header, tiles and bottom bar in Hindi, with no English of its own', async () => {
  run.server.on('get_count_of_unread_homeworks', { json: [{ unread_homeworks: '3' }] });
  await openHub();
  const page = within(hubPage());
  expect(page.getByText('रोल नंबर: 12')).toBeTruthy();
  expect(page.getByText('कक्षा: 9A')).toBeTruthy();
  expect(page.getByText('शिक्षक: Mrs. Kavita')).toBeTruthy();
  expect(page.getAllByLabelText('Aarav की फ़ोटो').length).toBeGreaterThan(0);
  // The count comes with a reply, after the first draw, so the button's name gains its "3" only
  // later and has to be waited for.
  await waitFor(() => expect(page.getByRole('button', { name: 'Homework, 3 बिना पढ़े' })).toBeTruthy());
  for (const name of ['शिक्षक नोट', 'रिमार्क', 'नोटिस/SMS', 'परीक्षा/समय सारणी', '88% उपस्थिति', 'रिज़ल्ट', 'रिज़ल्ट चार्ट', 'छात्र प्रोफ़ाइल']) {
    expect(page.getByRole('button', { name })).toBeTruthy();
  }
  for (const name of ['डैशबोर्ड', 'इवेंट्स', 'प्रोफ़ाइल']) expect(page.getByRole('tab', { name })).toBeTruthy();

  // the child's photo has arrived (its spinner belongs to the picture, not to the hub)
  for (const photo of hubPage().findAll((n: Element) => typeof n.props.onLoad === 'function' && typeof n.props.source?.uri === 'string')) fireEvent(photo, 'load');
  // Kept words are cut out of each text before the search for Latin letters: "Homework, 3 बिना
  // पढ़े" becomes ", 3 बिना पढ़े" and passes, while any other English word survives and is printed
  // by the failing comparison.
  const english = pageTexts(hubPage())
    .map((text) => text.replace(KEPT_WORDS, ''))
    .filter((text) => /[A-Za-z]/.test(text));
  expect(english).toEqual([]);
});

test('on a Hindi phone the timetable chooser and the absent dates speak Hindi', async () => {
  run.server.on('get_all_absent_dates', { json: [{ absent_date: '2025-07-14' }] });
  await openHub();
  fireEvent.press(screen.getByRole('button', { name: 'परीक्षा/समय सारणी' }));
  // A string name must match in full, so neither the tile nor the exam entry, whose names also
  // contain these words, is found here.
  expect(await screen.findByRole('button', { name: 'समय सारणी' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'परीक्षा समय सारणी' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'बंद करें' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'समय सारणी' })).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: '88% उपस्थिति' }));
  expect(await screen.findByText('अनुपस्थिति की तारीख़ें')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '2025-07-14' }));
  expect(snacks()).toEqual(['चुनी गई तारीख़: 2025-07-14']);
});

test('on a Hindi phone no absent date says so in Hindi', async () => {
  await openHub();
  fireEvent.press(screen.getByRole('button', { name: '88% उपस्थिति' }));
  await waitFor(() => expect(snacks()).toEqual(['अनुपस्थिति की कोई तारीख़ नहीं है...']));
});
