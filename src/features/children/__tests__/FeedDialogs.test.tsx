/*
 * Drives the three feed dialogs through the whole children list: canned replies go in, a tile and
 * then a preview card are pressed, and the detail dialog is checked. Each test starts from a new
 * run and a newly drawn list, with the dialog store emptied afterwards. Outcomes are read in three
 * places: the drawn tree, the addresses recorded by the fake launcher, and the snack messages in
 * the feedback store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SCHOOL } from '../../../test/fixtures';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderChildrenList, type Started } from '../testing/harness';

let run: Started;
// The feedback store lives outside the rendered tree, so a dialog left open would still be there
// for the next test. `act` lets React apply the change before the test goes on.
afterEach(() => act(() => feedback.clear()));

/** The dialog in front (its frame is not an accessibility element of its own). */
const top = () =>
  within(
    screen.UNSAFE_root.findAll((n: { type: unknown; props: { accessibilityRole?: string } }) => typeof n.type === 'string' && n.props.accessibilityRole === 'alert').at(-1)!,
  );
/**
 * A minimal shape of a test-tree node, just enough to search by picture source; the casts below
 * bridge it to the library's own type.
 */
type Node = { props?: { source?: { uri?: unknown } } | null; findAll(match: (n: Node) => boolean): Node[] };
/** The addresses of the network pictures under a node (a picture drawn through the kit's wrapper counts once). */
const pictureUris = (root: Node = screen.UNSAFE_root as unknown as Node) => [
  ...new Set(root.findAll((n) => typeof n.props?.source?.uri === 'string').map((n) => n.props!.source!.uri as string)),
];
/**
 * Dialogs share this store with snacks, so entries of other kinds are dropped and the texts keep
 * the store's order.
 */
const snacks = () => feedback.current().flatMap((i) => (i.kind === 'snack' ? [i.text] : []));

/**
 * The first entry has an address with a space and a picture; the second has neither, to cover the
 * rows that are left out.
 */
const NEWS = [
  {
    news_id: '301',
    title: 'Sports Day',
    description: 'Tagore House won.',
    date_posted: '2025-12-05 09:30:00',
    url: 'https://school.example/news/sports day',
    image_name: 'sports.jpg',
  },
  { news_id: '303', title: 'Winter break', description: 'School closes on 24 December.', date_posted: '2025-12-01' },
];
/**
 * The second entry has a date that cannot be parsed and an empty address, the two fallbacks tested
 * below.
 */
const LINKS = [
  { title: 'Fee structure', description: 'All fees.', create_date: '2025-11-02', url: 'https://school.example/fees.pdf', type_link: 'private' },
  { title: 'Library catalogue', description: 'Coming soon.', create_date: 'soon', url: '', type_link: 'private' },
];
/**
 * Two pictures under one update let a test tell which thumbnail was pressed; the second update has
 * no `image_list` at all.
 */
const UPDATES = [
  { update_id: '21', title: 'Attendance at a glance', description: 'Rings.', image_list: [{ image_name: 'ring.png' }, { image_name: 'dates.png' }] },
  { update_id: '24', title: 'Faster start', description: 'Quicker.' },
];

beforeEach(async () => {
  // The replies must be in place before the list is drawn, because its requests start with the
  // first draw.
  run = freshRun({ get_news: { json: NEWS }, get_important_links: { json: LINKS }, get_tavrin_updates: { json: UPDATES } });
  renderChildrenList(run);
  // Waits for a child card, so the children reply has been drawn before a test begins. The tiles
  // are awaited separately in `openPreview`.
  await screen.findByText('Roll No: 12');
});

/** Opens a feed tile's dialog, then a preview card by its name: its lines as drawn, in order. */
async function openPreview(tile: string, card: string) {
  // Each press waits for its target: the tile depends on the feed's reply, and the preview card on
  // the dialog opened by the tile.
  fireEvent.press(await screen.findByLabelText(tile));
  fireEvent.press(await screen.findByLabelText(card));
}

describe('newsletter', () => {
  test('the detail table, the picture and the encoded address', async () => {
    await openPreview('Open Newsletter', '05-12-25, Sports Day, Tagore House won.');
    expect(screen.getByText('05-12-25')).toBeTruthy(); // the preview card's dd-MM-yy
    for (const cell of ['Title:', 'Posted Date:', '05-12-2025', 'Description:', 'Tagore House won.', 'URL:']) {
      // Searched in the front dialog alone, since the preview list behind it repeats the title and
      // description.
      expect(top().getByText(cell)).toBeTruthy();
    }
    const address = `${SCHOOL.project_url}uploads/news/301/sports.jpg`;
    expect(pictureUris()).toContain(address);
    fireEvent.press(screen.getByRole('link', { name: 'https://school.example/news/sports day' }));
    // The link is named by the address as written, but the launcher receives its space as `%20`.
    await waitFor(() => expect(run.fake.launched).toEqual(['https://school.example/news/sports%20day']));
    // a picture that cannot be loaded
    const image = (screen.UNSAFE_root as unknown as Node).findAll((n) => n.props?.source?.uri === address).at(-1)!;
    // Several nodes carry this source, wrappers first; the last match is the innermost, where the
    // load error is raised.
    fireEvent(image as never, 'error');
    expect(await top().findByText('Failed to load image')).toBeTruthy();
  });

  test('an entry without an address or a picture has neither; an address that cannot open says so', async () => {
    await openPreview('Open Newsletter', '01-12-25, Winter break, School closes on 24 December.');
    expect(top().getByText('School closes on 24 December.')).toBeTruthy();
    expect(top().queryByText('URL:')).toBeNull();
    // Filtered to the news folder, as other pictures may be on the screen.
    expect(pictureUris().filter((u) => u.includes('/uploads/news/'))).toEqual([]);

    // Closes the dialogs of the first half, so the second opening starts from the list again.
    act(() => feedback.clear());
    // Replaced on this run's own fake, which the next `beforeEach` discards.
    run.fake.launcher.canOpen = async () => false;
    await openPreview('Open Newsletter', '05-12-25, Sports Day, Tagore House won.');
    fireEvent.press(screen.getByRole('link', { name: 'https://school.example/news/sports day' }));
    // The message quotes the address as written, with its space, not the encoded form.
    await waitFor(() => expect(snacks()).toEqual(['Could not launch URL: https://school.example/news/sports day']));
    expect(run.fake.launched).toEqual([]);
  });
});

describe('important links', () => {
  // `2025-11-02` is drawn as `02-11-25` in both the preview and the detail table.
  test('the detail table; an address opens as written', async () => {
    await openPreview('Important Links', 'Fee structure, Created on: 02-11-25, All fees.');
    for (const cell of ['Title: ', 'Description: ', 'Create Date: ', '02-11-25', 'URL: ', 'Type: ', 'private']) {
      expect(screen.getByText(cell)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('link', { name: 'https://school.example/fees.pdf' }));
    await waitFor(() => expect(run.fake.launched).toEqual(['https://school.example/fees.pdf']));
  });

  test('an empty address shows an empty row whose tap says "Could not launch "; an unreadable date "No Date"', async () => {
    await openPreview('Important Links', 'Library catalogue, Created on: No Date, Coming soon.');
    // The fallback may be drawn more than once, so this asks for at least one match.
    expect(screen.getAllByText('No Date').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('link', { name: 'URL (empty)' }));
    // The message ends in a space because the empty address is appended to it.
    await waitFor(() => expect(snacks()).toEqual(['Could not launch ']));
    expect(run.fake.launched).toEqual([]);
  });
});

describe('product updates', () => {
  test('thumbnails from the update folder; a tap shows the picture full screen, a tap closes it', async () => {
    await openPreview('Tavrin Updates', 'Attendance at a glance, Rings.');
    const thumbs = screen.getAllByRole('button', { name: 'Picture of Attendance at a glance' });
    expect(thumbs).toHaveLength(2);
    // Both thumbnails have the same name, so position tells them apart: index 1 is `dates.png`.
    fireEvent.press(thumbs[1]!);
    const close = await screen.findByLabelText('Close picture');
    // Searching under the close button alone leaves out the thumbnails, so exactly one address
    // must remain.
    expect(pictureUris(close as unknown as Node)).toEqual([`${SCHOOL.project_url}/uploads/tavrin_updates/21/dates.png`]);
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByLabelText('Close picture')).toBeNull());
  });

  test('an update without pictures shows only its table', async () => {
    await openPreview('Tavrin Updates', 'Faster start, Quicker.');
    // Confirms the detail dialog is in front first; otherwise the missing thumbnails would prove
    // nothing.
    expect(top().getByText('Quicker.')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Picture of / })).toHaveLength(0);
  });
});
