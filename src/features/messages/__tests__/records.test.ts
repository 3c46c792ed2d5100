/*
 * Pins how raw server records become the app's homework, notice, remark and teacher note values,
 * and how strict each decoder is. Most cases spread one change over a valid record and check the
 * decoded fields or just whether decoding succeeded. Wrapping a decoder in arrayOf shows that one
 * unreadable record fails the whole list. The decoders differ on the same input, such as a numeric
 * id or an absent image_list, so a rule that holds for one must not be carried over to another.
 */
import { arrayOf } from '../../../core/decode';
import { decodeHomework, decodeNotice, decodeRemark, decodeTeacherNote } from '../records';

const homework = {
  homework_id: '12',
  description: 'Read chapter 3',
  teacher_id: '4',
  section_id: '2',
  sm_id: '9',
  class_id: '5',
  end_date: '2024-06-03 00:00:00',
  start_date: '2024-06-01',
  publish_date: '2024-06-01',
  academic_yr: '2025-2026',
  publish: 'Y',
  comment_id: '77',
  student_id: '1001',
  parent_id: '901',
  homework_status: 'Assigned',
  comment: 'Neat work',
  parent_comment: '',
  class_name: '5',
  division: 'A',
  subject_name: 'English',
  read_status: '0',
  image_list: [{ image_name: 'ch3.pdf', file_size: '2048' }],
};

describe('decodeHomework', () => {
  it('reads a full homework; class name and division join without a separator', () => {
    const r = decodeHomework(homework);
    // Keys such as teacher_id and sm_id are missing from the result, and the comparison would fail
    // if they were passed through. Class "5" and division "A" give "5A", and the file size changes
    // from the text "2048" to a number.
    expect(r).toEqual({
      ok: true,
      value: {
        homeworkId: '12',
        description: 'Read chapter 3',
        endDate: '2024-06-03 00:00:00',
        startDate: '2024-06-01',
        publishDate: '2024-06-01',
        commentId: '77',
        studentId: '1001',
        homeworkStatus: 'Assigned',
        comment: 'Neat work',
        parentComment: '',
        className: '5A',
        subjectName: 'English',
        readStatus: '0',
        imageList: [{ imageName: 'ch3.pdf', fileSize: 2048 }],
      },
    });
  });

  // The last column tells whether the record can still be read. sm_id is not part of the decoded
  // value, yet a number there fails the homework, so even dropped keys have to be of the right
  // type.
  it.each([
    ['null and missing values are empty text', { homework_id: null, division: undefined, image_list: null }, true],
    ['a missing image_list is no attachment', { image_list: undefined }, true],
    ['a number as homework_id fails', { homework_id: 12 }, false],
    ['a number in a validated-only key fails', { sm_id: 9 }, false],
    ['a flag as read_status fails', { read_status: false }, false],
    ['image_list that is not a list fails', { image_list: 'a.pdf' }, false],
    ['an attachment without a name fails', { image_list: [{ file_size: 3 }] }, false],
  ])('%s', (what, change, readable) => {
    expect(decodeHomework({ ...homework, ...change }).ok).toBe(readable);
  });

  it('one bad homework fails the whole list', () => {
    // The first homework is valid; the numeric id of the second is enough to lose both.
    expect(arrayOf(decodeHomework)([homework, { ...homework, homework_id: 13 }]).ok).toBe(false);
  });
});

/**
 * Holds a number in unq_id and nulls in several keys although it is a valid notice.
 */
const notice = {
  notice_id: '31',
  unq_id: 99,
  subject: 'Sports day',
  notice_desc: 'Wear white',
  notice_date: '2024-06-03',
  start_date: null,
  end_date: null,
  class_id: '5',
  section_id: '',
  teacher_id: '4',
  notice_type: 'SMS',
  start_time: '',
  end_time: '',
  academic_yr: '2025-2026',
  publish: 'Y',
  teachername: 'Ravi Kumar',
  classname: '5',
  notice_r_log_id: null,
  read_status: '1',
  image_list: [],
};

describe('decodeNotice', () => {
  // Here numbers and flags turn into text, where a homework would fail: 31 becomes "31" and true
  // becomes "true".
  it.each([
    ['a number as notice_id becomes text', { notice_id: 31 }, { noticeId: '31' }],
    ['null becomes empty text', { subject: null }, { subject: '' }],
    ['a missing kept key becomes empty text', { teachername: undefined }, { teacherName: '' }],
    ['dropped keys may hold anything', { unq_id: { x: 1 }, publish: [1] }, { noticeId: '31' }],
    ['a flag becomes its text', { read_status: true }, { readStatus: 'true' }],
  ])('%s', (what, change, expected) => {
    const r = decodeNotice({ ...notice, ...change });
    // A failed decode yields false here, which cannot match the expected object, so no separate
    // check of ok is needed.
    expect(r.ok && r.value).toMatchObject(expected);
  });

  // A notice needs a real list. Null or a missing key, which a homework reads as no attachment,
  // makes the whole notice list fail.
  it.each([
    ['without image_list', { image_list: undefined }],
    ['with a null image_list', { image_list: null }],
    ['with an image_list object', { image_list: {} }],
  ])('a notice %s fails the list', (what, change) => {
    expect(arrayOf(decodeNotice)([notice, { ...notice, ...change }]).ok).toBe(false);
  });
});

/**
 * Has no image_list on purpose, so the row with an empty change below tests its absence.
 */
const remark = {
  remark_id: '5',
  remark_desc: 'Good progress',
  remark_subject: 'Maths',
  remark_type: 'Remark',
  remark_date: '2024-05-01',
  acknowledge: 'N',
  teachername: 'Meena Iyer',
  read_status: '0',
};

describe('decodeRemark', () => {
  it.each([
    ['without image_list has no attachment', {}, true],
    ['with null image_list has no attachment', { image_list: null }, true],
    ['numbers become text', { remark_id: 5 }, true],
    ['image_list must be a list when present', { image_list: 'x' }, false],
  ])('a remark %s', (what, change, readable) => {
    const r = decodeRemark({ ...remark, ...change });
    expect(r.ok).toBe(readable);
    // A value exists only after a successful decode, hence the guard. The same "5" is expected
    // whether the id came as text or as a number.
    if (r.ok) expect(r.value.remarkId).toBe('5');
  });
});

const note = {
  notes_id: '8',
  date: '2024-06-03',
  description: 'Bring crayons',
  name: 'Asha Rao',
  subject_name: 'Art',
  classname: '7',
  sectionname: 'B',
  publish: 'Y',
  read_status: '0',
  image_list: [],
};

describe('decodeTeacherNote', () => {
  // The fallback is set while decoding, so what reads the note gets "N/A" and needs no rule of its
  // own for a missing subject.
  it.each([
    ['a missing subject is N/A', { subject_name: undefined }, 'N/A'],
    ['a null subject is N/A', { subject_name: null }, 'N/A'],
  ])('%s', (what, change, subject) => {
    const r = decodeTeacherNote({ ...note, ...change });
    expect(r.ok && r.value.subjectName).toBe(subject);
  });

  // Only the subject has that leniency. A numeric id, which a notice or remark turns into text,
  // fails a teacher note, and so does a null date.
  it.each([
    ['a number as notes_id', { notes_id: 8 }],
    ['a null date', { date: null }],
    ['a missing publish', { publish: undefined }],
    ['a missing image_list', { image_list: undefined }],
  ])('%s fails the whole list', (what, change) => {
    expect(arrayOf(decodeTeacherNote)([note, { ...note, ...change }]).ok).toBe(false);
  });
});
