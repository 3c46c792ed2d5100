// The parent verification code: what the confirmation reply decides, the code's content, the
// countdown's text and the screen's state with its one-second tick. Plain functions, no React.
import { dayOf, formatDay } from '../../core/fields';
import type { Failure, Outcome } from '../../core/outcome';
import { t } from '../../ui/i18n';
import type { ConfirmationReply } from './api';

/** How long a code is valid, in seconds. */
export const VALID_SECONDS = 300;

/** What the confirmation request decides: make a code, or show a message. */
export type Decision = { kind: 'code' } | { kind: 'message'; message: string };

/** The human description of a request that got no usable reply. */
function exceptionText(failure: Failure): string {
  return failure.kind === 'network' ? t('qr.noServerReply') : t('qr.notJsonObject');
}

/** What a failed confirmation request says: "Error: " and the status, or "Exception: " and what went wrong. */
export function failureMessage(failure: Failure): string {
  return failure.kind === 'status' ? t('qr.errorStatus', { status: failure.status }) : t('qr.exception', { what: exceptionText(failure) });
}

export function decideConfirmation(outcome: Outcome<ConfirmationReply>): Decision {
  if (!outcome.ok) return { kind: 'message', message: failureMessage(outcome.failure) };
  const { status, confirmation } = outcome.value;
  if (status === false || status === 'false') return { kind: 'message', message: t('qr.notAvailable') };
  if (confirmation === 'N') return { kind: 'message', message: t('qr.notAvailable') };
  if (confirmation === 'Y') return { kind: 'code' };
  return { kind: 'message', message: t('qr.unknownConfirmation') };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The code's content: the parent id, one space, and the local time "yyyy-MM-dd HH:mm:ss". */
export function codeContent(parentId: string, now: Date): string {
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${parentId} ${formatDay(dayOf(now), 'yyyy-MM-dd')} ${time}`;
}

/** "Valid for M:SS minutes". */
export function validForText(secondsLeft: number): string {
  const s = Math.max(0, secondsLeft);
  return t('qr.validFor', { time: `${Math.floor(s / 60)}:${two(s % 60)}` });
}

/** One second of the countdown: one second less, or the expiry once none is left (below 1). */
export function tick(secondsLeft: number): number | 'expired' {
  return secondsLeft < 1 ? 'expired' : secondsLeft - 1;
}

/** The screen's state; the seconds left belong to the code shown (each code counts down its own). */
export interface QrState {
  loading: boolean;
  codeShown: boolean;
  message: string;
  content: string;
  /** Counts the codes made; each one starts its own countdown. */
  generation: number;
}

export const INITIAL: QrState = { loading: true, codeShown: false, message: '', content: '', generation: 0 };

export type QrAction =
  | { type: 'decided'; decision: Decision; content: string }
  | { type: 'expired' }
  | { type: 'refresh'; content: string };

/** A refresh is offered while a code is shown and once it has expired; never after a refusal or an error. */
export const canRefresh = (s: QrState): boolean => s.codeShown || s.message === t('qr.expired');

const withCode = (s: QrState, content: string): QrState => ({
  ...s,
  loading: false,
  codeShown: true,
  message: '',
  content,
  generation: s.generation + 1,
});

export function qrReducer(s: QrState, action: QrAction): QrState {
  switch (action.type) {
    case 'decided':
      if (!s.loading) return s;
      return action.decision.kind === 'code'
        ? withCode(s, action.content)
        : { ...s, loading: false, codeShown: false, message: action.decision.message };
    case 'expired':
      return s.codeShown ? { ...s, codeShown: false, message: t('qr.expired') } : s;
    case 'refresh':
      return canRefresh(s) ? withCode(s, action.content) : s;
  }
}
