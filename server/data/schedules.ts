/*
 * Supplies the fixed tables that timetable, exam and calendar replies can be built from, with the
 * types that describe them. The small builders week, p and e run once, while the module loads, and
 * turn short literal rows into typed records. The tables share no state and differ in their keys:
 * weeks by class name alone, exams by school and then class id, calendarPattern by month number. A
 * key that is absent gives undefined, so a reader has to handle a class without a week or an exam.
 * Apart from pastExam, the entries hold positions (a slot, an offset, a day of the month) that
 * become dates once a request supplies the day or month.
 */
import type { ShortName } from './types';

// The schedules of the demo schools: each section's weekly timetable, each class's exam
// timetable, and the events calendar's yearly pattern of events, homework dates and holidays.
// The exam timetable and the calendar follow the day of the request, so they always have
// something to show: the current exam runs over the two weeks from today (its first days are the
// papers the children list shows, server/data/children.ts), and the calendar's pattern is dated
// in whichever month and year is asked for.

// --- class timetable -------------------------------------------------------------------------

/** One period slot of the week: the weekday times, the Saturday times (empty after the half day). */
export interface Slot {
  /**
   * Times are zero-padded 24-hour text, so comparing them as strings also orders them by time
   * ('08:40' sorts before '12:20'). A new slot should keep the leading zero, or '9:20' would sort
   * after '10:00'.
   */
  time_in: string;
  /**
   * In SLOTS this equals the time_in of the following slot, so the day has no gaps: 08:00 to
   * 08:40, then 08:40 to 09:20. A teaching slot lasts 40 minutes and the recess 20. Moving one
   * bell therefore means changing two neighbouring entries.
   */
  time_out: string;
  /**
   * Saturday has its own bells, starting at 07:45 instead of 08:00. The text is empty in the slots
   * at index 6 and 7, where sat_out is empty too, so test for '' before parsing it as a time.
   */
  sat_in: string;
  /**
   * Saturday's teaching slots last 35 minutes and its recess 15, so the last filled value is
   * 10:55, at index 5. As on weekdays, each filled end is the start of the next filled slot.
   */
  sat_out: string;
}

/** The bell times of a school day: eight periods with a recess after the third. */
export const SLOTS: readonly Slot[] = [
  { time_in: '08:00', time_out: '08:40', sat_in: '07:45', sat_out: '08:20' },
  { time_in: '08:40', time_out: '09:20', sat_in: '08:20', sat_out: '08:55' },
  { time_in: '09:20', time_out: '10:00', sat_in: '08:55', sat_out: '09:30' },
  { time_in: '10:00', time_out: '10:20', sat_in: '09:30', sat_out: '09:45' },
  { time_in: '10:20', time_out: '11:00', sat_in: '09:45', sat_out: '10:20' },
  { time_in: '11:00', time_out: '11:40', sat_in: '10:20', sat_out: '10:55' },
  { time_in: '11:40', time_out: '12:20', sat_in: '', sat_out: '' },
  { time_in: '12:20', time_out: '13:00', sat_in: '', sat_out: '' },
];

/** The slot that is the recess on every day. */
export const RECESS_SLOT = 3;

/**
 * The order matters: week() gives row 0 to the first name here, row 1 to the second and so on, so
 * reordering the names would move the subjects of each class to other days. Monday is index 0,
 * whereas JavaScript's getDay() returns 1 for Monday and 0 for Sunday. A lookup from a date
 * therefore subtracts 1, and a Sunday, giving -1, finds no day. The const assertion keeps the
 * literal names that WeekDay is made from.
 */
export const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
/**
 * Indexing the tuple type with number yields the union of its elements, 'monday' to 'saturday'.
 * Because the union comes from WEEK, a day added there becomes a required key of Week as well, and
 * each call of week() then needs one more row.
 */
export type WeekDay = (typeof WEEK)[number];

/**
 * A class's week: for each day, the subject of each slot ("" for a free period; the recess slot
 * and Saturday's last two are filled in by the server). Rows are days, columns the seven teaching
 * slots (the recess left out).
 */
export type Week = Record<WeekDay, readonly string[]>;

/**
 * Pairs each day name with the row at the same index, so the caller passes six rows, Monday first.
 * For class '9', index 1 makes 'tuesday' the row that begins with Science. The non-null assertion
 * and the cast switch off the compiler's check: a missing row leaves that day undefined, and a
 * seventh row is ignored. Row lengths are not checked either. Columns 0 to 2 belong to slots 0 to
 * 2, and columns 3 to 6 to slots 4 to 7, because the recess is left out; Tuesday's Computer
 * Applications, column 3, thus starts at 10:20.
 */
const week = (rows: readonly (readonly string[])[]): Week =>
  Object.fromEntries(WEEK.map((d, i) => [d, rows[i]!])) as Week;

/** The weeks by class name; a section of that class in any year has this week. */
export const weeks: Record<string, Week> = {
  '10': week([
    ['Mathematics', 'Science', 'English', 'Social Science', 'Hindi', 'Information Technology', 'Physical Education'],
    ['English', 'Mathematics', 'Science', 'Hindi', 'Social Science', '', 'Art'],
    ['Science', 'Social Science', 'Mathematics', 'English', 'Information Technology', 'Hindi', 'Library'],
    ['Social Science', 'English', 'Hindi', 'Mathematics', 'Science', 'Marathi', ''],
    ['Mathematics', 'Hindi', 'Science', 'English', 'Social Science', 'Music', 'Physical Education'],
    ['Science Practical', 'Mathematics', 'English', 'Value Education', 'Games', '', ''],
  ]),
  '9': week([
    ['Mathematics', 'English', 'Science', 'Hindi', 'Social Science', 'Marathi', 'Physical Education'],
    ['Science', 'Mathematics', 'English', 'Computer Applications', 'Hindi', '', 'Social Science'],
    ['English', 'Science', 'Mathematics', 'Social Science', 'Marathi', 'Art', 'Library'],
    ['Hindi', 'Social Science', 'Science', 'Mathematics', 'English', 'Computer Applications', ''],
    ['Mathematics', 'Marathi', 'English', 'Science', 'Social Science', 'Hindi', 'Music'],
    ['Science Practical', 'Mathematics', 'English', 'Value Education', 'Physical Education', '', ''],
  ]),
  '8': week([
    ['English', 'Mathematics', 'Hindi', 'Science', 'Marathi', 'Social Science', 'Art'],
    ['Mathematics', 'Science', 'Social Science', 'English', '', 'Computer', 'Physical Education'],
    ['Science', 'English', 'Mathematics', 'Marathi', 'Hindi', 'Library', 'Social Science'],
    ['Social Science', 'Hindi', 'English', 'Mathematics', 'Science', 'Music', ''],
    ['Marathi', 'Mathematics', 'Science', 'English', 'Social Science', 'Computer', 'Hindi'],
    ['Mathematics', 'English', 'Drawing', 'Physical Education', 'Value Education', '', ''],
  ]),
  '5': week([
    ['English', 'Mathematics', 'Environmental Studies', 'Hindi', 'Marathi', 'Drawing', 'Games'],
    ['Mathematics', 'English', 'Hindi', 'Environmental Studies', 'Computer', 'Story Time', ''],
    ['Environmental Studies', 'Mathematics', 'English', 'Marathi', 'Music', 'Hindi', 'Library'],
    ['Hindi', 'English', 'Mathematics', 'Environmental Studies', 'Craft', '', 'Games'],
    ['Mathematics', 'Marathi', 'English', 'Hindi', 'Environmental Studies', 'Computer', 'Dance'],
    ['English', 'Mathematics', 'General Knowledge', 'Drawing', 'Games', '', ''],
  ]),
  '4': week([
    ['Mathematics', 'English', 'Hindi', 'Environmental Studies', 'Drawing', 'Marathi', 'Games'],
    ['English', 'Environmental Studies', 'Mathematics', 'Hindi', '', 'Music', 'Library'],
    ['Hindi', 'Mathematics', 'English', 'Marathi', 'Environmental Studies', 'Craft', 'Games'],
    ['Environmental Studies', 'English', 'Mathematics', 'Hindi', 'Computer', 'Story Time', ''],
    ['Mathematics', 'Hindi', 'Marathi', 'English', 'Environmental Studies', 'Dance', 'Games'],
    ['English', 'Mathematics', 'General Knowledge', 'Drawing', 'Games', '', ''],
  ]),
  '7': week([
    ['Mathematics', 'English', 'Science', 'Malayalam', 'Social Science', 'Hindi', 'Computer Science'],
    ['English', 'Mathematics', 'Social Science', 'Science', 'Hindi', '', 'Physical Education'],
    ['Science', 'Malayalam', 'Mathematics', 'English', 'Computer Science', 'Art', 'Library'],
    ['Social Science', 'Science', 'English', 'Mathematics', 'Malayalam', 'Hindi', ''],
    ['Mathematics', 'Hindi', 'Science', 'Social Science', 'English', 'Music', 'Physical Education'],
    ['Computer Science', 'Mathematics', 'English', 'Moral Science', 'Games', '', ''],
  ]),
  '6': week([
    ['English', 'Mathematics', 'Science', 'Social Science', 'Malayalam', 'Hindi', 'Games'],
    ['Mathematics', 'Science', 'English', 'Hindi', 'Computer Science', '', 'Art'],
    ['Social Science', 'English', 'Mathematics', 'Science', 'Malayalam', 'Library', 'Music'],
    ['Science', 'Hindi', 'English', 'Mathematics', 'Social Science', 'Computer Science', ''],
    ['Mathematics', 'Malayalam', 'Social Science', 'English', 'Science', 'Hindi', 'Games'],
    ['English', 'Mathematics', 'Moral Science', 'Drawing', 'Games', '', ''],
  ]),
  '3': week([
    ['English', 'Mathematics', 'Environmental Studies', 'Malayalam', 'Drawing', 'Hindi', 'Games'],
    ['Mathematics', 'English', 'Malayalam', 'Environmental Studies', 'Music', '', 'Story Time'],
    ['Environmental Studies', 'Mathematics', 'English', 'Hindi', 'Computer', 'Craft', 'Games'],
    ['Malayalam', 'English', 'Mathematics', 'Environmental Studies', 'Library', 'Dance', ''],
    ['Mathematics', 'Hindi', 'English', 'Malayalam', 'Environmental Studies', 'Drawing', 'Games'],
    ['English', 'Mathematics', 'Rhymes', 'Craft', 'Games', '', ''],
  ]),
  '2': week([
    ['English', 'Mathematics', 'Malayalam', 'Environmental Studies', 'Drawing', 'Rhymes', 'Games'],
    ['Mathematics', 'English', 'Environmental Studies', 'Malayalam', '', 'Music', 'Story Time'],
    ['Malayalam', 'Mathematics', 'English', 'Hindi', 'Craft', 'Games', ''],
    ['English', 'Environmental Studies', 'Mathematics', 'Malayalam', 'Library', 'Dance', 'Games'],
    ['Mathematics', 'Malayalam', 'English', 'Environmental Studies', 'Drawing', 'Rhymes', ''],
    ['English', 'Mathematics', 'Craft', 'Games', 'Story Time', '', ''],
  ]),
  // the little ones go home after the fifth slot
  UKG: week([
    ['English', 'Numbers', 'Rhymes', 'Drawing', 'Play Time', '', ''],
    ['Numbers', 'English', 'Story Time', 'Music', 'Play Time', '', ''],
    ['Malayalam', 'Numbers', 'English', 'Craft', 'Play Time', '', ''],
    ['English', 'Rhymes', 'Numbers', 'Dance', 'Play Time', '', ''],
    ['Numbers', 'English', 'Malayalam', 'Drawing', 'Play Time', '', ''],
    ['Show and Tell', 'Rhymes', 'Play Time', '', '', '', ''],
  ]),
  LKG: week([
    ['Rhymes', 'Letters', 'Colouring', 'Play Time', 'Story Time', '', ''],
    ['Letters', 'Numbers', 'Music', 'Play Time', 'Story Time', '', ''],
    ['Numbers', 'Rhymes', 'Clay Modelling', 'Play Time', 'Story Time', '', ''],
    ['Letters', 'Numbers', 'Dance', 'Play Time', 'Story Time', '', ''],
    ['Rhymes', 'Letters', 'Colouring', 'Play Time', 'Story Time', '', ''],
    ['Show and Tell', 'Play Time', '', '', '', '', ''],
  ]),
};

// --- exam timetable --------------------------------------------------------------------------

/** One paper: the days after the day of the request (0 is today), the subject, study leave. */
interface ExamPaper {
  /**
   * An offset rather than a date, so the table never goes out of date: for a request on 10 June,
   * day 5 means 15 June. The values in the table run from 0 to 13, which keeps an exam inside its
   * two weeks. Adding the offset has to carry over month ends, so 28 June plus 5 is 3 July.
   */
  day: number;
  /**
   * Empty when the day has an entry but no paper. That happens both with study leave, as in p(6,
   * '', 'Y'), and without it, as in p(2, ''), so an empty name alone does not mean leave.
   */
  s_name: string;
  /**
   * Independent of the subject: class 5 of GMHS has p(1, 'Hindi', 'Y'), a named paper on a day
   * marked as leave. Read both fields instead of working one out from the other.
   */
  study_leave: 'Y' | 'N';
}

/** An exam of one class. */
export interface Exam {
  /**
   * Differs for each exam in the table, while the name does not, so this is the field to tell
   * exams apart by. A new exam needs a value not used by either school.
   */
  exam_id: string;
  /**
   * Shared by several classes: the three GMHS exams have one name and the two RVPS exams another.
   * It serves as a heading, not as a key.
   */
  name: string;
  /** Two lines, as the school writes them. */
  description: string;
  /**
   * Listed by rising day, with no day twice; keep that order when adding a paper, since nothing
   * here sorts the list. A day can also be left out altogether, as day 4 is for class 9 of GMHS,
   * which is different from an entry with an empty subject.
   */
  papers: readonly ExamPaper[];
}

/**
 * Leave defaults to 'N', so the tables spell out only the exceptions: p(0, 'Mathematics') gives
 * day 0 with study_leave 'N', and p(6, '', 'Y') gives a leave day without a subject. The values
 * are taken as they are, so the order and range of the days are up to the caller.
 */
const p = (day: number, s_name: string, study_leave: 'Y' | 'N' = 'N'): ExamPaper => ({ day, s_name, study_leave });

/**
 * One string shared by the exams of classes 9 and 8 of GMHS and class 7 of RVPS, so an edit shows
 * in all three. The single newline between the parts makes the two lines of a description; a
 * display that collapses white space would run them together.
 */
const TERM_RULES =
  'Report to the examination hall by 8:45 am; papers begin at 9:00 am sharp.\n' +
  'Bring your own geometry box, pens and a clear water bottle; no electronic devices.';
/**
 * Used for class 5 of GMHS and class 3 of RVPS, again as two lines split by one newline. Changing
 * the wording for one school means giving its exam a text of its own.
 */
const JUNIOR_RULES =
  'Children leave at 11:30 am on examination days; the bus timings stay the same.\n' +
  'Please revise with your child at home and send a pencil, eraser and sharpener.';

/**
 * The current exam of each class (by school and class id). Its first five days hold the papers
 * the children list shows as today's and the coming days' exams.
 */
export const exams: Record<ShortName, Record<string, Exam>> = {
  GMHS: {
    '9': {
      exam_id: 'GM-T2-9',
      name: 'Second Terminal Examination',
      description: TERM_RULES,
      papers: [
        p(0, 'Mathematics'),
        p(1, 'Science'),
        p(2, ''), // the day without a paper
        p(3, 'English Language and Literature'),
        p(5, 'Hindi'),
        p(6, '', 'Y'),
        p(7, 'Social Science'),
        p(9, 'Marathi'),
        p(10, 'Computer Applications'),
        p(12, 'Physical Education (Theory)'),
      ],
    },
    '5': {
      exam_id: 'GM-T2-5',
      name: 'Second Terminal Examination',
      description: JUNIOR_RULES,
      papers: [
        p(0, 'English'),
        p(1, 'Hindi', 'Y'),
        p(2, 'Environmental Studies'),
        p(5, 'Mathematics'),
        p(6, 'Marathi'),
        p(8, ''),
        p(9, 'General Knowledge'),
        p(11, 'Computer'),
        p(13, 'Drawing'),
      ],
    },
    '8': {
      exam_id: 'GM-T2-8',
      name: 'Second Terminal Examination',
      description: TERM_RULES,
      papers: [
        p(1, 'Marathi'),
        p(4, 'Science'),
        p(5, '', 'Y'),
        p(6, 'Mathematics'),
        p(7, 'English'),
        p(8, 'Hindi'),
        p(10, 'Social Science'),
        p(11, ''),
        p(12, 'Computer'),
      ],
    },
  },
  RVPS: {
    '7': {
      exam_id: 'RV-HY-7',
      name: 'Half-Yearly Examination',
      description: TERM_RULES,
      papers: [
        p(0, 'Computer Science'),
        p(1, 'Mathematics'),
        p(2, '', 'Y'),
        p(5, 'Science'),
        p(6, 'English'),
        p(7, ''),
        p(8, 'Malayalam'),
        p(9, 'Social Science'),
        p(10, 'Hindi'),
      ],
    },
    '3': {
      exam_id: 'RV-HY-3',
      name: 'Half-Yearly Examination',
      description: JUNIOR_RULES,
      papers: [
        p(1, 'English'),
        p(3, 'Malayalam'),
        p(5, '', 'Y'),
        p(6, 'Mathematics'),
        p(7, 'Environmental Studies'),
        p(8, ''),
        p(9, 'Hindi'),
        p(11, 'Drawing'),
      ],
    },
    // no exam for UKG: the reply says so
  },
};

/** The last year's final exam, dated as it was held. */
export interface PastPaper {
  /**
   * A real calendar date, unlike the offset in ExamPaper, so it stays put whatever day the request
   * comes. The year-first form sorts correctly as text. JavaScript's Date reads such a date-only
   * string as midnight UTC, so in a time zone west of UTC its local day is the one before.
   */
  date: string; // yyyy-MM-dd
  /**
   * Empty on the study-leave day, 2025-03-04; the other entries name a subject. Code that prints
   * the list needs a case for the empty name.
   */
  s_name: string;
  /**
   * The same two letters as in ExamPaper, so code that reads the flag can treat current and past
   * papers alike, although the two types hold their day differently.
   */
  study_leave: 'Y' | 'N';
}

/**
 * One exam for both schools and all classes: it has no exam_id and no class key. It cannot stand
 * in for an Exam, because its papers carry a date where that type expects a day. The cast on the
 * list keeps study_leave as 'Y' or 'N'; without it the compiler would widen the field to string.
 * Dates without an entry, such as 2025-03-06, are simply absent, and the newline in the
 * description splits it into two lines.
 */
export const pastExam = {
  name: 'Annual Examination',
  description: 'Results will be declared on the last working day of April.\nCollect the report card from the class teacher.',
  papers: [
    { date: '2025-03-03', s_name: 'English', study_leave: 'N' },
    { date: '2025-03-04', s_name: '', study_leave: 'Y' },
    { date: '2025-03-05', s_name: 'Mathematics', study_leave: 'N' },
    { date: '2025-03-07', s_name: 'Science', study_leave: 'N' },
    { date: '2025-03-10', s_name: 'Social Science', study_leave: 'N' },
    { date: '2025-03-12', s_name: 'Hindi', study_leave: 'N' },
  ] as readonly PastPaper[],
};

// --- events calendar -------------------------------------------------------------------------

export type Category = 'Events' | 'Homework' | 'Holidays';

/** One entry of the yearly pattern: the day of the month, the title and the description (HTML). */
interface CalendarEntry {
  /**
   * Has to exist in its month in any year. The highest value is 29, in August, and February stops
   * at 24, so leap years make no difference; a 30 under February would roll over into March if
   * passed to Date. The day is not a key either: 5 September has an event and two holidays.
   */
  day: number;
  /**
   * Plain text without markup, unlike event_desc, so the two need different handling when shown as
   * HTML. Where two holidays share a day, as Makar Sankranti and Pongal do on 14 January, the
   * title is what separates them.
   */
  title: string;
  /**
   * Web addresses come in two forms: as the href of an anchor, like the exam rules in March, and
   * as bare text inside a paragraph. Code that makes the bare ones clickable has to leave the
   * sentence's closing full stop out of the address. Embedded frames occur in January, June,
   * October and December, and some have no title attribute.
   */
  event_desc: string;
}

/**
 * All three categories are required, so leaving one out of a month is a compile error; a month
 * without homework would need an empty list. Each list runs by rising day, but the categories
 * interleave: January has homework on 8, an event on 10, holidays on 14, homework on 22 and an
 * event on 26. A merged view therefore has to sort again.
 */
export type MonthPattern = Record<Category, readonly CalendarEntry[]>;

/**
 * Stores the HTML as given, without wrapping or escaping, so the caller supplies complete
 * paragraphs. Holidays get theirs from off(), which adds its own sentence after the text:
 * off('Pongal.') becomes '<p>Pongal. The school remains closed.</p>', which is why the texts
 * passed to it end with a full stop. The entry holds no month or year; those come from its key in
 * calendarPattern, where January is 1 (getMonth() counts it as 0), and from the request.
 */
const e = (day: number, title: string, event_desc: string): CalendarEntry => ({ day, title, event_desc });

/** A holiday's plain description. */
const off = (text: string) => `<p>${text} The school remains closed.</p>`;

/**
 * What the school publishes for each month (1 to 12). Every month has two holidays on one day,
 * and descriptions in the HTML the school's editor writes: paragraphs, lists, links, a link in
 * the text followed by a full stop, and embedded video frames.
 */
export const calendarPattern: Record<number, MonthPattern> = {
  1: {
    Events: [
      e(10, 'Science Exhibition', '<p>Projects by classes 6 to 9 in the main hall, 9 am to 1 pm. Parents are welcome.</p><p>Project guidelines: https://www.example.org/science-exhibition/guidelines.</p>'),
      e(26, 'Republic Day Celebration', '<p><strong>Flag hoisting at 8:00 am</strong>, followed by the march past and a cultural programme.</p><iframe width="560" height="315" src="https://www.youtube.com/embed/7Ujd0L1ZGf4" title="Last year\'s march past" frameborder="0" allowfullscreen></iframe>'),
    ],
    Homework: [
      e(8, 'Mathematics worksheet 7', '<p>Complete worksheet 7 (linear equations), questions 1 to 20.</p>'),
      e(22, 'English book review', '<p>Write a one-page review of the book you read over the winter break.</p>'),
    ],
    Holidays: [e(14, 'Makar Sankranti', off('Makar Sankranti.')), e(14, 'Pongal', off('Pongal.'))],
  },
  2: {
    Events: [
      e(6, 'Annual Sports Meet', '<p>Track events in the morning, team events after lunch. Wear your house T-shirt.</p><ul><li>Reporting time: 7:30 am</li><li>Prize distribution: 3:30 pm</li></ul>'),
      e(21, 'International Mother Language Day', '<p>Recitations in Marathi, Hindi, Malayalam and English. See the list of speakers at https://www.example.org/events/mother-language-day.</p>'),
    ],
    Homework: [
      e(12, 'Social Science map work', '<p>Mark the major rivers of India on the outline map given in class.</p>'),
      e(24, 'Revision test schedule', '<p>Revise chapters 1 to 6 for the revision tests of the coming week.</p>'),
    ],
    Holidays: [e(15, 'Maha Shivaratri', off('Maha Shivaratri.')), e(15, 'Second-term break (first day)', off('The second-term break begins.'))],
  },
  3: {
    Events: [
      e(8, "International Women's Day Assembly", '<p>A special assembly led by the girls of class 9. Mothers are invited to the morning assembly at 8:15 am.</p>'),
      e(20, 'Annual Examinations begin', '<p>The timetable is on the notice board and at https://www.example.org/exams/annual.</p><p>Read the exam rules <a href="https://www.example.org/exams/rules">here</a>.</p>'),
    ],
    Homework: [e(5, 'Science revision sheet', '<p>Finish the revision sheet on light and sound before the exams.</p>')],
    Holidays: [e(4, 'Holi', off('Holi.')), e(4, 'Dhulivandan', off('Dhulivandan.'))],
  },
  4: {
    Events: [
      e(7, 'World Health Day Talk', '<p>Dr. Meera Kulkarni speaks to parents about healthy eating and sleep. Register at https://www.example.org/health-talk.</p>'),
      e(25, 'Results Day', '<p>Collect the report card from the class teacher between 9 am and 12 noon.</p>'),
    ],
    Homework: [e(18, 'Summer reading list', '<p>Choose two books from the summer reading list and start reading.</p>')],
    Holidays: [e(14, 'Dr. Ambedkar Jayanti', off('Dr. Ambedkar Jayanti.')), e(14, 'Vaisakhi', off('Vaisakhi.'))],
  },
  5: {
    Events: [e(20, 'Summer Art Camp', '<p>Five mornings of painting, clay and origami for classes 1 to 5. Forms at the office or at https://www.example.org/summer-camp.</p>')],
    Homework: [e(15, 'Holiday homework', '<p>Complete the holiday homework booklet; it is due on the first day of school.</p>')],
    Holidays: [e(1, 'Maharashtra Day', off('Maharashtra Day.')), e(1, 'Labour Day', off('Labour Day.'))],
  },
  6: {
    Events: [
      e(9, 'School Reopens', '<p>Welcome back! Classes begin at 8:00 am. The new bus routes are at https://www.example.org/transport.</p>'),
      e(21, 'International Yoga Day', '<p>Mass yoga session on the school ground at 7:00 am. Bring a mat.</p><iframe width="560" height="315" src="https://www.youtube.com/embed/v7AYKMP6rOE" frameborder="0" allowfullscreen></iframe>'),
    ],
    Homework: [e(16, 'Hindi handwriting practice', '<p>One page of handwriting practice every day this week.</p>')],
    Holidays: [e(7, 'Eid al-Adha', off('Eid al-Adha.')), e(7, 'Second Saturday', off('Second Saturday.'))],
  },
  7: {
    Events: [
      e(4, 'Investiture Ceremony', '<p>The new student council takes its oath at 10:00 am in the auditorium.</p>'),
      e(26, 'Tree Plantation Drive', '<p>Every class plants a sapling on the school campus. Parents may join; details at https://www.example.org/green-campus.</p>'),
    ],
    Homework: [
      e(11, 'Science project topic', '<p>Choose a science project topic and tell your class teacher by Friday.</p>'),
      e(25, 'Mathematics chapter 3 exercise', '<p>Exercise 3.2, questions 1 to 15, in the homework notebook.</p>'),
    ],
    Holidays: [e(6, 'Muharram', off('Muharram.')), e(6, 'Ashadhi Ekadashi', off('Ashadhi Ekadashi.'))],
  },
  8: {
    Events: [
      e(14, 'Independence Day Rehearsal', '<p>Final rehearsal of the march past and the cultural programme.</p>'),
      e(29, 'National Sports Day', '<p>Inter-house football and kho-kho finals. Photos of last year: https://www.example.org/gallery/sports-day.</p>'),
    ],
    Homework: [e(20, 'English essay', '<p>Write an essay of 300 words on "What freedom means to me".</p>')],
    Holidays: [e(15, 'Independence Day', off('Independence Day; the flag hoisting at 8:00 am is open to all.')), e(15, 'Parsi New Year', off('Parsi New Year.'))],
  },
  9: {
    Events: [
      e(5, "Teachers' Day", '<p>Students of class 9 take the classes for the day. Cultural programme at 11:00 am.</p>'),
      e(19, 'Parent-Teacher Meeting', '<p>Meet the class teacher between 9 am and 12 noon. Book a time at https://www.example.org/ptm.</p>'),
    ],
    Homework: [e(12, 'Marathi poem recitation', '<p>Learn the poem on page 34 for recitation on Monday.</p>')],
    Holidays: [e(5, 'Eid-e-Milad', off('Eid-e-Milad.')), e(5, 'Onam', off('Onam.'))],
  },
  10: {
    Events: [
      e(10, 'First Terminal Examination results', '<p>Report cards are handed out in class. Parents may meet the teachers after 12 noon.</p>'),
      e(24, 'Diwali Celebration', '<p>Rangoli and diya-painting competition in the school hall.</p><iframe width="560" height="315" src="https://www.youtube.com/embed/QH2-TGUlwu4" frameborder="0" allowfullscreen></iframe>'),
    ],
    Homework: [e(15, 'Diwali break project', '<p>Make a model of a water-saving device from waste material.</p>')],
    Holidays: [e(2, 'Gandhi Jayanti', off('Gandhi Jayanti.')), e(2, 'Dussehra', off('Dussehra.'))],
  },
  11: {
    Events: [
      e(14, "Children's Day", '<p>Teachers perform for the children! Fun fair on the ground from 10:00 am.</p><p>Stall list: https://www.example.org/fun-fair.</p>'),
      e(26, 'Constitution Day Quiz', '<p>Inter-class quiz on the Constitution of India in the auditorium.</p>'),
    ],
    Homework: [e(20, 'Computer assignment', '<p>Type and print the letter format practised in the computer lab.</p>')],
    Holidays: [e(5, 'Guru Nanak Jayanti', off('Guru Nanak Jayanti.')), e(5, 'Kartik Purnima', off('Kartik Purnima.'))],
  },
  12: {
    Events: [
      e(12, 'Annual Day', '<p>The annual day programme begins at 5:30 pm in the auditorium. Passes are given out by the class teachers.</p><iframe width="560" height="315" src="https://www.youtube.com/embed/hY7m5jjJ9mM" title="Annual Day highlights" frameborder="0" allowfullscreen></iframe>'),
      e(19, 'Christmas Carol Singing', '<p>Carols by the school choir at the morning assembly. Read about the choir at https://www.example.org/choir.</p>'),
    ],
    Homework: [
      e(10, 'Science worksheet', '<p>Finish the worksheet on chemical reactions, questions 1 to 12.</p>'),
      e(22, 'Winter break reading', '<p>Read one book from the library list and write a short summary.</p>'),
    ],
    Holidays: [e(25, 'Christmas', off('Christmas.')), e(25, 'Winter break (first day)', off('The winter break begins; school reopens on 2 January.'))],
  },
};
