// The schedule screens, by route name.
import type { ScreenComponents } from '../../navigation/types';
import { ExamTimeTablePage } from './ExamTimeTablePage';
import type { SchedulesParams } from './params';
import { TimeTablePage } from './TimeTablePage';

export type { SchedulesParams } from './params';

/**
 * The route names are the keys of SchedulesParams, so a new screen needs its arguments there and
 * its component here.
 */
export const schedulesScreens: ScreenComponents<keyof SchedulesParams> = {
  TimeTablePage,
  ExamTimeTablePage,
};
