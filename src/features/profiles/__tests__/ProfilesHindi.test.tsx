/*
 * These tests run the parent and student profile pages with the fake phone set to Hindi and check
 * what is drawn, said and sent. hindiRun sets the language before a page is rendered, and
 * latinWords then collects the Latin-letter words left on screen, so an untranslated label shows
 * up as an extra entry. The tests that send an update check that the form carries the same codes
 * as in English, whatever Hindi word was pressed. The language outlives a single render, so it is
 * put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakePlatform } from '../../../platform/fake';
import { asWritten, settle, stackNames } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { followDeviceLanguage } from '../../../ui/i18n';
import { freshRun, renderDrawerPage, renderStudentPage, snacks, toasts } from '../testing/harness';

/** A run whose phone is set to Hindi. */
function hindiRun(...args: Parameters<typeof freshRun>) {
  // The run comes first because its fake phone holds the language list; followDeviceLanguage has
  // to come after the list is changed, or it would still read the old one.
  const run = freshRun(...args);
  run.fake.locale.languages = ['hi-IN'];
  act(() => void followDeviceLanguage());
  return run;
}

afterEach(() => {
  // The fake platform is replaced before the language is read again. In the opposite order the
  // Hindi phone would be read once more and the next test would start in Hindi.
  installFakePlatform();
  followDeviceLanguage();
});

/** Every word in Latin letters the screen draws or says (its texts and its elements' names), blood groups aside. */
interface Drawn {
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

/**
 * Walks the rendered tree depth first and returns the distinct runs of A to Z letters, sorted. It
 * reads text nodes, accessibility labels and placeholders but not a field's value, so a parent's
 * name typed in Latin letters does not count.
 */
function latinWords(): string[] {
  const words = new Set<string>();
  const visit = (node: Drawn | string) => {
    const texts = typeof node === 'string' ? [node] : [node.props.accessibilityLabel, node.props['aria-label'], node.props.placeholder];
    // Blood groups are cut out before the words are matched: "AB+" would otherwise leave "AB" in
    // the result. The alternation tries AB before A.
    for (const text of texts) if (typeof text === 'string') for (const word of text.replace(/\b(AB|A|B|O)[+-]/g, '').match(/[A-Za-z]+/g) ?? []) words.add(word);
    if (typeof node !== 'string') for (const child of node.children ?? []) visit(child);
  };
  // toJSON gives null for an empty screen, one node for a single root and an array for several, so
  // all three are brought to a list before the walk.
  const tree = screen.toJSON() as Drawn | Drawn[] | null;
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) visit(node);
  return [...words].sort();
}

const byName = (name: string) => screen.getByRole('radio', { name });

describe('on a Hindi phone the parent profile', () => {
  test('is drawn in Hindi, with no English word of its own', async () => {
    hindiRun();
    renderDrawerPage();
    expect(await screen.findByRole('header', { name: 'अभिभावक प्रोफ़ाइल' })).toBeTruthy();
    // The checked radio depends on a server reply, so the test waits for it before reading the
    // fields.
    await waitFor(() => expect(byName('पिता').props.accessibilityState.checked).toBe(true));
    expect(screen.getByLabelText('पिता का नाम').props.value).toBe('Rajesh Kumar Sharma');
    expect(screen.getByLabelText('माता का आधार कार्ड नंबर')).toBeTruthy();
    // a blood group the list does not hold shows the list's first item
    expect(screen.getByRole('button', { name: 'ब्लड ग्रुप, चुनें' })).toBeTruthy();
    expect(screen.getByText('इस नंबर पर SMS पाने के लिए चुनें')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'अपडेट करें' })).toBeTruthy();
    expect(latinWords()).toEqual(['ID', 'SMS']);
  });

  test('keeps sending the items themselves: "Select" chosen in Hindi goes as "Select", and the radio speaks Hindi', async () => {
    const run = hindiRun();
    renderDrawerPage();
    await waitFor(() => expect(byName('पिता').props.accessibilityState.checked).toBe(true));
    // This is the mother's list: the father's stored "B Positive" is not among the items, so his
    // button already reads "Select" in Hindi. Once the mother's is changed too, two buttons carry
    // that name.
    fireEvent.press(screen.getByRole('button', { name: 'ब्लड ग्रुप, O+' }));
    fireEvent.press(await screen.findByLabelText('चुनें'));
    expect(await screen.findAllByRole('button', { name: 'ब्लड ग्रुप, चुनें' })).toHaveLength(2);

    fireEvent.press(byName('माता'));
    await waitFor(() => expect(toasts()).toEqual(['माता का मोबाइल नंबर चुना गया']));
    expect(run.server.calls('update_ContactDetails')[0]!.form.phone_no).toBe('9823012345');
    act(() => feedback.clear());

    fireEvent.press(screen.getByRole('button', { name: 'अपडेट करें' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ParentDashBoard'));
    // The father's "B Positive" goes back as it was stored, although his button showed the first
    // item; the mother's goes as the English "Select", not the Hindi word that was pressed.
    expect(run.server.calls('update_parent')[0]!.form).toMatchObject({ f_blood_group: 'B Positive', m_blood_group: 'Select' });
    expect(toasts()).toContain('प्रोफ़ाइल अपडेट हो गई');
  });

  test('says in Hindi why a choice or an update does not go', async () => {
    // The father's number has five digits and no active number comes back, so no radio is chosen
    // at first and choosing the father is then refused.
    const run = hindiRun({ get_parent: { json: [{ father_name: 'R', f_mobile: '98230', m_mobile: '9823012345' }] }, get_active_phone_no: { json: [{}] } });
    renderDrawerPage();
    fireEvent.press(await screen.findByRole('button', { name: 'अपडेट करें' }));
    expect(snacks()).toEqual(['आगे बढ़ने के लिए कृपया पिता या माता का मोबाइल नंबर चुनें।']);
    // The next check compares the whole list of snacks, so the first message has to be gone.
    act(() => feedback.clear());
    fireEvent.press(byName('पिता'));
    expect(snacks()).toEqual(['पिता का मोबाइल नंबर ख़ाली है या सही नहीं है।']);
    expect(run.server.calls('update_ContactDetails')).toHaveLength(0);
  });
});

describe('on a Hindi phone the student profile', () => {
  test('is drawn in Hindi; the school, the app, the classes and the houses keep their names', async () => {
    hindiRun();
    renderStudentPage();
    expect(screen.getByText('छात्र प्रोफ़ाइल ', asWritten)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'आने-जाने का साधन, प्राइवेट वैन' })).toBeTruthy());
    expect(screen.getByLabelText(/^लिंग, ज़रूरी, /).props.accessibilityLabel).toBe('लिंग, ज़रूरी, महिला');
    expect(screen.getByRole('button', { name: 'चश्मा लगाते हैं?, हाँ' })).toBeTruthy();
    expect(screen.getByLabelText('वाहन नंबर')).toBeTruthy();
    expect(screen.getByLabelText('छात्र की फ़ोटो')).toBeTruthy();
    // The expected words stand in sorted order, as latinWords returns them. The record's AB+ is
    // missing here because blood groups are cut out.
    expect(latinWords()).toEqual(['App', 'Emerald', 'GMHS', 'GRN', 'ID', 'Nursery', 'PEN', 'Parent', 'Smart', 'Tavrin', 'UDISE']);
  });

  test('sends the codes of what is chosen in Hindi, and says in Hindi what is missing', async () => {
    const run = hindiRun();
    renderStudentPage();
    // The transport mode shows the record's value only after the house list has arrived, so
    // waiting for it means both replies are in.
    await waitFor(() => expect(screen.getByRole('button', { name: 'आने-जाने का साधन, प्राइवेट वैन' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'आने-जाने का साधन, प्राइवेट वैन' }));
    fireEvent.press(await screen.findByLabelText('स्कूल बस'));
    fireEvent.press(await screen.findByRole('button', { name: 'चश्मा लगाते हैं?, हाँ' }));
    fireEvent.press(await screen.findByLabelText('नहीं'));
    fireEvent.changeText(screen.getByLabelText('वाहन नंबर'), 'MH 12 AB 1234');
    fireEvent.press(await screen.findByRole('button', { name: 'अपडेट करें' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ParentDashBoard'));
    expect(run.server.calls('update_student')[0]!.form).toMatchObject({ transport_mode: 'Bus', has_specs: 'NO', vehicle_no: 'MH 12 AB 1234' });
    expect(toasts()).toContain('प्रोफ़ाइल अपडेट हो गई');
  });

  test('a record without a city is stopped in Hindi', async () => {
    // The Aadhaar number has twelve digits, and nationality and address are filled, so the missing
    // city is what stops this update.
    const run = hindiRun({ get_student: { json: [{ student_id: '7701', stu_aadhaar_no: '267845190376', nationality: 'Indian', permant_add: 'Kochi' }] } });
    renderStudentPage();
    fireEvent.press(await screen.findByRole('button', { name: 'अपडेट करें' }));
    await act(settle);
    expect(toasts()).toEqual(['कृपया शहर डालें']);
    expect(run.server.calls('update_student')).toHaveLength(0);
  });
});
