// Messages of the demo schools in 2025-2026: homework and teacher notes per class section,
// notices and SMS per class, remarks per pupil. Attachments name files under
// server/public/<SHORT_NAME>/web/uploads/; their sizes are read from the files, except where a
// record gives `file_size` itself (an upload that did not complete, a file that was lost).
// `read` lists the parents (reg_id) who had already read a message when the server started.
import type { ShortName } from './types';

/**
 * `file_size` is text, and leaving it out is not the same as '0': a missing key means the size is
 * taken from the file, while '0' is a stated size. As a non-empty string '0' is truthy, so a plain
 * truth test still tells the two cases apart.
 */
export interface AttachmentEntry {
  image_name: string;
  /** Given only when it must not come from the file (an incomplete upload: "0"). */
  file_size?: string;
}

/**
 * Homework belongs to a section, not to a class or a pupil, so every child of the section shares
 * the one record, with its `status` and `comment`. Only `read` tells parents apart.
 */
export interface HomeworkEntry {
  homework_id: string;
  section_id: string;
  subject: string;
  teacher_id: string;
  teacher: string;
  description: string;
  start_date: string;
  /**
   * Comes in two forms, a bare date ('2026-03-17') and a date with a midnight time ('2026-03-19
   * 00:00:00'). The first ten characters are the date in both, so cut to those before comparing;
   * as whole strings the bare form sorts before the same day with a time.
   */
  end_date: string;
  /**
   * Equal to `start_date` in every row below, but held as its own field, so a new row must give
   * both.
   */
  publish_date: string;
  /**
   * The rows use 'Assigned', 'Submitted' and 'Checked'. The type is a plain string, so the
   * compiler will not catch a misspelt value.
   */
  status: string;
  /**
   * An empty string, not null or a missing key, when there is no comment.
   */
  comment: string;
  /**
   * Holds `reg_id` values, so a message is read or unread per parent, not per child. An empty list
   * means that no parent had read it.
   */
  read: string[];
  attachments: AttachmentEntry[];
}

/**
 * Notices and SMS share this one shape and differ only in `notice_type`. An SMS may carry
 * attachments too, as the second notice of class 9 does.
 */
export interface NoticeEntry {
  notice_id: string;
  /**
   * A string because not every class is a number: the rows use '9' and '5' but also 'UKG'. There
   * is no section here, so a notice is addressed to all sections of the class.
   */
  class_id: string;
  notice_type: 'Notice' | 'SMS';
  subject: string;
  notice_desc: string;
  notice_date: string;
  teacher_id: string;
  teachername: string;
  read: string[];
  attachments: AttachmentEntry[];
}

/**
 * A remark is about one child, found by `student_id`. These are the same ids that the 2025-2026
 * rows in fees.ts use ('5301', '7701'), and a child has a different id in another year.
 */
export interface RemarkEntry {
  remark_id: string;
  student_id: string;
  remark_subject: string;
  remark_desc: string;
  /**
   * 'Remark' in every row below.
   */
  remark_type: string;
  remark_date: string;
  teacher_id: string;
  teachername: string;
  /**
   * One flag for the whole record, separate from `read`, which is kept per parent. In the rows
   * below each 'Y' goes with a parent in `read`, and each 'N' with an empty list; nothing in the
   * type enforces this, so keep the two in step when adding rows.
   */
  acknowledge: 'Y' | 'N';
  read: string[];
  /** null: the record carries no "image_list" key at all. */
  attachments: AttachmentEntry[] | null;
}

/**
 * Like homework, a note is addressed to a section. Its author is given by `name` alone: unlike the
 * other kinds, this record has no teacher id.
 */
export interface TeacherNoteEntry {
  notes_id: string;
  section_id: string;
  date: string;
  description: string;
  name: string;
  /** null: the record carries no "subject_name". */
  subject_name: string | null;
  read: string[];
  attachments: AttachmentEntry[];
}

/**
 * Everything one school has sent in one year. To gather a child's messages three different keys
 * are needed: the section for `homework` and `teacherNotes`, the class for `notices`, and the
 * student id for `remarks`. The lists are not sorted by date throughout (the remarks of pupil
 * '5301' run 18 March, 26 February, 6 March), so code that needs an order must sort.
 */
export interface SchoolMessages {
  academic_yr: string;
  homework: HomeworkEntry[];
  notices: NoticeEntry[];
  remarks: RemarkEntry[];
  teacherNotes: TeacherNoteEntry[];
}

/**
 * Both years written in full, the same form as `academic_yr` in fees.ts, so the two can be
 * compared as plain strings. Both schools below share it.
 */
const YEAR = '2025-2026';
// Parents: Rajesh Sharma (GMHS), Priya Nair (RVPS), Joseph D'Souza (GMHS).
const RAJESH = '1042';
/**
 * Used only in the RVPS lists. A `reg_id` is looked up together with its school elsewhere (see
 * `keyOf` in confirmations.ts), so keep each id in its own school's records.
 */
const PRIYA = '2210';
/**
 * The same id is listed in `smsConsentPending` in dashboard.ts. Here it marks a single teacher
 * note, 729, as read.
 */
const JOSEPH = '1097';

/** A PDF and a picture that every kind of message can carry. */
const pdf = (name: string): AttachmentEntry => ({ image_name: name });

// ---- notices: a handful per class, and a long history for class 9 at GMHS (Aarav) ----

const NOTICE_TOPICS: readonly [type: 'Notice' | 'SMS', subject: string, desc: string][] = [
  ['Notice', 'Unit test timetable', 'The unit test timetable for this month is attached. Tests begin at 8:30 am.'],
  ['SMS', 'School closed tomorrow', 'Dear parent, the school will remain closed tomorrow on account of heavy rain.'],
  ['Notice', 'Parent-teacher meeting', 'The parent-teacher meeting will be held in the classroom on Saturday from 9 am to 12 noon.'],
  ['SMS', 'Fee reminder', 'Dear parent, the second instalment of the school fee is due by the 10th.'],
  ['Notice', 'Sports day practice', 'Students taking part in sports day will practise after school this week. Please send a water bottle.'],
  ['Notice', 'Library books', 'Please return all library books before the holidays.'],
  ['SMS', 'Bus route change', 'Bus route 4 will leave ten minutes earlier from Monday.'],
  ['Notice', 'Science exhibition', 'Projects for the science exhibition are to be submitted to the class teacher.'],
  ['Notice', 'Uniform', 'Students must wear the winter uniform from the first of next month.'],
  ['SMS', 'Early dismissal', 'The school will close at 12:30 pm today for a staff meeting.'],
  ['Notice', 'Annual day rehearsal', 'Rehearsals for the annual day programme start on Monday in the auditorium.'],
  ['Notice', 'Health check-up', 'A free dental and eye check-up will be held in school. Consent forms are attached.'],
];
/**
 * The generated notices take their teacher from this list by position, modulo its length. Adding,
 * removing or moving an entry therefore changes the teacher on many generated notices at once.
 */
const GMHS_TEACHERS: readonly [id: string, name: string][] = [
  ['31', 'Kavita Ramesh Iyer'],
  ['32', 'Sanjay Patil'],
  ['33', 'Office'],
  ['34', 'Deepa Joshi'],
  ['35', 'Farhan Qureshi'],
];

/**
 * Moves a yyyy-MM-dd date by whole days, backwards when `days` is negative, and returns the same
 * form. For example, '2026-03-20' with -20 gives '2026-02-28'.
 */
function addDays(isoDate: string, days: number): string {
  // The trailing Z fixes the time at midnight UTC. Without it the text would be read as local
  // time, and east of UTC the `toISOString` below would give the day before.
  const d = new Date(`${isoDate}T00:00:00Z`);
  // A day number outside the month is allowed and rolls over: 20 - 20 = 0 in March means the last
  // day of February.
  d.setUTCDate(d.getUTCDate() + days);
  // The first ten characters of the ISO text are the date. An input that is not a date does not
  // pass silently: `toISOString` throws a RangeError for it.
  return d.toISOString().slice(0, 10);
}

/** About three hundred notices for one class, newest first, one to three a school day. */
function longNoticeHistory(classId: string, firstId: number): NoticeEntry[] {
  // Its length does three jobs below: it ends the outer loop, stops a day part-way once 300 is
  // reached, and decides which notices are unread.
  const out: NoticeEntry[] = [];
  // Counts down, since the notices are made newest first: `firstId` is the highest id, not the
  // lowest. Starting from 4300, the 300 notices take 4300 to 4001, clear of the hand-written 4402,
  // 4405 and 4410.
  let id = firstId;
  // A fixed date rather than today's, so that each start of the server builds the same notices, in
  // line with the fixed dates of the other records.
  const newest = '2026-03-20';
  // Runs until there are enough notices, not for a set number of days. It is sure to end because
  // each day that is not a Sunday adds at least one. With the present numbers the last is day 175,
  // 2025-09-26.
  for (let day = 0; out.length < 300; day++) {
    const date = addDays(newest, -day);
    // Read in UTC to match how the date was built; a local `getDay` west of UTC would see Saturday
    // for a Sunday.
    const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
    // Only Sundays are left out, so Saturdays get notices. `day` still advances, which keeps the
    // dates right: day 5 is Sunday 2026-03-15 and adds nothing.
    if (weekday === 0) continue;
    // Gives 1, 2, 3, 1, 2, 3 and so on as `day` grows, without random numbers: day 1 gives 1 + 7 %
    // 3 = 2, day 2 gives 1 + 14 % 3 = 3.
    const count = 1 + ((day * 7) % 3);
    // The second test keeps the total from passing 300 when a day has more notices than there is
    // room for.
    for (let k = 0; k < count && out.length < 300; k++) {
      // The step of 5 keeps the notices of one day on different topics: with twelve topics, day 2
      // takes numbers 2, 7 and 0. The remainder is always a valid index, which is why the `!`
      // holds as long as the list is not empty.
      const [type, subject, desc] = NOTICE_TOPICS[(day + k * 5) % NOTICE_TOPICS.length]!;
      const [teacherId, teacher] = GMHS_TEACHERS[(day + k) % GMHS_TEACHERS.length]!;
      // The argument is evaluated before the push, so `out.length` inside it is the number of
      // notices already made. The first twelve, ids 4300 to 4289, see 0 to 11 and get an empty
      // `read`. Each notice gets new arrays of its own, so changing one leaves the others alone.
      out.push({
        notice_id: String(id--),
        class_id: classId,
        notice_type: type,
        subject,
        notice_desc: desc,
        notice_date: date,
        teacher_id: teacherId,
        teachername: teacher,
        // the newest dozen are unread
        read: out.length < 12 ? [] : [RAJESH],
        attachments: [],
      });
    }
  }
  return out;
}

/**
 * Built once, when the module loads. The edits below go by position and rely on the newest-first
 * order: [0] is 4300 of 20 March, while [1] and [2] are 4299 and 4298, both of 19 March. All three
 * are among the unread dozen.
 */
const gmhsClass9 = longNoticeHistory('9', 4300);
// attachments on the newest notices of class 9 (Aarav)
gmhsClass9[0]!.attachments = [pdf('sports_day_schedule.pdf'), { image_name: 'route_map.png' }];
// The generator gave this notice the first topic, 'Unit test timetable'. Subject and text are
// replaced to suit the files attached above; id, date and teacher stay as generated.
gmhsClass9[0]!.subject = 'Sports day schedule';
gmhsClass9[0]!.notice_desc = 'The sports day schedule and the route to the ground are attached. Reporting time is 7:30 am.';
// Already 'Notice' from the first topic; setting it here keeps it so if the topics are reordered.
gmhsClass9[0]!.notice_type = 'Notice';
gmhsClass9[1]!.attachments = [pdf('unit_test_timetable.pdf')];
// An SMS with a file attached. Its generated topic, 'School closed tomorrow', is an SMS as well,
// but its subject and text would not fit a timetable, so both are replaced below.
gmhsClass9[1]!.notice_type = 'SMS';
gmhsClass9[1]!.subject = 'Unit test timetable';
gmhsClass9[1]!.notice_desc = 'Dear parent, the unit test timetable is attached. Tests begin on Monday at 8:30 am.';
// an attachment whose upload did not complete
gmhsClass9[2]!.attachments = [{ image_name: 'consent_form.pdf', file_size: '0' }];

/**
 * The Record type makes the compiler demand an entry for every `ShortName`. Spreading `gmhsClass9`
 * copies references, not notices, so these are the very objects edited above, and a later change
 * to one shows in both places. The class 9 history comes first and the other classes follow, so
 * the GMHS notices as a whole are not in date or id order.
 */
export const messages: Record<ShortName, SchoolMessages> = {
  GMHS: {
    academic_yr: YEAR,
    homework: [
      {
        homework_id: '812',
        section_id: '41',
        subject: 'Mathematics',
        teacher_id: '31',
        teacher: 'Kavita Ramesh Iyer',
        description: 'Exercise 7.2, questions 1 to 12 (quadratic equations). Show all working.',
        start_date: '2026-03-16',
        end_date: '2026-03-19 00:00:00',
        publish_date: '2026-03-16',
        status: 'Assigned',
        comment: 'Use the factorisation method for questions 1 to 6.',
        read: [],
        attachments: [pdf('exercise_7_2.pdf'), { image_name: 'graph_paper.png' }],
      },
      {
        homework_id: '809',
        section_id: '41',
        subject: 'English',
        teacher_id: '34',
        teacher: 'Deepa Joshi',
        description: 'Write a letter to the editor about the traffic near the school (150 words).',
        start_date: '2026-03-12',
        end_date: '2026-03-17',
        publish_date: '2026-03-12',
        status: 'Submitted',
        comment: 'Good use of formal language.',
        read: [RAJESH],
        // this file was lost on the server: the row lists it, the download gets 404
        attachments: [{ image_name: 'letter_format.pdf', file_size: '18432' }],
      },
      {
        homework_id: '801',
        section_id: '41',
        subject: 'Science',
        teacher_id: '32',
        teacher: 'Sanjay Patil',
        description: 'Draw and label the human heart. Learn the path of blood through it.',
        start_date: '2026-03-05',
        end_date: '2026-03-09 00:00:00',
        publish_date: '2026-03-05',
        status: 'Checked',
        comment: '',
        read: [RAJESH],
        attachments: [],
      },
      {
        homework_id: '814',
        section_id: '22',
        subject: 'EVS',
        teacher_id: '36',
        teacher: 'Neha Kulkarni',
        description: 'Collect five different leaves and paste them in the scrapbook.',
        start_date: '2026-03-17',
        end_date: '2026-03-20',
        publish_date: '2026-03-17',
        status: 'Assigned',
        comment: '',
        read: [],
        attachments: [{ image_name: 'leaf_chart.png' }],
      },
      {
        homework_id: '806',
        section_id: '22',
        subject: 'Mathematics',
        teacher_id: '36',
        teacher: 'Neha Kulkarni',
        description: 'Tables of 12 and 13, to be written twice.',
        start_date: '2026-03-10',
        end_date: '2026-03-11',
        publish_date: '2026-03-10',
        status: 'Checked',
        comment: 'Very neat.',
        read: [RAJESH],
        attachments: [],
      },
      {
        homework_id: '811',
        section_id: '37',
        subject: 'History',
        teacher_id: '35',
        teacher: 'Farhan Qureshi',
        description: 'Read chapter 9 and answer the questions at the end.',
        start_date: '2026-03-14',
        end_date: '2026-03-18',
        publish_date: '2026-03-14',
        status: 'Assigned',
        comment: '',
        read: [],
        attachments: [],
      },
    ],
    notices: [
      ...gmhsClass9,
      {
        notice_id: '4410',
        class_id: '5',
        notice_type: 'Notice',
        subject: 'Picnic to the botanical garden',
        notice_desc: 'Class 5 goes to the botanical garden on Friday. Please sign and return the consent slip.',
        notice_date: '2026-03-18',
        teacher_id: '36',
        teachername: 'Neha Kulkarni',
        read: [],
        attachments: [pdf('picnic_consent.pdf')],
      },
      {
        notice_id: '4405',
        class_id: '5',
        notice_type: 'SMS',
        subject: 'Drawing competition',
        notice_desc: 'The drawing competition will be held on Wednesday. Bring crayons and an A3 sheet.',
        notice_date: '2026-03-11',
        teacher_id: '36',
        teachername: 'Neha Kulkarni',
        read: [RAJESH],
        attachments: [],
      },
      {
        notice_id: '4402',
        class_id: '8',
        notice_type: 'Notice',
        subject: 'Welcome to class 8',
        notice_desc: 'New students are requested to meet the class teacher with their documents.',
        notice_date: '2026-03-02',
        teacher_id: '35',
        teachername: 'Arvind Menon',
        read: [],
        attachments: [],
      },
    ],
    remarks: [
      {
        remark_id: '611',
        student_id: '5301',
        remark_subject: 'Mathematics',
        remark_desc: 'Aarav solved the challenge problems in class today. Please encourage him to keep practising.',
        remark_type: 'Remark',
        remark_date: '2026-03-18',
        teacher_id: '31',
        teachername: 'Kavita Ramesh Iyer',
        acknowledge: 'N',
        read: [],
        attachments: [{ image_name: 'challenge_sheet.pdf' }],
      },
      {
        remark_id: '598',
        student_id: '5301',
        remark_subject: 'Discipline',
        remark_desc: 'Aarav was late three times this week. Please make sure he reaches school by 7:50 am.',
        remark_type: 'Remark',
        remark_date: '2026-02-26',
        teacher_id: '33',
        teachername: 'Office',
        acknowledge: 'Y',
        read: [RAJESH],
        attachments: null,
      },
      {
        remark_id: '605',
        student_id: '5301',
        remark_subject: 'Science project',
        remark_desc: 'The model of the solar system was well made and explained with confidence.',
        remark_type: 'Remark',
        remark_date: '2026-03-06',
        teacher_id: '32',
        teachername: 'Sanjay Patil',
        acknowledge: 'Y',
        read: [RAJESH],
        attachments: [],
      },
      {
        remark_id: '609',
        student_id: '5302',
        remark_subject: 'Reading',
        remark_desc: 'Ananya read aloud very fluently in the library period.',
        remark_type: 'Remark',
        remark_date: '2026-03-13',
        teacher_id: '36',
        teachername: 'Neha Kulkarni',
        acknowledge: 'N',
        read: [],
        attachments: [],
      },
      {
        remark_id: '612',
        student_id: '5388',
        remark_subject: 'Settling in',
        remark_desc: 'Clara has made friends quickly and takes part in class discussions.',
        remark_type: 'Remark',
        remark_date: '2026-03-17',
        teacher_id: '35',
        teachername: 'Arvind Menon',
        acknowledge: 'N',
        read: [],
        attachments: [],
      },
    ],
    teacherNotes: [
      {
        notes_id: '731',
        section_id: '41',
        date: '2026-03-18',
        description: 'Tomorrow is the last day to submit the science journal. Students who have not completed the diagrams should finish them tonight; the journal will be checked in the first period.',
        name: 'Kavita Ramesh Iyer',
        subject_name: 'Science',
        read: [],
        attachments: [pdf('journal_checklist.pdf')],
      },
      {
        notes_id: '725',
        section_id: '41',
        date: '2026-03-10',
        description: 'Please sign the progress card and send it back by Friday.',
        name: 'Kavita Ramesh Iyer',
        subject_name: null,
        read: [RAJESH],
        attachments: [],
      },
      {
        notes_id: '728',
        section_id: '22',
        date: '2026-03-16',
        description: 'Send an old newspaper for the craft activity on Thursday.',
        name: 'Neha Kulkarni',
        subject_name: 'Art',
        read: [],
        attachments: [{ image_name: 'craft_steps.png' }],
      },
      {
        notes_id: '729',
        section_id: '37',
        date: '2026-03-15',
        description: 'The class photograph will be taken on Monday. Students should come in full uniform.',
        name: 'Arvind Menon',
        subject_name: 'Class teacher',
        read: [JOSEPH],
        attachments: [],
      },
    ],
  },
  RVPS: {
    academic_yr: YEAR,
    homework: [
      {
        homework_id: '3104',
        section_id: '64',
        subject: 'Hindi',
        teacher_id: '51',
        teacher: 'Joseph Mathew',
        description: 'Learn the poem on page 42 by heart.',
        start_date: '2026-03-16',
        end_date: '2026-03-18 00:00:00',
        publish_date: '2026-03-16',
        status: 'Assigned',
        comment: '',
        read: [],
        attachments: [pdf('poem_page_42.pdf')],
      },
      {
        homework_id: '3101',
        section_id: '52',
        subject: 'English',
        teacher_id: '52',
        teacher: 'Lakshmi Pillai',
        description: 'Write five sentences about your favourite animal.',
        start_date: '2026-03-13',
        end_date: '2026-03-16',
        publish_date: '2026-03-13',
        status: 'Submitted',
        comment: 'Lovely sentences!',
        read: [PRIYA],
        attachments: [],
      },
      {
        homework_id: '3106',
        section_id: '47',
        subject: 'Colouring',
        teacher_id: '53',
        teacher: 'Fatima Sheikh',
        description: 'Colour the mango on the worksheet.',
        start_date: '2026-03-17',
        end_date: '2026-03-18',
        publish_date: '2026-03-17',
        status: 'Assigned',
        comment: '',
        read: [],
        attachments: [{ image_name: 'mango_worksheet.png' }],
      },
    ],
    notices: [
      {
        notice_id: '902',
        class_id: '7',
        notice_type: 'SMS',
        subject: 'Holiday on Friday',
        notice_desc: 'The school will remain closed on Friday for the festival.',
        notice_date: '2026-03-17',
        teacher_id: '50',
        teachername: 'Office',
        read: [],
        attachments: [],
      },
      {
        notice_id: '898',
        class_id: '7',
        notice_type: 'Notice',
        subject: 'Annual examination timetable',
        notice_desc: 'The annual examination timetable is attached.',
        notice_date: '2026-03-09',
        teacher_id: '51',
        teachername: 'Joseph Mathew',
        read: [PRIYA],
        attachments: [pdf('annual_exam_timetable.pdf')],
      },
      {
        notice_id: '900',
        class_id: '3',
        notice_type: 'Notice',
        subject: 'Story-telling week',
        notice_desc: 'Each child may bring one story book to share with the class.',
        notice_date: '2026-03-12',
        teacher_id: '52',
        teachername: 'Lakshmi Pillai',
        read: [],
        attachments: [],
      },
      {
        notice_id: '901',
        class_id: 'UKG',
        notice_type: 'SMS',
        subject: 'Fancy dress',
        notice_desc: 'Fancy dress competition on Tuesday. Theme: fruits and vegetables.',
        notice_date: '2026-03-13',
        teacher_id: '53',
        teachername: 'Fatima Sheikh',
        read: [],
        attachments: [],
      },
    ],
    remarks: [
      {
        remark_id: '220',
        student_id: '7701',
        remark_subject: 'Sports',
        remark_desc: 'Diya was chosen for the inter-school athletics team.',
        remark_type: 'Remark',
        remark_date: '2026-03-12',
        teacher_id: '54',
        teachername: 'Suresh Babu Nair',
        acknowledge: 'N',
        read: [],
        attachments: [{ image_name: 'athletics_team.png' }],
      },
      {
        remark_id: '214',
        student_id: '7702',
        remark_subject: 'Handwriting',
        remark_desc: 'Rohan needs to practise cursive writing at home.',
        remark_type: 'Remark',
        remark_date: '2026-03-03',
        teacher_id: '52',
        teachername: 'Lakshmi Pillai',
        acknowledge: 'Y',
        read: [PRIYA],
        attachments: [],
      },
    ],
    teacherNotes: [
      {
        notes_id: '410',
        section_id: '64',
        date: '2026-03-16',
        description: 'Bring the geometry box for the mathematics practical.',
        name: 'Joseph Mathew',
        subject_name: 'Mathematics',
        read: [],
        attachments: [],
      },
      {
        notes_id: '411',
        section_id: '47',
        date: '2026-03-17',
        description: 'Please send a spare set of clothes in the school bag.',
        name: 'Fatima Sheikh',
        subject_name: null,
        read: [],
        attachments: [{ image_name: 'class_rhyme.pdf' }],
      },
    ],
  },
};
