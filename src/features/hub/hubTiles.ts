// The activity hub's tiles: label, picture and badge of each.
import type { CountKind } from '../children/api';
import type { TileId } from './hubLogic';

export interface CardItem {
  id: TileId;
  title: string;
  /** An asset; null for the attendance tile, which shows the ring. */
  image: number | null;
  badge?: CountKind;
}

const BOY = require('../../../assets/boy.png');
const GIRL = require('../../../assets/girl.png');

export function tileOf(id: TileId, gender: string): CardItem {
  switch (id) {
    case 'profile':
      return { id, title: 'Student Profile', image: gender === 'F' ? GIRL : BOY };
    case 'teacherNote':
      return { id, title: 'Teacher Note', image: require('../../../assets/teacher.png'), badge: 'notes' };
    case 'homework':
      return { id, title: 'Homework', image: require('../../../assets/books.png'), badge: 'homeworks' };
    case 'remark':
      return { id, title: 'Remark', image: require('../../../assets/studying.png'), badge: 'remarks' };
    case 'notice':
      return { id, title: 'Notice/SMS', image: require('../../../assets/notice.png'), badge: 'notices' };
    case 'timetable':
      return { id, title: 'Exam/TimeTable', image: require('../../../assets/calendar.png') };
    case 'attendance':
      return { id, title: 'Attendance', image: null };
    case 'result':
      return { id, title: 'Result', image: require('../../../assets/result.png') };
    case 'smartChat':
      return { id, title: 'Smart Chat', image: require('../../../assets/smartchat.png') };
    case 'resultChart':
      return { id, title: 'Result Chart', image: require('../../../assets/chart.png') };
    case 'feesPayment':
      return { id, title: 'Fees Payment', image: require('../../../assets/cashpayment.png') };
    case 'pastPapers':
      return { id, title: 'Past question \n      papers', image: require('../../../assets/lms.png') };
    case 'observation':
      return { id, title: '    Parent\n Observation', image: require('../../../assets/parents.png') };
  }
}
