// The dashboard's pages on a phone set to Hindi.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSessionContext } from '../../../core/session';
import { installFakePlatform } from '../../../platform/fake';
import { storeSignedIn, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { freshRun, renderStack } from '../testing/harness';

let run: Started;

/**
 * The language list has to be set before followDeviceLanguage() reads it, and both come before
 * rendering, so the first draw is already in Hindi.
 */
function startInHindi(routes: Parameters<typeof freshRun>[0]) {
  run = freshRun(routes);
  storeSignedIn(run.fake);
  run.fake.locale.languages = ['hi-IN'];
  followDeviceLanguage();
  setSessionContext({ url: 'http://h/api/', regId: '901', shortName: 'GMHS', academicYr: '2024-2025' });
}

// The order matters: a fresh fake platform replaces the one set to hi-IN, and the second step then
// takes the language from it. Otherwise Hindi would stay on after the test.
afterEach(() => {
  feedback.clear();
  installFakePlatform();
  followDeviceLanguage();
});

test('the year page shows its "nothing chosen" entry in Hindi, and choosing it is still refused', async () => {
  startInHindi({ get_academic_years_list: { json: [{ academic_yr: '2024-2025' }] }, get_academic_year: { json: {} } });
  renderStack([{ name: 'ChangeAcademicYear' }]);
  const dropdown = await screen.findByLabelText('शैक्षणिक वर्ष');
  expect(dropdown.props.accessibilityValue).toEqual({ text: 'शैक्षणिक वर्ष चुनें' });
  fireEvent.press(dropdown);
  expect(screen.getAllByRole('option').map((e) => e.props.accessibilityLabel)).toEqual(['शैक्षणिक वर्ष चुनें', '2024-2025']);
  // The untranslated entry must not be drawn anywhere, although choosing its Hindi form still has
  // to count as choosing nothing.
  expect(screen.queryByText('Select Academic Year')).toBeNull();

  // More than one element carries this label, so the last match is the one pressed to submit.
  fireEvent.press(screen.getAllByLabelText('शैक्षणिक वर्ष बदलें').at(-1)!);
  await waitFor(() => expect(feedback.current()).toMatchObject([{ kind: 'snack', text: 'कृपया एक शैक्षणिक वर्ष चुनें' }]));
  // The refusal comes before any request, as the list endpoint is a different one.
  expect(run.server.calls('get_academic_year')).toHaveLength(0);
});

test('the SMS terms are drawn in Hindi', async () => {
  startInHindi({ check_sms_consent_status: { json: { flag: 0 } } });
  renderStack([{ name: 'ChangePassword', params: { shortName: 'GMHS', userId: 'parent.gmhs', url: 'http://h/api/' } }]);
  expect(await screen.findByText('SMS के नियम और शर्तें')).toBeTruthy();
  // Anchored at the start only, so the test depends on how the paragraph opens and not on its full
  // wording.
  expect(screen.getByText(/^Quillon Services आपके बच्चे के स्कूल की ओर से/)).toBeTruthy();
  expect(screen.queryByText('SMS terms and conditions')).toBeNull();
  expect(screen.getByLabelText('सहमत हूँ')).toBeTruthy();
});
