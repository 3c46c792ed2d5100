/*
 * Checks how child entries from the server become `Student` records and card fields. One complete
 * entry serves as the base, and the cases spread a small change over it, so a differing result
 * comes from that change alone. Decoders return a result with `ok` instead of throwing, which is
 * why failures are read from that flag.
 */
import { config } from '../../core/config';
import { decodeChildEntries, Student, studentsDecoder } from '../student';

/**
 * Ends in a slash: the expected picture address is this text followed directly by
 * `uploads/student_image/` and the `image_name`.
 */
const PROJECT_URL = 'http://h/w/';

const entry = {
  student_id: '5301',
  first_name: 'Aarav',
  mid_name: 'Rajesh',
  last_name: 'Sharma',
  student_name: 'Aarav',
  class_name: '9',
  section_name: 'B',
  roll_no: '12',
  class_teacher: 'Meera Kulkarni',
  gender: 'M',
  class_id: '19',
  section_id: '41',
  dob: '2011-08-14',
  blood_group: 'B+',
  permant_add: 'Flat 402, Baner Road, Pune',
  image_name: '5301.jpg',
};

describe('Student.fromJson', () => {
  it('builds the record from a child entry', () => {
    expect(Student.fromJson(entry, PROJECT_URL)).toEqual({
      ok: true,
      value: {
        studentId: '5301',
        fullName: 'Aarav Rajesh Sharma',
        classSection: '9 B',
        dob: '2011-08-14',
        bloodGroup: 'B+',
        permanentAddress: 'Flat 402, Baner Road, Pune',
        gender: 'M',
        imageUrl: 'http://h/w/uploads/student_image/5301.jpg',
      },
    });
  });

  // These changes still give a record. With an empty middle name both joining spaces remain, hence
  // the two spaces in the full name.
  it.each([
    ['no "image_name"', { image_name: undefined }, { imageUrl: config.placeholderPictureUrl }],
    ['"blood_group" null', { blood_group: null }, { bloodGroup: 'Unknown' }],
    ['no address', { permant_add: undefined }, { permanentAddress: 'Not Available' }],
    ['no gender', { gender: null }, { gender: '' }],
    ['a numeric id', { student_id: 5301 }, { studentId: '5301' }],
    ['no id', { student_id: undefined }, { studentId: 'null' }],
    ['no section', { section_name: undefined }, { classSection: '9 null' }],
    ['an empty middle name', { mid_name: '' }, { fullName: 'Aarav  Sharma' }],
  ])('%s', (what, change, expected) => {
    const r = Student.fromJson({ ...entry, ...change }, PROJECT_URL);
    // A failed decode makes this `false`, which matches no expected object, so the case fails
    // instead of passing unnoticed.
    expect(r.ok && r.value).toMatchObject(expected);
  });

  it.each([
    ['a missing last name', { last_name: undefined }],
    ['a numeric middle name', { mid_name: 3 }],
    ['no date of birth', { dob: undefined }],
    ['a numeric picture name', { image_name: 7 }],
    ['a numeric blood group', { blood_group: 1 }],
  ])('%s cannot be built, and fails the whole list', (what, change) => {
    expect(Student.fromJson({ ...entry, ...change }, PROJECT_URL).ok).toBe(false);
    // The unchanged entry comes first, showing that one bad entry fails the list even after a good
    // one.
    expect(studentsDecoder(PROJECT_URL)([entry, { ...entry, ...change }]).ok).toBe(false);
  });
});

describe('child entries', () => {
  it('reads every card field, "" for missing or null ones', () => {
    // The number 12 for `roll_no` must come out as the text "12".
    const r = decodeChildEntries([{ ...entry, mid_name: null, class_teacher: undefined, roll_no: 12 }]);
    expect(r.ok && r.value[0]).toMatchObject({
      firstName: 'Aarav',
      midName: '',
      classTeacher: '',
      rollNo: '12',
      studentName: 'Aarav',
      dob: '2011-08-14',
    });
  });

  it('a body that is not an array of objects is unusable', () => {
    expect(decodeChildEntries({ error: 'x' }).ok).toBe(false);
    expect(decodeChildEntries(['x']).ok).toBe(false);
  });
});
