/**
 * @jest-environment node
 */
// The app's server calls against the demo school server itself (in process, no socket): every
// endpoint the app calls, with the demo families' real values, must come back as a decoded value.
// A change on either side that breaks the agreement between them fails here.
import { createApp } from '../../server/app';
import { demoAccounts } from '../../server/data';
import { fetchUrl } from '../core/directory';
import { composePaymentUrlShare, encryptUsername, fetchDashboardConfig } from '../core/dashboardConfig';
import type { Outcome } from '../core/outcome';
import { call, plainText } from '../core/reply';
import { setFetch } from '../core/serverClient';
import { installFakePlatform } from '../platform/fake';
import { getVersion } from '../core/updateCheck';
import {
  fetchAttendance,
  fetchChildren,
  fetchImportantLinks,
  fetchMessage,
  fetchNews,
  fetchTodaysExams,
  fetchUpdates,
} from '../features/children/api';
import {
  changePassword,
  checkSmsConsent,
  fetchAcademicYearList,
  getAcademicYear,
  saveSmsConsent,
} from '../features/dashboard/api';
import { fetchParents, fetchStudents, updateIdcardDetails } from '../features/idcard/api';
import { downloadPaymentReceipt, downloadReceipt } from '../shared/downloads/receipts';
import { fetchAbsentDates, fetchProfileImageUrl, fetchStudentFirstName, fetchUnreadCount, type CountKind } from '../features/hub/api';
import {
  getHomework,
  getNotices,
  getRemarks,
  getTeacherNotes,
  homeworkReadLogCreate,
  noteReadLogCreate,
  noticeReadLogCreate,
  remarkReadLogCreate,
  sendRemarkAck,
  updateHomework,
} from '../features/messages/api';
import { getActivePhoneNo, getHouse, getParent, getStudent, updateContactDetails, updateParent, updateStudent } from '../features/profiles/api';
import { fetchConfirmationStatus } from '../features/qr/api';
import {
  checkHpcReportCard,
  checkPendingFee,
  checkReportCard,
  fetchBarData,
  fetchChartData,
  fetchExamResults,
  fetchLineChart,
  showIcon,
} from '../features/results/api';
import { displayExamTimetable, getAllPublishedEvents, getTimetable } from '../features/schedules/api';
import { getLogin, loginLaravelAndGetToken, receiveNewPassword, resetPassword, validateUser } from '../features/signin/api';
import { lmsSso } from '../features/webservices/lmsApi';
import { photoStatus, saveStudentIdcardDetails, uploadStudentProfileImage } from '../features/studentEdit/api';

/**
 * The client's fetch is swapped for the demo app's request function, so the real client code runs
 * from building the request to decoding the reply. valueOf unwraps outcomes and signIn chains the
 * directory, the user lookup and the login. The first test stores its session in gmhs, which the
 * later tests read, so it has to run before them. One app instance serves the whole file, and some
 * tests write to it, so the order of calls inside a test can matter too.
 */
const YEAR = '2025-2026';
/**
 * The non-null assertions rely on these user ids being in the demo data; an id renamed there
 * leaves undefined here and the failure shows up at the first property read.
 */
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const priya = demoAccounts.find((a) => a.userId === 'priya.nair')!;
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

/** Aarav's enrolment this year (GMHS). */
const aarav = { studentId: '5301', classId: '9', sectionId: '41' };

// The server's log is silenced, and the 'optional' version setting is what the update test below
// counts on when it expects compulsory to be false.
beforeAll(() => {
  const app = createApp({ log: () => undefined, latestVersion: 'optional' });
  setFetch(async (url, init) => app.request(url, init));
});
// Takes the override away again once the tests are done.
afterAll(() => setFetch(undefined));

/** The value of an outcome that must have succeeded (the failure is shown when it did not). */
function valueOf<T>(outcome: Outcome<T>): T {
  // On a failed outcome this assertion throws first and prints the whole outcome. The check after
  // it is there for the compiler, which does not narrow a type from an expect call.
  expect(outcome).toMatchObject({ ok: true });
  if (!outcome.ok) throw new Error(`failed: ${JSON.stringify(outcome.failure)}`);
  return outcome.value;
}

/** The school records and the account of a demo parent, as sign-in finds them. */
async function signIn(account: { userId: string; password: string }) {
  // Each step feeds the next: the directory is needed to look the user up, and the school record
  // found there supplies the url and short name for the login.
  const directory = valueOf(await fetchUrl());
  const lookUp = valueOf(await validateUser(directory, account.userId));
  // A lookup that finds something other than one school is still a successful outcome, so valueOf
  // lets it pass and the kind has to be checked separately.
  if (lookUp.kind !== 'school') throw new Error(`no school for ${account.userId}: ${lookUp.kind}`);
  const school = lookUp.school;
  const login = valueOf(
    await getLogin(school.url, { userId: account.userId, password: account.password, shortName: school.short_name, deviceId: 'Pixel 7', token: null }),
  );
  // A refused login is likewise a decoded answer and not a failure; without this check the account
  // below would not type-check.
  if (login.kind !== 'account') throw new Error(`${account.userId} was refused`);
  return { directory, school, account: login.account };
}

type Session = Awaited<ReturnType<typeof signIn>>;
/**
 * Assigned by the first test and undefined until then, so a later test cannot be run on its own
 * with a name filter.
 */
let gmhs: Session;

test('sign-in: the directory, the school record, the account and the learning-portal token', async () => {
  // Rajesh's session is the one kept; Joseph's sign-in further down is checked and dropped, so
  // gmhs stays with registration 1042.
  gmhs = await signIn(rajesh);
  expect(gmhs.school.short_name).toBe('GMHS');
  expect(gmhs.account.reg_id).toBe('1042');
  expect(gmhs.account.academic_yr).toBe(YEAR);
  // This call takes the password before the user id, the reverse of the usual order, and as both
  // are strings the compiler would not notice a swap.
  expect(valueOf(await loginLaravelAndGetToken(gmhs.school.laravel_project_url, rajesh.password, rajesh.userId))).not.toBe('');
  // the password with spaces, "&" and "+" reaches the school unchanged
  expect((await signIn(joseph)).account.reg_id).toBe('1097');
});

test('the update check offers the directory\'s newer version', async () => {
  // 1.0.0 plays the installed version. The offered version is checked just for being a string, so
  // raising it in the directory does not break the test.
  const offer = await getVersion(gmhs.directory, '1.0.0');
  expect(offer).toMatchObject({ latest: expect.any(String), compulsory: false });
});

test('password recovery and change', async () => {
  const { school } = gmhs;
  // A refusal would also be a successful outcome, so the kind is compared as well as the success
  // that valueOf checks.
  expect(valueOf(await resetPassword(school.url, 'GMHS', { userId: rajesh.userId, motherName: 'Sunita Sharma', dob: '14-08-2011' }))).toMatchObject({
    kind: 'done',
  });
  // This call goes to the school's project_url, while the reset before it and the change after it
  // use url.
  expect(valueOf(await receiveNewPassword(school.project_url, 'GMHS', rajesh.userId))).toMatchObject({ kind: 'done' });
  const change = {
    shortName: 'GMHS',
    userId: rajesh.userId,
    answer: 'Sunita Sharma',
    oldPassword: rajesh.password,
    newPassword: 'Meadow#2026',
    rePassword: 'Meadow#2026',
  };
  expect(valueOf(await changePassword(school.url, change))).toMatchObject({ kind: 'changed' });
  // The wrong old password matches neither the original nor the new one, so the refusal does not
  // depend on whether the change just before it took effect.
  expect(valueOf(await changePassword(school.url, { ...change, oldPassword: 'not-it' }))).toMatchObject({ kind: 'refused' });
});

test('the SMS consent and the academic years', async () => {
  const { school } = gmhs;
  expect(valueOf(await checkSmsConsent(school.url, '1042', 'GMHS'))).toBe('1');
  // The '0' is read before consent is saved for the same parent; after the save this answer could
  // differ.
  expect(valueOf(await checkSmsConsent(school.url, '1097', 'GMHS'))).toBe('0');
  valueOf(await saveSmsConsent(school.url, '1097', 'GMHS'));
  // arrayContaining accepts further years and a different order, so adding a year to the demo data
  // leaves this passing.
  expect(valueOf(await fetchAcademicYearList(school.url, 'GMHS'))).toEqual(expect.arrayContaining(['2025-2026', '2024-2025']));
  // A bare valueOf, here and in later tests, checks that the call succeeded and its reply decoded,
  // and nothing about the content.
  valueOf(await getAcademicYear(school.url, 'GMHS'));
});

test('the dashboard: configuration, children, messages, feed, exams and attendance', async () => {
  const { url } = gmhs.school;
  const parent = { regId: '1042', academicYr: YEAR, shortName: 'GMHS' };
  valueOf(await fetchDashboardConfig(url, 'GMHS'));
  const children = valueOf(await fetchChildren(url, parent));
  // The kind check narrows the type; for another kind the expression is false, which fails against
  // 2 instead of throwing.
  expect(children.kind === 'children' && children.children.length).toBe(2);
  // The endpoint name is joined straight onto the url, so the url has to end in a slash.
  expect(valueOf(await fetchMessage(`${url}get_message_one`, parent))).toMatch(/^Dear Rajesh Kumar Sharma/);
  // The exact counts here and for the updates, like the attendance figure below, follow the demo
  // data and have to change with it. The links and exams are merely required not to be empty.
  expect(valueOf(await fetchNews(url, 'GMHS'))).toHaveLength(5);
  expect(valueOf(await fetchImportantLinks(url, 'GMHS')).length).toBeGreaterThan(0);
  expect(valueOf(await fetchUpdates(url, 'GMHS'))).toHaveLength(4);
  expect(valueOf(await fetchTodaysExams(url, parent)).length).toBeGreaterThan(0);
  // The percentage is compared as text, so a change in the number of decimals would fail here.
  expect(valueOf(await fetchAttendance(url, { studentId: aarav.studentId, acdYr: YEAR, shortName: 'GMHS' }))).toBe('94.79');
  // a year without enrolment is an answer too
  const lastYear = valueOf(await fetchChildren(url, { regId: '1097', academicYr: '2024-2025', shortName: 'GMHS' }));
  expect(lastYear.kind).toBe('noStudentData');
});

test("RVPS: the second message service greets the father", async () => {
  const rvps = await signIn(priya);
  // Registration id and url come from Priya's own sign-in and not from gmhs, because she belongs
  // to another school.
  const parent = { regId: rvps.account.reg_id, academicYr: YEAR, shortName: 'RVPS' };
  expect(valueOf(await fetchMessage(`${rvps.school.url}get_message_two`, parent))).toMatch(/^Dear Suresh Nair/);
});

test("a child's hub: details, picture, unread counts and absent dates", async () => {
  const { url } = gmhs.school;
  const child = { studentId: aarav.studentId, shortName: 'GMHS' };
  expect(valueOf(await fetchStudentFirstName(url, { ...child, academicYr: YEAR }))).toBe('Aarav');
  expect(valueOf(await fetchProfileImageUrl(url, child))).toMatch(/student_image\//);
  // The four kinds share one function and differ in the kind passed. Zero unread is a valid count,
  // while NaN would fail the comparison.
  for (const kind of ['homeworks', 'notices', 'notes', 'remarks'] as CountKind[]) {
    expect(valueOf(await fetchUnreadCount(kind, url, { ...child, parentId: '1042', acdYr: YEAR }))).toBeGreaterThanOrEqual(0);
  }
  expect(valueOf(await fetchAbsentDates(url, child)).length).toBeGreaterThan(0);
});

test('the four message lists, their read receipts, the comment and the acknowledgement', async () => {
  const { url } = gmhs.school;
  // The common arguments; each list adds its own scope: homework the child with class and section,
  // notices the class, remarks the child, notes the class and section.
  const who = { url, parentId: '1042', academicYr: YEAR, shortName: 'GMHS' };
  const homework = valueOf(await getHomework({ ...who, ...aarav }));
  const notices = valueOf(await getNotices({ ...who, classId: aarav.classId }));
  const remarks = valueOf(await getRemarks({ ...who, studentId: aarav.studentId }));
  const notes = valueOf(await getTeacherNotes({ ...who, classId: aarav.classId, sectionId: aarav.sectionId }));
  // The steps below take the first entry of each list with a non-null assertion, so an empty list
  // has to stop the test here.
  for (const list of [homework, notices, remarks, notes]) expect(list.length).toBeGreaterThan(0);

  const receipt = { url, parentId: '1042', readDate: '2026-03-20', shortName: 'GMHS' };
  // The receipts for homework, notices and notes must answer true; the remark's receipt is checked
  // for success alone.
  expect(valueOf(await homeworkReadLogCreate({ ...receipt, id: homework[0]!.homeworkId }))).toBe(true);
  expect(valueOf(await noticeReadLogCreate({ ...receipt, id: notices[0]!.noticeId }))).toBe(true);
  expect(valueOf(await noteReadLogCreate({ ...receipt, id: notes[0]!.notesId }))).toBe(true);
  valueOf(await remarkReadLogCreate({ ...receipt, id: remarks[0]!.remarkId }));

  // The comment id sent below is the homework id followed directly by the student id, joined as
  // text: homework 12 for student 5301 would give 125301.
  const hw = homework[0]!;
  valueOf(
    await updateHomework({
      url,
      shortName: 'GMHS',
      parentId: '1042',
      studentId: aarav.studentId,
      homeworkId: hw.homeworkId,
      commentId: `${hw.homeworkId}${aarav.studentId}`,
      parentComment: 'Seen',
    }),
  );
  valueOf(await sendRemarkAck({ url, remarkId: remarks[0]!.remarkId, shortName: 'GMHS' }));
});

test('the schedules: class timetable, exam timetable and a month of events', async () => {
  const { url } = gmhs.school;
  const school = { url, shortName: 'GMHS', academicYr: YEAR };
  // These three replies have to decode, but an empty timetable or a month without events would
  // pass as well.
  valueOf(await getTimetable({ ...school, classId: aarav.classId, sectionId: aarav.sectionId }));
  valueOf(await displayExamTimetable({ ...school, classId: aarav.classId }));
  valueOf(await getAllPublishedEvents({ ...school, month: 3, year: 2026, regId: '1042' }));
});

test("the profiles: the parent's record and phone number, the student's record and the houses, and their updates", async () => {
  const { url } = gmhs.school;
  const parent = valueOf(await getParent(url, { regId: '1042', shortName: 'GMHS' }));
  expect(Object.keys(parent).length).toBeGreaterThan(0);
  const phoneNo = valueOf(await getActivePhoneNo(url, { regId: '1042', shortName: 'GMHS' }));
  expect(phoneNo).not.toBe('');
  const student = valueOf(await getStudent(url, { studentId: aarav.studentId, academicYr: YEAR, shortName: 'GMHS' }));
  // A reply that was received but holds no usable record is a successful outcome too, carrying
  // unreadable in place of record. The check reports that text and narrows the type for the update
  // below.
  if (!('record' in student)) throw new Error(`the student record is unreadable: ${student.unreadable}`);
  expect(valueOf(await getHouse(url, { shortName: 'GMHS' })).length).toBeGreaterThan(0);
  // The parent, student and phone updates send back what was just read, so they exercise the write
  // calls without bringing in new values.
  valueOf(await updateParent(url, { regId: '1042', parent, shortName: 'GMHS' }));
  valueOf(await updateStudent(url, { shortName: 'GMHS', student: student.record }));
  valueOf(await updateContactDetails(url, { regId: '1042', phoneNo, shortName: 'GMHS' }));
});

test('the results: fees, report cards, marks and the three charts', async () => {
  const { url } = gmhs.school;
  const child = { studentId: aarav.studentId, shortName: 'GMHS' };
  // The calls need growing sets of arguments: the fee and bar chart calls take child as it is, the
  // other two charts add class and year, and the exam results add the section on top.
  const withClass = { ...child, classId: aarav.classId, academicYr: YEAR };
  valueOf(await checkPendingFee(url, child));
  valueOf(await checkHpcReportCard(url, child));
  valueOf(await checkReportCard(url, { ...child, academicYr: YEAR }));
  valueOf(await showIcon(url, 'GMHS'));
  expect(valueOf(await fetchExamResults(url, { ...withClass, sectionId: aarav.sectionId })).length).toBeGreaterThan(0);
  valueOf(await fetchChartData(url, withClass));
  // The bar chart must have rows, whereas the other two charts are just required to decode.
  expect(valueOf(await fetchBarData(url, child)).length).toBeGreaterThan(0);
  valueOf(await fetchLineChart(url, withClass));
});

test('the verification code: a confirmed family and one that has not confirmed', async () => {
  const { project_url } = gmhs.school;
  expect(valueOf(await fetchConfirmationStatus(project_url, 'GMHS', YEAR, '1042'))).toMatchObject({ status: true, confirmation: 'Y' });
  // status is true for both families, so it is the confirmation letter that tells them apart: Y
  // for 1042 and N for 1097.
  expect(valueOf(await fetchConfirmationStatus(project_url, 'GMHS', YEAR, '1097'))).toMatchObject({ status: true, confirmation: 'N' });
});

test("a child's identity-card edits: the photo's status, its upload, the new photo, the details saved", async () => {
  const { url, project_url } = gmhs.school;
  const clara = { studentId: '5388', shortName: 'GMHS' };
  const photo = `${project_url}uploads/student_image/5388.jpg`;
  // A 404 is a successful outcome holding the number, not a failure. This look has to come before
  // the upload, and it relies on student 5388 starting without a photo.
  expect(valueOf(await photoStatus(photo))).toBe(404);
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
  expect(valueOf(await uploadStudentProfileImage(url, { ...clara, filedata: jpeg }))).toBe(200);
  // The timestamp makes the address differ from the one that answered 404, so a remembered reply
  // could not be returned; the server has to find the same photo despite the query.
  expect(valueOf(await photoStatus(`${photo}?timestamp=${Date.now()}`))).toBe(200);
  const details = { ...clara, bloodGroup: 'Unknown', address: 'Flat 2, Baner, Pune', academicYr: YEAR };
  expect(valueOf(await saveStudentIdcardDetails(project_url, details))).toBe(200);
});

test('the identity-card details: the parents, the children with their guardian, and the details sent', async () => {
  const { url, project_url } = gmhs.school;
  // Fills in the arguments that stay the same, so the calls below differ in the registration id
  // alone.
  const family = (regId: string) => ({ regId, shortName: 'GMHS', academicYr: YEAR, projectUrl: project_url });
  const sharma = valueOf(await fetchParents(url, family('1042')));
  expect(sharma.father).toMatchObject({ mobile: '9823012344', imageUrl: `${project_url}uploads/parent_image/f_1042.jpg` });
  // Fetches the address the decoder built, which shows that it leads to a stored picture and is
  // not merely well formed.
  expect(valueOf(await photoStatus(sharma.father.imageUrl))).toBe(200);
  // For parent 1120 the father's number comes back as the text N/A, so callers receive a string to
  // display and not an empty value.
  expect(valueOf(await fetchParents(url, family('1120'))).father.mobile).toBe('N/A');
  const children = valueOf(await fetchStudents(url, family('1042')));
  expect(children).toMatchObject({ kind: 'students', students: expect.any(Array), guardian: { relation: 'Grandmother' } });
  // This name hides the file's joseph account within the test; here it holds the decoded children
  // reply for registration 1097, whose guardian fields carry fallback texts.
  const joseph = valueOf(await fetchStudents(url, family('1097')));
  expect(joseph).toMatchObject({ guardian: { guardianName: 'Not Available', guardianMobile: 'N/A', relation: 'Guardian' } });
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
  // The guardian fields are sent as empty strings and the father's photo is the only one given, so
  // the call has to cope with partly filled details.
  const sent = await updateIdcardDetails(project_url, {
    academicYr: YEAR,
    parentId: '1120',
    shortName: 'GMHS',
    confirm: 'Y',
    fMobile: '9850234561',
    mMobile: '9850234562',
    guardianMobile: '',
    guardianName: '',
    relation: '',
    photos: { father: { uri: 'blob:f', base64: jpeg, fileName: 'f_1120.jpg' } },
  });
  expect(valueOf(sent)).toBe(200);
});

test("the learning portal's sign-on with the secondary login's token, for one of the parent's children", async () => {
  const token = valueOf(await loginLaravelAndGetToken(gmhs.school.laravel_project_url, rajesh.password, rajesh.userId));
  const reply = valueOf(await lmsSso(token, aarav.studentId));
  // The pattern requires a token of at least one character followed by a session_id parameter, and
  // leaves the host open because it is not anchored at the start.
  expect(reply).toMatchObject({ success: true, lmsUrl: expect.stringMatching(/\/dashboard\/\?sso_token=[^&]+&session_id=/), user: rajesh.userId });
});

test('fee payment: the composed link passes the payment site\'s checks; the receipts page and both kinds of receipt', async () => {
  const configuration = valueOf(await fetchDashboardConfig(gmhs.school.url, 'GMHS'));
  // The digest is computed from the same text that is sent as userName, so the two have to be
  // changed together.
  const link = composePaymentUrlShare({
    paymentUrl: String(configuration.payment_url),
    regId: '1042',
    academicYr: YEAR,
    userName: '',
    digest: await encryptUsername(''),
    shortName: 'GMHS',
  });
  expect(valueOf(await call.get(link, plainText, { what: 'payment site' }))).toContain('Amount due: Rs. 36,700.00');
  const receipts = `${String(configuration.receipt_url)}?reg_id=1042&academic_yr=${YEAR}&short_name=GMHS`;
  // The page is compared as raw HTML, where the ampersand in the link is written as an entity; the
  // download address below uses the plain character.
  expect(valueOf(await call.get(receipts, plainText, { what: 'receipts page' }))).toContain('/download_receipt?receipt_no=GM-25-1002&#38;reg_id=1042');

  // Installed before the downloads because they save through the platform; the saved bytes are
  // then read from the fake's file map under the path each outcome reports.
  const fake = installFakePlatform();
  const saved = [
    await downloadPaymentReceipt(`${gmhs.school.project_url}fees/paid/GM-25-1001/receipt.pdf`),
    await downloadReceipt(`${gmhs.school.project_url}fees/download_receipt?receipt_no=GM-25-1002&reg_id=1042&short_name=GMHS`),
  ];
  for (const outcome of saved) {
    if (!outcome.ok) throw new Error(`not saved: ${outcome.error}`);
    // The first eight bytes show that a PDF was stored and not, say, an error page. If nothing is
    // stored under the path, the decoder is given undefined and returns an empty text, which fails
    // the comparison.
    expect(new TextDecoder().decode(fake.files.files.get(outcome.path)?.slice(0, 8))).toBe('%PDF-1.4');
  }
});
