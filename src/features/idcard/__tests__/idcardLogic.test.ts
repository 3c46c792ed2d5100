/*
 * Tests the identity-card rules without rendering a screen: which photo addresses count, how names
 * are shortened, what blocks "Submit", and how messages and fresh photo addresses are built. The
 * submit cases start from one state that passes everything and change only what a case needs, so
 * the expected message can be traced to that change. Children's photos are judged through
 * submitChecks with a fake HEAD function, while the later checks call detailChecks directly and
 * need no requests.
 */
import type { Student } from '../../../shared/student';
import {
  childPhotoRule,
  detailChecks,
  freshPhoto,
  isUsablePhoto,
  placeholderLocation,
  shortName,
  stepMessage,
  submitChecks,
  type HeadStatus,
  type SubmitState,
} from '../idcardLogic';
import type { GURInfo, ParentInfo } from '../records';

const PLACEHOLDER = 'http://127.0.0.1:8090/placeholder/100.png';
/**
 * Shares its host and port with the placeholder, so only the folder tells a school photo from a
 * placeholder picture.
 */
const WEB = 'http://127.0.0.1:8090/schools/GMHS/web/';

const student = (fullName: string, imageUrl: string): Student => ({
  studentId: '1',
  fullName,
  classSection: '9 A',
  dob: '2011-08-14',
  bloodGroup: 'B+',
  permanentAddress: 'Pune',
  gender: 'M',
  imageUrl,
});

/**
 * The mobile here plays no part in the submit checks, which read the number from the form fields;
 * the record matters for its photo address.
 */
const parent = (relation: 'Father' | 'Mother', imageUrl: string): ParentInfo => ({
  parentId: '1042',
  name: relation,
  mobile: '9823012344',
  relation,
  imageUrl,
});

/**
 * The checks only ask whether a picked photo exists, so its contents do not affect any result.
 */
const photo = { uri: 'file:///p.jpg', base64: 'QUJD', fileName: 'm_1042.jpg' };

/** Every check passes: both parents with usable photos and numbers, the guardian complete, declared. */
const VALID: SubmitState = {
  students: [student('Aarav Rajesh Sharma', `${WEB}uploads/student_image/5301.jpg`)],
  father: parent('Father', `${WEB}uploads/parent_image/f.jpg`),
  mother: parent('Mother', `${WEB}uploads/parent_image/m.jpg`),
  guardian: { guardianName: 'Asha', guardianMobile: '9000000001', relation: 'Aunt', imageUrl: `${WEB}uploads/parent_image/g.jpg` },
  fields: { fatherMobile: '9823012344', motherMobile: '9823012345', guardianName: 'Asha', guardianRelation: 'Aunt', guardianMobile: '9000000001' },
  picked: {},
  declared: true,
};

/**
 * The given fields are merged one by one over the valid ones, while entries in rest replace whole
 * parts of the state. The merged fields come last, so a fields entry inside rest would have no
 * effect.
 */
const withFields = (f: Partial<SubmitState['fields']>, rest: Partial<SubmitState> = {}): SubmitState => ({
  ...VALID,
  ...rest,
  fields: { ...VALID.fields, ...f },
});

/**
 * With these three empty and no picked guardian photo, the guardian counts as not started and all
 * guardian checks are skipped.
 */
const NO_GUARDIAN = { guardianName: '', guardianRelation: '', guardianMobile: '' };
/**
 * The two parents are unusable for different reasons: the father's address is a placeholder
 * picture, the mother's ends in "/" and so names no file.
 */
const UNUSABLE_FATHER = parent('Father', PLACEHOLDER);
const UNUSABLE_MOTHER = parent('Mother', `${WEB}uploads/parent_image/`);
/**
 * These default words are not empty, so when they stand in the form fields the guardian counts as
 * started and must pass the guardian checks.
 */
const ABSENT_GUARDIAN: GURInfo = { guardianName: 'Not Available', guardianMobile: 'N/A', relation: 'Guardian', imageUrl: PLACEHOLDER };

describe('photo addresses', () => {
  it.each([
    ['a school photo', `${WEB}uploads/parent_image/f_1042.jpg`, true],
    ['an empty address', '', false],
    ['a folder without a file name', `${WEB}uploads/parent_image/`, false],
    ['the placeholder picture', PLACEHOLDER, false],
    ['another size of the placeholder', 'http://127.0.0.1:8090/placeholder/70.png', false],
  ])('%s is usable: %s', (_, address, usable) => {
    expect(isUsablePhoto(address, PLACEHOLDER)).toBe(usable);
  });

  // The scheme and the file name are dropped. For "/150" the last slash is the first character, so
  // only "/" stays after the host.
  it.each([
    ['http://127.0.0.1:8090/placeholder/100.png', '127.0.0.1:8090/placeholder/'],
    ['https://placehold.example/150', 'placehold.example/'],
  ])('the placeholder service of %s is %s', (url, location) => {
    expect(placeholderLocation(url)).toBe(location);
  });

  it.each([
    ['the placeholder', PLACEHOLDER, 'missing'],
    ['the boy stand-in', 'assets/boy.png', 'missing'],
    ['the girl stand-in', 'file:///app/assets/girl.png', 'missing'],
    ['no file name', `${WEB}uploads/student_image/`, 'missing'],
    ['a school photo', `${WEB}uploads/student_image/5301.jpg`, 'ask'],
    ['a local file', 'file:///data/5301.jpg', 'present'],
  ])("a child's photo at %s is %s", (_, address, rule) => {
    expect(childPhotoRule(address, PLACEHOLDER)).toBe(rule);
  });
});

// Names are split at single spaces, so the double space in the third name gives three parts,
// "Clara", "" and "D'Souza". The first two joined make "Clara " with its trailing space.
it.each([
  ['Aarav Rajesh Sharma', 'Aarav Rajesh'],
  ['Aarav Sharma', 'Aarav Sharma'],
  ['Clara  D\'Souza', 'Clara '],
  ['Diya', 'Diya'],
])('%j is listed as %j', (full, short) => {
  expect(shortName(full)).toBe(short);
});

describe('the children photo check', () => {
  const statuses = (table: Record<string, number | null>) => {
    const asked: string[] = [];
    const head: HeadStatus = async (address) => {
      asked.push(address);
      // Membership is tested with "in" because null is a meaningful entry, standing for no reply;
      // falling back with ?? would turn it into 200.
      return address in table ? table[address]! : 200;
    };
    return { head, asked };
  };

  it('asks one photo after another without its time suffix, and names the missing ones by two words', async () => {
    // The keys carry no time suffix. If Bela's suffix were sent along, the lookup would miss her
    // 404, answer 200 and leave her out of the message.
    const { head, asked } = statuses({ [`${WEB}b.jpg`]: 404, [`${WEB}c.jpg`]: 500, [`${WEB}d.jpg`]: null });
    const students = [
      student('Aarav Rajesh Sharma', PLACEHOLDER),
      student('Bela Rajesh Sharma', `${WEB}b.jpg?timestamp=1766200000000`),
      student('Chirag Sharma', `${WEB}c.jpg`),
      student('Dev Rajesh Sharma', `${WEB}d.jpg`),
    ];
    // Aarav is missing by rule, Bela by 404 and Dev by the null reply. The failure is returned
    // before detailChecks runs.
    const failure = await submitChecks({ ...VALID, students }, PLACEHOLDER, head);
    expect(failure).toEqual({ text: 'Please upload profile picture for Aarav Rajesh, Bela Rajesh, Dev Rajesh', durationMs: 3000 });
    // no request for the placeholder; 500 counts as present
    expect(asked).toEqual([`${WEB}b.jpg`, `${WEB}c.jpg`, `${WEB}d.jpg`]);
  });

  it('waits for each HEAD before the next one', async () => {
    // Counts the requests open now and the highest number open at once. Three requests started
    // together would raise the peak to 3.
    let open = 0;
    let most = 0;
    const head: HeadStatus = async () => {
      most = Math.max(most, ++open);
      // Keeps the request open past the current turn, so that an overlapping one would be counted.
      await new Promise((r) => setTimeout(r, 1));
      open--;
      return 200;
    };
    const students = [student('A B', `${WEB}a.jpg`), student('C D', `${WEB}c.jpg`), student('E F', `${WEB}e.jpg`)];
    expect(await submitChecks({ ...VALID, students }, PLACEHOLDER, head)).toBeNull();
    expect(most).toBe(1);
  });
});

describe('the checks after the photos, first failure wins', () => {
  // Cases with two faults fix the order: with both numbers "98", the father's message comes first.
  // An empty number passes the length check and is judged later, together with the photos. A
  // picked photo alone makes a parent count as provided, but an empty number still fails when that
  // parent's stored photo is usable.
  it.each<[string, SubmitState, string | null]>([
    ['everything in order', VALID, null],
    ['the father\'s "N/A"', withFields({ fatherMobile: 'N/A' }), 'Please enter a valid 10-digit mobile number for the father.'],
    ['a short mother number, father wrong too', withFields({ fatherMobile: '98', motherMobile: '98' }), 'Please enter a valid 10-digit mobile number for the father.'],
    ['an 11-digit mother number', withFields({ motherMobile: '98230123456' }), 'Please enter a valid 10-digit mobile number for the mother.'],
    [
      'no parent photo and no picked photo',
      withFields({}, { father: UNUSABLE_FATHER, mother: UNUSABLE_MOTHER }),
      "Please provide at least one parent's mobile number and profile picture.",
    ],
    [
      'no parent records (get_parent failed), empty fields',
      withFields({ fatherMobile: '', motherMobile: '' }, { father: null, mother: null }),
      "Please provide at least one parent's mobile number and profile picture.",
    ],
    [
      'a picked mother photo with an empty mobile field counts as provided',
      withFields({ motherMobile: '' }, { father: UNUSABLE_FATHER, mother: UNUSABLE_MOTHER, picked: { mother: photo } }),
      null,
    ],
    ['a usable father photo without his number', withFields({ fatherMobile: '' }), "Please enter father's mobile number."],
    ['a usable mother photo without her number', withFields({ motherMobile: '' }), "Please enter mother's mobile number."],
    [
      'the father empty without a usable photo, the mother complete',
      withFields({ fatherMobile: '' }, { father: UNUSABLE_FATHER }),
      null,
    ],
    [
      'the absent guardian\'s defaults',
      withFields({ guardianName: 'Not Available', guardianRelation: 'Guardian', guardianMobile: 'N/A' }, { guardian: ABSENT_GUARDIAN }),
      'Please enter a valid 10-digit guardian mobile number.',
    ],
    ['all guardian fields cleared', withFields(NO_GUARDIAN, { guardian: ABSENT_GUARDIAN }), null],
    ['a guardian photo alone', withFields(NO_GUARDIAN, { picked: { guardian: photo } }), "Please enter guardian's name."],
    ['a guardian relation alone', withFields({ ...NO_GUARDIAN, guardianRelation: 'Uncle' }), "Please enter guardian's name."],
    ['a guardian without a relation', withFields({ guardianRelation: '' }), "Please enter guardian's relation."],
    [
      'a guardian photo address without a file name',
      withFields({}, { guardian: { ...VALID.guardian!, imageUrl: `${WEB}uploads/parent_image/` } }),
      "Please upload guardian's profile picture.",
    ],
    [
      'the same with a picked guardian photo',
      withFields({}, { guardian: { ...VALID.guardian!, imageUrl: `${WEB}uploads/parent_image/` }, picked: { guardian: photo } }),
      null,
    ],
    ['the declaration not ticked', { ...VALID, declared: false }, 'Please confirm the declaration by checking the checkbox.'],
  ])('%s', (_, state, text) => {
    // A pass returns null and a failure an object, so both are reduced to a text or null to fit
    // the table.
    expect(detailChecks(state, PLACEHOLDER)?.text ?? null).toBe(text);
  });
});

// The name is looked for without regard to case, so "guardian" inside the last text is enough to
// leave it unprefixed, while "Parent Details" names neither father nor mother.
test.each([
  ['Father', 'Failed to update Parent Details.', 'Father: Failed to update Parent Details.'],
  ['Mother', 'Mobile number cannot be empty.', 'Mother: Mobile number cannot be empty.'],
  ['Guardian', 'An error occurred: Network request failed', 'Guardian: An error occurred: Network request failed'],
  ['Guardian', 'Failed to update guardian Details.', 'Failed to update guardian Details.'],
] as const)("a %s step's message names its step: %p", (step, text, shown) => {
  expect(stepMessage(step, text)).toBe(shown);
});

test('a parent photo in a browser, which keeps pictures by their address, carries the time in its address', () => {
  const address = 'http://school.example/uploads/parent_image/f_901.jpg';
  // The suffix has the same "?timestamp=" form that the children's photo check cuts off before its
  // HEAD request.
  expect(freshPhoto(address, 1766200000000, 'web')).toEqual({ uri: `${address}?timestamp=1766200000000` });
  // On the phone the address stays untouched and the time goes into the cache key, so a later load
  // gets a different key for the same picture.
  expect(freshPhoto(address, 1766200000000, 'android')).toEqual({ uri: address, cacheKey: `${address}_1766200000000` });
});
