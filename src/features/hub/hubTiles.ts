// The activity hub's tiles as a table: each tile's label, picture, badge and what a tap opens
// with which values. The page looks a tile up here and acts on its `opens`.
import type { Pusher } from '../../navigation/results';
import { t } from '../../ui/i18n';
import type { en } from '../../ui/i18n/en';
import { openStudentProfile } from '../../shared/open/profileOpen';
import { openResultChart, openResultPage } from '../../shared/open/resultsOpen';
import { openChat, openObservation } from '../../shared/open/chatOpen';
import { openLmsWebView } from '../../shared/open/lmsOpen';
import { openPaymentWebview } from '../../shared/open/paymentOpen';
import type { CountKind } from './api';
import type { HubConfig, TileId } from './hubLogic';
import type { StudentActivityParams } from './params';
import { openExamTimeTable, openTimeTable, type MessageKind } from '../../shared/open/screensOpened';

export type HubArgs = Omit<StudentActivityParams, 'resultKey'>;

/** What a tap knows: the hub's arguments and the values the hub holds at that moment. */
export interface TapValues {
  args: HubArgs;
  /** The session's academic year, read at the tap. */
  academicYr: string;
  /** The short code the hub read from the store. */
  shortName: string;
  studentFirstName: string;
  config: HubConfig;
  hubPaymentUrl: string;
}

/** An entry of the timetable chooser (its title's key) and the page it opens. */
export interface ChooserEntry {
  title: keyof typeof en.hub.chooser;
  open: (navigation: Pusher, v: TapValues) => Promise<unknown>;
}

type TileOpens =
  /** One of the four message lists; its count is asked again when it hands back a result. */
  | { kind: 'messages'; message: MessageKind; count: CountKind }
  /** A page of its own feature, opened with the values the tap knows. */
  | { kind: 'page'; open: (navigation: Pusher, v: TapValues) => Promise<unknown> }
  /** The timetable chooser with its two entries. */
  | { kind: 'chooser'; entries: readonly ChooserEntry[] }
  /** The absent-dates dialog. */
  | { kind: 'absentDates' };

export interface CardItem {
  /** The key of the tile's title. */
  title: keyof typeof en.hub.tile;
  /** An asset, or one chosen by the child's gender; null for the attendance tile, which shows the ring. */
  image: number | ((gender: string) => number) | null;
  /** The unread count the tile shows as a badge. */
  badge?: CountKind;
  opens: TileOpens;
}

const BOY = require('../../../assets/boy.png');
const GIRL = require('../../../assets/girl.png');

export const TILES: Record<TileId, CardItem> = {
  profile: {
    title: 'profile',
    image: (gender) => (gender === 'F' ? GIRL : BOY),
    opens: {
      kind: 'page',
      open: (n, { args, academicYr, shortName }) =>
        openStudentProfile(n, { studentId: args.studentId, academicYr, shortName, className: args.className, sectionName: args.sectionName }),
    },
  },
  teacherNote: {
    title: 'teacherNote',
    image: require('../../../assets/teacher.png'),
    badge: 'notes',
    opens: { kind: 'messages', message: 'teacherNote', count: 'notes' },
  },
  homework: {
    title: 'homework',
    image: require('../../../assets/books.png'),
    badge: 'homeworks',
    opens: { kind: 'messages', message: 'homework', count: 'homeworks' },
  },
  remark: {
    title: 'remark',
    image: require('../../../assets/studying.png'),
    badge: 'remarks',
    opens: { kind: 'messages', message: 'remark', count: 'remarks' },
  },
  notice: {
    title: 'notice',
    image: require('../../../assets/notice.png'),
    badge: 'notices',
    opens: { kind: 'messages', message: 'notice', count: 'notices' },
  },
  timetable: {
    title: 'timetable',
    image: require('../../../assets/calendar.png'),
    opens: {
      kind: 'chooser',
      entries: [
        {
          title: 'timetable',
          open: (n, { args, academicYr, shortName }) =>
            openTimeTable(n, { academicYr, shortName, classId: args.classId, sectionId: args.sectionId }),
        },
        {
          title: 'examTimetable',
          open: (n, { args, academicYr, shortName }) =>
            openExamTimeTable(n, { academicYr, shortName, classId: args.classId, className: args.classSection }),
        },
      ],
    },
  },
  attendance: { title: 'attendance', image: null, opens: { kind: 'absentDates' } },
  result: {
    title: 'result',
    image: require('../../../assets/result.png'),
    opens: {
      kind: 'page',
      open: (n, { args, academicYr, shortName, studentFirstName }) =>
        openResultPage(n, {
          studentId: args.studentId,
          academicYr,
          shortName,
          classId: args.classId,
          sectionId: args.sectionId,
          firstName: studentFirstName,
          classSection: args.classSection,
          className: args.className,
        }),
    },
  },
  smartChat: {
    title: 'smartChat',
    image: require('../../../assets/smartchat.png'),
    opens: {
      kind: 'page',
      open: (n, { args, academicYr, config }) => openChat(n, { studentId: args.studentId, academicYr, chatUrl: config.smartchat_url }),
    },
  },
  resultChart: {
    title: 'resultChart',
    image: require('../../../assets/chart.png'),
    opens: {
      kind: 'page',
      open: (n, { args, academicYr, shortName }) => openResultChart(n, { studentId: args.studentId, academicYr, shortName, classId: args.classId }),
    },
  },
  feesPayment: {
    title: 'feesPayment',
    image: require('../../../assets/cashpayment.png'),
    opens: {
      kind: 'page',
      open: (n, { academicYr, hubPaymentUrl }) => openPaymentWebview(n, { paymentUrl: hubPaymentUrl, academicYr }),
    },
  },
  pastPapers: {
    title: 'pastPapers',
    image: require('../../../assets/lms.png'),
    opens: {
      kind: 'page',
      open: (n, { args, config }) => openLmsWebView(n, { studentId: args.studentId, startUrl: config.past_que_papers_url }),
    },
  },
  observation: {
    title: 'observation',
    image: require('../../../assets/parents.png'),
    opens: {
      kind: 'page',
      // the year the hub was opened with, not the one at the tap
      open: (n, { args }) => openObservation(n, { studentId: args.studentId, regId: args.parentId, academicYr: args.academicYr }),
    },
  },
};

/** A tile's picture for a child of the given gender (null for the attendance ring). */
export function tileImage(tile: CardItem, gender: string): number | null {
  return typeof tile.image === 'function' ? tile.image(gender) : tile.image;
}

/** A tile's title as drawn, in the app's language. */
export const tileTitle = (tile: CardItem): string => t(`hub.tile.${tile.title}`);

/** A tile's title on one line, for what a screen reader says. */
export const spokenTitle = (tile: CardItem): string => tileTitle(tile).replace(/\s+/g, ' ').trim();
