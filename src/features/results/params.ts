// The results screens' arguments (types only). Both are opened from the activity hub; the result
// charts also from the results screen. Neither hands a result back.
import type { ResultParams } from '../../navigation/resultParams';

/** One child's results of one academic year. */
export interface ResultPageParams extends ResultParams {
  studentId: string;
  academicYr: string;
  shortName: string;
  classId: string;
  sectionId: string;
  /** May be empty. */
  firstName: string;
  classSection: string;
  className: string;
}

/** One child's result charts. */
export interface ResultChartParams extends ResultParams {
  studentId: string;
  academicYr: string;
  shortName: string;
  classId: string;
}

export type ResultsParams = {
  ResultPage: ResultPageParams;
  ResultChart: ResultChartParams;
};
