// The demo children's results: the fee and report-card checks, the marks of each exam, and the
// three chart series. Keyed by the year's student id (the school issues a new one every year).
//
//   Aarav (GMHS 9A, 5301)   every action: report card, CBSE card, result chart; grades, decimals,
//                           an empty mark and an absence; nine subjects on the pie; four exams for
//                           the term table with a gap and a grade; three years of bars
//   Ananya (GMHS 5B, 5302)  a pending fee: only the school's banner
//   Ananya 2024-2025 (4872) the report card is held back with a message of the school's own
//   Clara (GMHS 8A, 5388)   twelve subjects over six exams (the bench's child), no CBSE card
//   Diya (RVPS 7C, 7701)    marks under the pending-fees text of the report-card check
//   Rohan (RVPS 3A, 7702)   marks only
//   Ishaan (RVPS UKG, 7703; LKG in 2024-2025, 7190)  the HPC report card above the marks
//   Karthik (GMHS 10A, 5412) the CBSE card shows for class 10, which has no CBSE form: its
//                           download fails; the report card and the result chart work

interface SubjectMark {
  subject: string;
  /** What the mark is out of, as the school heads it. */
  heading: string;
  obtained: string;
  highest: string;
}

interface DemoExam {
  exam_id: string;
  name: string;
  term_id: string;
  subjects: SubjectMark[];
}

/** One cell of the term table's reply: a percentage, a grade or marks. */
type TermCell = { Percentage: string } | { Grade: string } | { Marks: string };

export interface DemoResults {
  /** "pending_fee" and its "error_msg" (0 and "" when fees are paid). */
  pendingFee: { pending_fee: number; error_msg: string };
  reportCard: { flag: number; error_msg: string };
  /** The HPC report card's address below the school's web base, when the child has one. */
  hpcPath?: string;
  exams: DemoExam[];
  pie: { centre: string; subjects: [name: string, marks: string][] } | null;
  /** Per exam, each subject's cell; a subject left out of an exam is a gap. */
  term: { exam: string; cells: [subject: string, cell: TermCell][] }[];
  bars: [year: string, percentage: string][];
}

export const PENDING_FEE_TEXT = 'School fees of Rs. 12,500 are pending. Please pay them to see the results.';
export const PENDING_FEES_REPORT_TEXT = 'Please pay the pending fees to view marks and report card.';
export const NOT_PUBLISHED_TEXT = 'The report card for this year is not published yet.';

const paid = { pending_fee: 0, error_msg: '' };
const published = { flag: 1, error_msg: '' };
const marksOnly = { flag: 0, error_msg: '' };

const mark = (subject: string, obtained: string, highest = '100', heading = 'Marks out of 100'): SubjectMark => ({
  subject,
  heading,
  obtained,
  highest,
});

const pct = (p: string): TermCell => ({ Percentage: p });

const aarav: DemoResults = {
  pendingFee: paid,
  reportCard: published,
  exams: [
    {
      exam_id: '901',
      name: 'Unit Test 1',
      term_id: '1',
      subjects: [
        mark('English', '18', '20', 'Written test out of 20'),
        mark('Mathematics', '19', '20', 'Written test out of 20'),
        mark('Science', '16.5', '20', 'Written test out of 20'),
        mark('Social Studies', 'AB', '20', 'Written test out of 20'),
        mark('Hindi', '', '20', 'Written test out of 20'),
      ],
    },
    {
      exam_id: '902',
      name: 'Half Yearly',
      term_id: '1',
      subjects: [
        mark('English', '78'),
        mark('Mathematics', '91'),
        mark('Science', '84'),
        mark('Social Studies', '72'),
        mark('Hindi', '69'),
        mark('Computer Applications', 'A', '', 'Grade'),
        mark('Physical Education', 'A+', '', 'Grade'),
      ],
    },
  ],
  pie: {
    centre: 'Overall Percentage 78.5%',
    subjects: [
      ['English', '78'],
      ['Mathematics', '91'],
      ['Science', '84'],
      ['Social Studies', '72'],
      ['Hindi', '69'],
      ['Sanskrit', '74.5'],
      ['Computer Applications', '88'],
      ['Art', '80'],
      ['Physical Education', '70'],
    ],
  },
  term: [
    { exam: 'Unit Test 1', cells: [['Mathematics', pct('60')], ['English', pct('90')], ['Science', pct('70')]] },
    { exam: 'Half Yearly', cells: [['Mathematics', pct('80')], ['English', pct('72')], ['Science', { Grade: 'B' }]] },
    // Science was not examined in the second unit test
    { exam: 'Unit Test 2', cells: [['Mathematics', pct('81')], ['English', pct('85.50')]] },
    { exam: 'Annual', cells: [['Mathematics', pct('50')], ['English', pct('88')], ['Science', pct('70')]] },
  ],
  bars: [
    ['2023-2024', '74'],
    ['2024-2025', '78'],
    ['2025-2026', '84.5'],
  ],
};

const CLARA_SUBJECTS = [
  'English',
  'Mathematics',
  'Physics',
  'Chemistry',
  'Biology',
  'History',
  'Geography',
  'Hindi',
  'French',
  'Computer Science',
  'Art',
  'Music',
];
const CLARA_EXAMS = ['Unit Test 1', 'Unit Test 2', 'Half Yearly', 'Unit Test 3', 'Unit Test 4', 'Annual'];

/** A steady made-up score for a subject in an exam. */
const score = (s: number, e: number) => 55 + ((s * 7 + e * 11) % 40);

const clara: DemoResults = {
  pendingFee: paid,
  reportCard: published,
  exams: CLARA_EXAMS.slice(0, 2).map((name, e) => ({
    exam_id: `88${e}`,
    name,
    term_id: String(e + 1),
    subjects: CLARA_SUBJECTS.map((s, i) => mark(s, String(score(i, e)), '100')),
  })),
  pie: { centre: 'Overall 74%', subjects: CLARA_SUBJECTS.map((s, i) => [s, String(score(i, 5))]) },
  term: CLARA_EXAMS.map((exam, e) => ({ exam, cells: CLARA_SUBJECTS.map((s, i) => [s, pct(String(score(i, e)))]) })),
  bars: [['2025-2026', '74']],
};

const plainMarks = (exam: string, subjects: [string, string][]): DemoExam[] => [
  { exam_id: '700', name: exam, term_id: '1', subjects: subjects.map(([s, m]) => mark(s, m)) },
];

const diya: DemoResults = {
  pendingFee: paid,
  reportCard: { flag: 0, error_msg: PENDING_FEES_REPORT_TEXT },
  exams: plainMarks('First Term', [
    ['English', '82'],
    ['Mathematics', '76'],
    ['Science', '88'],
    ['Malayalam', '91'],
  ]),
  pie: { centre: 'Overall 84.25%', subjects: [['English', '82'], ['Mathematics', '76'], ['Science', '88'], ['Malayalam', '91']] },
  term: [{ exam: 'First Term', cells: [['English', pct('82')], ['Mathematics', pct('76')]] }],
  bars: [
    ['2024-2025', '80'],
    ['2025-2026', '84.25'],
  ],
};

const rohan: DemoResults = {
  pendingFee: paid,
  reportCard: marksOnly,
  exams: plainMarks('First Term', [
    ['English', 'A'],
    ['Mathematics', 'B+'],
    ['EVS', 'A'],
  ]),
  pie: null,
  term: [],
  bars: [],
};

const ishaan = (className: string): DemoResults => ({
  pendingFee: paid,
  reportCard: marksOnly,
  hpcPath: 'index.php/hpc/hpc_report_card',
  exams: plainMarks(`${className} Assessment`, [
    ['Language', 'A'],
    ['Numbers', 'A+'],
    ['Drawing', 'B'],
  ]),
  pie: null,
  term: [],
  bars: [],
});

const ananya: DemoResults = {
  pendingFee: { pending_fee: 1, error_msg: PENDING_FEE_TEXT },
  reportCard: published,
  exams: plainMarks('Half Yearly', [['English', '70']]),
  pie: null,
  term: [],
  bars: [],
};

const ananyaLastYear: DemoResults = {
  pendingFee: paid,
  reportCard: { flag: 0, error_msg: NOT_PUBLISHED_TEXT },
  exams: [],
  pie: null,
  term: [],
  bars: [],
};

const karthik: DemoResults = {
  pendingFee: paid,
  reportCard: published,
  exams: [
    {
      exam_id: '1001',
      name: 'Half Yearly',
      term_id: '1',
      subjects: [
        mark('English', '70', '80', 'Theory out of 80'),
        mark('Mathematics', '64', '80', 'Theory out of 80'),
        mark('Science', '61.5', '80', 'Theory out of 80'),
        mark('Social Science', '67', '80', 'Theory out of 80'),
        mark('Hindi', '62', '80', 'Theory out of 80'),
        mark('Information Technology', 'A1', '', 'Grade'),
      ],
    },
  ],
  pie: {
    centre: 'Overall 81.1%',
    subjects: [
      ['English', '87.5'],
      ['Mathematics', '80'],
      ['Science', '76.9'],
      ['Social Science', '83.8'],
      ['Hindi', '77.5'],
    ],
  },
  term: [{ exam: 'Half Yearly', cells: [['English', pct('87.5')], ['Mathematics', pct('80')], ['Science', pct('76.9')]] }],
  bars: [
    ['2024-2025', '79'],
    ['2025-2026', '81.1'],
  ],
};

/** Results by school and student id. */
export const results: Record<string, Record<string, DemoResults>> = {
  GMHS: { '5301': aarav, '5302': ananya, '4872': ananyaLastYear, '5388': clara, '5412': karthik },
  RVPS: { '7701': diya, '7702': rohan, '7703': ishaan('UKG'), '7190': ishaan('LKG') },
};
