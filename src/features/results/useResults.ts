// The results screen's loads, each a read of its own: the pending-fee and HPC checks when the
// screen opens, then whatever each answer leads to (the report-card check, then the configuration
// and the marks). What the screen shows is the answers so far, applied in that order by the
// screen's rules.
//
// A reload repeats the whole chain from the two checks: every read is keyed by the round of loading
// as well as by what it sends, and a step is asked only once the step before it has answered in this
// round. While a new round runs, the answers of the last one stay on screen (a pull to refresh);
// a step that had none (it failed) shows the spinner until it answers.
import { useCallback, useState } from 'react';

import { failure, ok, type Outcome } from '../../core/outcome';
import { oldestKeptAt, useRemoteRead, type RemoteRead } from '../../core/remote';
import { getSessionContext } from '../../core/session';
import { checkHpcReportCard, checkPendingFee, checkReportCard, fetchExamResults, showIcon } from './api';
import type { ResultPageParams } from './params';
import { INITIAL_RESULT_STATE, stepResults, type ResultState } from './resultLogic';

/** A read's outcome once it has one (the value on screen while a reload runs); null while it loads. */
function settled<T>(read: RemoteRead<T>): Outcome<T> | null {
  if (read.view.status === 'kept') return ok(read.view.value);
  if (read.failed) return failure(read.failed);
  return read.view.status === 'value' ? ok(read.view.value) : null;
}

export interface Results {
  state: ResultState;
  /** A load that decides what the screen shows ended in failure: the screen offers "Try again". */
  failed: boolean;
  /** True while a reload runs with the last answers on screen. */
  refreshing: boolean;
  /** When the oldest kept answer on screen was loaded (the loads got no reply); null when every answer is fresh. */
  keptAt: number | null;
  /** The screen's first load again: the two checks, then what they lead to. */
  reload(): void;
}

/** Each step keeps its answer, filed under what it sends (not the round). */
const keep = (...keptKey: unknown[]) => ({ keepPrevious: true, kept: true, keptKey });

export function useResults(p: ResultPageParams): Results {
  const { studentId, shortName, classId, sectionId, academicYr, className } = p;
  const url = getSessionContext().url;
  const [round, setRound] = useState(0);
  const child = { studentId, shortName };

  // the two checks, in this order, without waiting for each other
  const fee = useRemoteRead(
    ['results', 'check_pending_fee', url, studentId, shortName, round],
    ({ signal }) => checkPendingFee(url, child, { signal }),
    keep('results', 'check_pending_fee', url, studentId, shortName),
  );
  const hpc = useRemoteRead(
    ['results', 'check_hpc_report_card', url, studentId, shortName, round],
    ({ signal }) => checkHpcReportCard(url, child, { signal }),
    keep('results', 'check_hpc_report_card', url, studentId, shortName),
  );
  const feeAnswer = settled(fee);
  const afterFee = feeAnswer && stepResults(INITIAL_RESULT_STATE, { kind: 'pendingFee', outcome: feeAnswer }, className);

  const askCard = afterFee !== null && afterFee.next.includes('reportCard');
  const card = useRemoteRead(
    ['results', 'check_report_card', url, shortName, studentId, academicYr, round],
    ({ signal }) => checkReportCard(url, { shortName, studentId, academicYr }, { signal }),
    { ...keep('results', 'check_report_card', url, shortName, studentId, academicYr), enabled: askCard && !fee.fetching },
  );
  const cardAnswer = askCard ? settled(card) : null;
  const afterCard = afterFee && cardAnswer && stepResults(afterFee.state, { kind: 'reportCard', outcome: cardAnswer }, className);

  // the configuration, then the marks, once the report-card check has answered in this round
  const cardDone = askCard && !fee.fetching && !card.fetching;
  const askIcons = afterCard !== null && afterCard.next.includes('icons');
  const icons = useRemoteRead(
    ['results', 'show_icons_parentdashboard_apk', url, shortName, round],
    ({ signal }) => showIcon(url, shortName, { signal }),
    { ...keep('results', 'show_icons_parentdashboard_apk', url, shortName), enabled: askIcons && cardDone },
  );
  const askMarks = afterCard !== null && afterCard.next.includes('marks');
  const marks = useRemoteRead(
    ['results', 'student_marks', url, classId, sectionId, studentId, shortName, academicYr, round],
    ({ signal }) => fetchExamResults(url, { classId, sectionId, studentId, shortName, academicYr }, { signal }),
    { ...keep('results', 'student_marks', url, classId, sectionId, studentId, shortName, academicYr), enabled: askMarks && cardDone },
  );

  let state = afterCard?.state ?? afterFee?.state ?? INITIAL_RESULT_STATE;
  const iconsAnswer = askIcons ? settled(icons) : null;
  if (iconsAnswer) state = stepResults(state, { kind: 'icons', outcome: iconsAnswer }, className).state;
  const marksAnswer = askMarks ? settled(marks) : null;
  if (marksAnswer) state = stepResults(state, { kind: 'marks', outcome: marksAnswer }, className).state;
  // the HPC answer touches only its own two values, whenever it comes
  const hpcAnswer = settled(hpc);
  if (hpcAnswer) state = stepResults(state, { kind: 'hpc', outcome: hpcAnswer }, className).state;

  const failed = [feeAnswer, cardAnswer, marksAnswer].some((o) => o !== null && !o.ok);
  const reload = useCallback(() => setRound((r) => r + 1), [setRound]);
  return {
    state,
    failed,
    keptAt: oldestKeptAt([fee, hpc, card, icons, marks]),
    refreshing: !state.loading && [fee, hpc, card, icons, marks].some((r) => r.fetching),
    reload,
  };
}
