// The kept copy holds no Aadhaar or phone number: each demo family's children list, its cards and
// the activity hub are loaded from the demo school server, and the stored bytes are searched for
// every such number the demo data holds.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createApp } from '../../../../server/app';
import { accounts } from '../../../../server/data/accounts';
import { families } from '../../../../server/data/families';
import { activePhoneNumbers, udisePenNumbers } from '../../../../server/data/profiles';
import { fetchUrl } from '../../../core/directory';
import { logUrlsToJson, schoolInfoToJson } from '../../../core/records';
import { setFetch } from '../../../core/serverClient';
import { setSessionContext } from '../../../core/session';
import { getLogin, validateUser } from '../../signin/api';
import { storedText } from '../../../test/kept';
import { freshRun, renderChildrenList } from '../testing/harness';

/** Every text of the demo data that is an Aadhaar, phone or PEN number (10 to 12 digits). */
function personalNumbers(): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && /^\d{10,12}$/.test(value.trim())) found.add(value.trim());
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  walk([families, activePhoneNumbers, udisePenNumbers]);
  return [...found];
}

afterEach(() => setFetch(undefined));

test('the demo data has numbers to look for', () => {
  // the parents' and guardians' mobiles, the emergency contacts, the Aadhaar and PEN numbers
  expect(personalNumbers().length).toBeGreaterThan(15);
});

test.each(accounts.map((a) => [a.user_id, a] as const))('%s: the kept copy of the list, the cards and the hub holds no personal number', async (userId, account) => {
  const run = freshRun();
  const app = createApp({ log: () => undefined, latestVersion: 'optional' });
  setFetch(async (url, init) => app.request(url, init));
  const directory = await fetchUrl();
  if (!directory.ok) throw new Error('no directory');
  const found = await validateUser(directory.value, userId);
  if (!found.ok || found.value.kind !== 'school') throw new Error(`no school for ${userId}`);
  const school = found.value.school;
  const login = await getLogin(school.url, { userId, password: account.password, shortName: school.short_name, deviceId: 'Pixel 7', token: null });
  if (!login.ok || login.value.kind !== 'account') throw new Error(`${userId} was refused`);
  const signedIn = login.value.account;
  run.fake.storeData.set('school_info', schoolInfoToJson(school));
  run.fake.storeData.set('logUrls', logUrlsToJson(signedIn));
  run.fake.storeData.set('isLoggedIn', 'true');
  run.fake.storeData.set('academic_year', signedIn.academic_yr);
  setSessionContext({ academicYr: signedIn.academic_yr, regId: signedIn.reg_id, userId, shortName: school.short_name, url: school.url, projectUrl: school.project_url });

  renderChildrenList(run, signedIn.academic_yr);
  const cards = await screen.findAllByRole('button', { name: /Attendance$/ });
  await waitFor(() => expect(screen.queryAllByText('Loading')).toHaveLength(0));
  fireEvent.press(cards[0]!);
  expect(await screen.findByText('Student Activity')).toBeTruthy();
  await waitFor(() => expect(storedText(run.fake)).toContain('"hub"'));
  // the first child's card as the list drew it
  await waitFor(() => expect(storedText(run.fake)).toContain('get_childs'));

  const stored = storedText(run.fake);
  const present = personalNumbers().filter((n) => stored.includes(n));
  expect(present).toEqual([]);
  // and the copy is filed under a digest of the account, never its user ID or registration number in clear
  expect(stored).not.toContain(userId);
});
