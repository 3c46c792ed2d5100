// The schedule screens, by route name.
import type { ComponentType } from 'react';

import { ExamTimeTablePage } from './ExamTimeTablePage';
import type { SchedulesParams } from './params';
import { TimeTablePage } from './TimeTablePage';

export type { SchedulesParams } from './params';

export const schedulesScreens: { [N in keyof SchedulesParams]: ComponentType<never> } = {
  TimeTablePage,
  ExamTimeTablePage,
};
