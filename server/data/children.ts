import type { ShortName } from './types';

// The children list, the child cards and the activity hub: attendance, today's exams, the school
// feed (news, important links, product updates) and the two message services. Children
// themselves are the families' records (families.ts); everything here is keyed by their ids.
// Dates that must look current are given relative to the day of the request.

/** The attendance of one pupil in one year, by that year's student id. */
export interface Attendance {
  /** The percentage as the school server sends it: plain text. */
  percentage: string;
  /** "yyyy-MM-dd", oldest first. */
  absent: string[];
}

export const attendance: Record<string, Attendance> = {
  // Green Meadow High School, 2025-2026
  '5301': { percentage: '94.79', absent: ['2025-06-23', '2025-07-14', '2025-08-01', '2025-09-19', '2025-11-07'] },
  '5302': {
    percentage: '68.6',
    absent: [
      '2025-06-16', '2025-06-17', '2025-07-03', '2025-07-21', '2025-07-22', '2025-07-23', '2025-08-11',
      '2025-08-29', '2025-09-08', '2025-09-09', '2025-10-13', '2025-11-03', '2025-11-24', '2025-12-01',
    ],
  },
  '5388': { percentage: '100', absent: [] },
  '5412': {
    percentage: '89.3',
    absent: ['2025-06-30', '2025-07-01', '2025-08-14', '2025-09-26', '2025-10-17', '2025-11-13', '2025-12-05'],
  },
  // 2024-2025
  '4871': { percentage: '91.2', absent: ['2024-07-08', '2024-07-09', '2024-09-16', '2024-12-02', '2025-01-20'] },
  '4872': { percentage: '88.45', absent: ['2024-08-05', '2024-08-06', '2024-10-28', '2025-02-14'] },
  '4933': { percentage: '92.6', absent: ['2024-07-22', '2024-09-09', '2024-11-18', '2025-02-03'] },
  // Riverview Public School, 2025-2026
  '7701': { percentage: '97.5', absent: ['2025-08-28', '2025-10-02'] },
  '7702': {
    percentage: '34.9',
    absent: [
      '2025-06-09', '2025-06-10', '2025-06-11', '2025-06-12', '2025-06-13', '2025-07-07', '2025-07-08',
      '2025-07-28', '2025-08-18', '2025-08-19', '2025-09-01', '2025-09-22', '2025-10-06', '2025-10-20',
      '2025-11-10', '2025-11-11', '2025-12-08',
    ],
  },
  '7703': { percentage: '72', absent: ['2025-07-15', '2025-07-16', '2025-09-03', '2025-11-19'] },
  // 2024-2025
  '7188': { percentage: '95', absent: ['2024-11-04'] },
  '7189': { percentage: '81.33', absent: ['2024-06-24', '2024-08-12', '2024-08-13', '2025-01-06'] },
  '7190': { percentage: '77.5', absent: ['2024-07-01', '2024-07-02', '2024-10-21'] },
};

/**
 * Children whose birthday is shown as today (by the school's register number): the reply keeps
 * the year of birth and takes the day and month of the request, so the birthday card always has
 * someone to greet.
 */
export const birthdayToday: readonly { short_name: ShortName; reg_no: string }[] = [
  { short_name: 'GMHS', reg_no: 'GM/2021/0988' }, // Ananya Sharma
];

/** One paper of the exam timetable, for a section of the current year. */
export interface ExamSlot {
  section_id: string;
  /** Days after the day of the request (0 is today). */
  day: number;
  /** The subject; "" marks a study-leave day. */
  s_name: string;
  study_leave: 'Y' | 'N';
}

const paper = (section_id: string, day: number, s_name: string, study_leave: 'Y' | 'N' = 'N'): ExamSlot =>
  ({ section_id, day, s_name, study_leave });

/** The coming days of each school's exam timetable (the current year's sections). */
export const examSlots: Record<ShortName, ExamSlot[]> = {
  GMHS: [
    paper('41', 0, 'Mathematics'),
    paper('41', 1, 'Science'),
    paper('41', 2, ''),
    paper('41', 3, 'English Language and Literature'),
    paper('22', 0, 'English'),
    paper('22', 1, 'Hindi', 'Y'),
    paper('22', 2, 'Environmental Studies'),
    paper('37', 1, 'Marathi'),
    paper('37', 4, 'Science'),
  ],
  RVPS: [
    paper('64', 0, 'Computer Science'),
    paper('64', 1, 'Mathematics'),
    paper('64', 2, '', 'Y'),
    paper('52', 1, 'English'),
    paper('52', 3, 'Malayalam'),
  ],
};

export interface NewsItem {
  news_id: string;
  title: string;
  description: string;
  /** Days before the day of the request. */
  posted: number;
  url?: string;
  /** A picture under uploads/news/<news_id>/. */
  image_name?: string;
}

export const news: Record<ShortName, NewsItem[]> = {
  GMHS: [
    {
      news_id: '301',
      title: 'Annual Sports Day 2025',
      description:
        'Thank you, parents, for cheering our athletes on! Tagore House lifted the overall trophy, and Class 9 set a new school record in the 4 x 100 m relay. Photos are up on the notice board near the library.',
      posted: 2,
      image_name: 'sports_day.jpg',
    },
    {
      news_id: '302',
      title: 'Science Exhibition winners',
      description:
        'Our Class 8 team won first prize at the district science exhibition with their rain-water harvesting model. The model will be on display in the school foyer all week.',
      posted: 6,
      url: 'https://www.greenmeadow.example/news/science-exhibition',
      image_name: 'science_fair.jpg',
    },
    {
      news_id: '303',
      title: 'Winter break schedule',
      description:
        'School closes for the winter break after the last period on 24 December and reopens on 2 January. The library stays open on weekdays from 10 am to 1 pm for students who want to borrow books.',
      posted: 9,
      url: 'https://www.greenmeadow.example/calendar',
    },
    {
      news_id: '304',
      title: 'Parent-Teacher Meeting',
      description:
        'The term 2 Parent-Teacher Meeting is on Saturday from 9 am to 12 noon. Class teachers will share the unit test results and the plan for the final examinations.',
      posted: 13,
      image_name: 'ptm.jpg',
    },
    {
      news_id: '305',
      title: 'Library week: read-a-thon',
      description:
        'Classes 1 to 9 read 4,312 pages together during library week. Every reader gets a bookmark, and the top three readers of each class will receive book vouchers at the assembly.',
      posted: 20,
      image_name: 'library.jpg',
    },
  ],
  RVPS: [
    {
      news_id: '411',
      title: 'Onam celebrations',
      description:
        'Our students made a beautiful pookalam in the school courtyard and enjoyed the Onam sadya together. Thank you to the parents who helped in the kitchen!',
      posted: 3,
      image_name: 'onam.jpg',
    },
    {
      news_id: '412',
      title: 'Inter-school quiz champions',
      description: 'Team Riverview won the regional inter-school quiz. Congratulations to Diya, Arjun and Meera of Class 7!',
      posted: 8,
      url: 'https://www.riverview.example/news/quiz-2025',
      image_name: 'quiz.jpg',
    },
    {
      news_id: '413',
      title: 'New school bus routes',
      description: 'Two new bus routes start on Monday, covering Kakkanad and Vyttila. Route maps and timings are on the school website.',
      posted: 15,
      url: 'https://www.riverview.example/transport',
    },
  ],
};

export interface LinkItem {
  title: string;
  description: string;
  /** Days before the day of the request. */
  created: number;
  url: string;
  type_link: 'private' | 'public';
}

export const importantLinks: Record<ShortName, LinkItem[]> = {
  GMHS: [
    {
      title: 'Academic calendar 2025-26',
      description: 'Term dates, examinations, holidays and school events for the whole year.',
      created: 40,
      url: 'https://www.greenmeadow.example/academic-calendar-2025-26.pdf',
      type_link: 'private',
    },
    {
      title: 'Fee structure 2025-26',
      description: 'Tuition, transport and activity fees with the due date of each instalment.',
      created: 38,
      url: 'https://www.greenmeadow.example/fees-2025-26.pdf',
      type_link: 'private',
    },
    {
      title: 'Uniform guidelines',
      description: 'Summer and winter uniforms, sports kit and the approved suppliers.',
      created: 35,
      url: 'https://www.greenmeadow.example/uniform',
      type_link: 'private',
    },
    {
      title: 'Bus routes and timings',
      description: 'Pick-up points and times for all eleven school bus routes.',
      created: 12,
      url: 'https://www.greenmeadow.example/transport',
      type_link: 'private',
    },
    {
      title: 'Library catalogue',
      description: 'The online catalogue of the school library is being set up; the link follows soon.',
      created: 5,
      url: '',
      type_link: 'private',
    },
    {
      title: 'Admissions 2026-27',
      description: 'Admission forms for the next academic year.',
      created: 3,
      url: 'https://www.greenmeadow.example/admissions',
      type_link: 'public',
    },
  ],
  RVPS: [
    {
      title: 'School handbook',
      description: 'Rules, timings, the code of conduct and whom to contact for what.',
      created: 60,
      url: 'https://www.riverview.example/handbook.pdf',
      type_link: 'private',
    },
    {
      title: 'Holiday list 2025-26',
      description: 'All holidays of the year, including the Onam and Christmas breaks.',
      created: 45,
      url: 'https://www.riverview.example/holidays',
      type_link: 'private',
    },
    {
      title: 'Careers fair',
      description: 'Open to the public: the careers fair for Classes 9 to 12.',
      created: 7,
      url: 'https://www.riverview.example/careers-fair',
      type_link: 'public',
    },
  ],
};

export interface UpdateItem {
  update_id: string;
  title: string;
  description: string;
  /** Pictures under uploads/tavrin_updates/<update_id>/. */
  image_list: { image_name: string }[];
}

/** What is new in the app; the same notes for every school. */
export const tavrinUpdates: UpdateItem[] = [
  {
    update_id: '21',
    title: 'Attendance at a glance',
    description:
      "Each child's card now shows the attendance as a coloured ring: green from 69%, orange from 35%, red below. Tap Attendance in a child's activities to see the absent dates.",
    image_list: [{ image_name: 'attendance_ring.png' }, { image_name: 'absent_dates.png' }],
  },
  {
    update_id: '22',
    title: 'Reply to homework',
    description: 'Parents can now write a comment on each homework; the teacher sees it in the teacher app.',
    image_list: [{ image_name: 'homework_comment.png' }],
  },
  {
    update_id: '23',
    title: 'Report cards in your Download folder',
    description: 'Report cards and fee receipts are saved to the phone and open with one tap on the notification.',
    image_list: [{ image_name: 'report_card.png' }, { image_name: 'download_notice.png' }],
  },
  {
    update_id: '24',
    title: 'Faster start',
    description: 'The app opens up to twice as fast on older phones.',
    image_list: [],
  },
];

/**
 * The two message services of each school (`message1_url` and `message2_url` of the
 * configuration): the banner text for a parent, given the father's name.
 */
export const messageServices: Record<ShortName, { one: (parent: string) => string; two: (parent: string) => string }> = {
  GMHS: {
    one: (parent) =>
      `Dear ${parent}, term 2 fees are due by 15 January. Pay online with the Fees Payment button to avoid the late fee.`,
    two: () => 'The school bus to Aundh leaves 10 minutes earlier from Monday.',
  },
  RVPS: {
    one: () => 'The Annual Day photographs are ready for collection at the school office.',
    two: (parent) =>
      `Dear ${parent}, Annual Day rehearsals run until 5 pm this week. Please arrange the pick-up accordingly.`,
  },
};
