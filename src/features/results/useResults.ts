// The results screen's loads: the pending-fee and HPC checks when it opens, then whatever each
// reply leads to (the report-card check, the configuration, the marks). Replies after the screen
// has closed are dropped.
import { useEffect, useState } from 'react';

import { getSessionContext } from '../../core/session';
import { checkHpcReportCard, checkPendingFee, checkReportCard, fetchExamResults, showIcon } from './api';
import type { ResultPageParams } from './params';
import { INITIAL_RESULT_STATE, stepResults, type NextRequest, type ResultEvent, type ResultState } from './resultLogic';

export function useResults(p: ResultPageParams): ResultState {
  const [state, setState] = useState(INITIAL_RESULT_STATE);
  useEffect(() => {
    let live = true;
    let current = INITIAL_RESULT_STATE;
    const url = getSessionContext().url;
    const child = { studentId: p.studentId, shortName: p.shortName };

    const apply = (e: ResultEvent) => {
      if (!live) return;
      const step = stepResults(current, e, p.className);
      current = step.state;
      // the spinner shows until loading ends: the replies before that change nothing on screen
      if (!current.loading) setState(current);
      step.next.forEach(send);
    };
    const send = (n: NextRequest) => {
      switch (n) {
        case 'reportCard':
          void checkReportCard(url, { ...child, academicYr: p.academicYr }).then((outcome) => apply({ kind: 'reportCard', outcome }));
          return;
        case 'icons':
          void showIcon(url, p.shortName).then((outcome) => apply({ kind: 'icons', outcome }));
          return;
        case 'marks':
          void fetchExamResults(url, { ...child, classId: p.classId, sectionId: p.sectionId, academicYr: p.academicYr }).then((outcome) =>
            apply({ kind: 'marks', outcome }),
          );
          return;
      }
    };

    void checkPendingFee(url, child).then((outcome) => apply({ kind: 'pendingFee', outcome }));
    void checkHpcReportCard(url, child).then((outcome) => apply({ kind: 'hpc', outcome }));
    return () => {
      live = false;
    };
    // the checks run once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
