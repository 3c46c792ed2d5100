/*
 * Checks the rules behind the QR code screen as plain functions, without rendering. A reply body
 * is decoded, the decision on it is either a code or a message, and the reducer turns that
 * decision, a refresh or an expiry into the next state. The code's content, the countdown step and
 * its text are checked on their own with fixed inputs.
 */
import type { Outcome } from '../../../core/outcome';
import type { ConfirmationReply } from '../api';
import { decodeConfirmation } from '../api';
import {
  canRefresh,
  codeContent,
  decideConfirmation,
  INITIAL,
  qrReducer,
  tick,
  validForText,
} from '../logic';

const EXPIRED = 'QR Code expired. Please refresh.';
const NOT_AVAILABLE = 'QR Code not available. Please fill the details of Parent ID Card';
const UNKNOWN_CONFIRMATION = 'Unknown confirmation status';

/**
 * Sends a raw body through the real decoder, so the rows below cover decoding and decision
 * together. A body that does not decode throws while the table is being built, so it can't pass
 * for a failed request.
 */
const reply = (body: unknown): Outcome<ConfirmationReply> => {
  const r = decodeConfirmation(body);
  if (!r.ok) throw new Error(r.failure);
  return { ok: true, value: r.value };
};

// A missing status does not block the code, but false does, as a boolean or as text. The
// confirmation must be the capital letter: "y" and the number 1 still decode, and end as unknown.
// In the failure rows the reason given is not what is shown; the text depends on the kind of
// failure.
test.each<[string, Outcome<ConfirmationReply>, string | 'code']>([
  ['status true, "Y"', reply({ status: true, confirmation: 'Y' }), 'code'],
  ['no status, "Y"', reply({ confirmation: 'Y' }), 'code'],
  ['status "true" (text), "Y"', reply({ status: 'true', confirmation: 'Y' }), 'code'],
  ['status "false" (text), "Y"', reply({ status: 'false', confirmation: 'Y' }), NOT_AVAILABLE],
  ['status false, "Y"', reply({ status: false, confirmation: 'Y' }), NOT_AVAILABLE],
  ['"N"', reply({ status: true, confirmation: 'N' }), NOT_AVAILABLE],
  ['no confirmation', reply({ status: true }), UNKNOWN_CONFIRMATION],
  ['"y" in lower case', reply({ confirmation: 'y' }), UNKNOWN_CONFIRMATION],
  ['a number for confirmation', reply({ confirmation: 1 }), UNKNOWN_CONFIRMATION],
  ['status 404', { ok: false, failure: { kind: 'status', status: 404 } }, 'Error: 404'],
  ['no reply', { ok: false, failure: { kind: 'network', reason: 'Network request failed' } }, 'Exception: No reply from the server'],
  ['not an object', { ok: false, failure: { kind: 'badData', reason: 'expected an object, got array', status: 200 } }, 'Exception: The reply is not a JSON object'],
])('%s', (what, outcome, shown) => {
  const d = decideConfirmation(outcome);
  expect(d.kind === 'code' ? 'code' : d.message).toBe(shown);
});

test('a body that is not a JSON object does not decode', () => {
  // typeof gives "object" for an array and for null too, so a check on typeof alone would let
  // those two through.
  for (const body of [[], 'Y', null, 3]) expect(decodeConfirmation(body).ok).toBe(false);
});

test('the content: the parent id and the local time, every field two digits, 24-hour clock', () => {
  // The date is built from local parts and written as local time, so the result does not hang on
  // the machine's time zone. Month 0 becomes 01.
  expect(codeContent('1234', new Date(2025, 0, 31, 14, 5, 9))).toBe('1234 2025-01-31 14:05:09');
  expect(codeContent('7', new Date(2026, 11, 3, 0, 0, 0))).toBe('7 2026-12-03 00:00:00');
});

// Seconds are padded and minutes are not: 247 is 4 * 60 + 7, so 4:07.
test.each([
  [300, 'Valid for 5:00 minutes'],
  [247, 'Valid for 4:07 minutes'],
  [61, 'Valid for 1:01 minutes'],
  [60, 'Valid for 1:00 minutes'],
  [9, 'Valid for 0:09 minutes'],
  [0, 'Valid for 0:00 minutes'],
])('%i seconds left: %s', (seconds, text) => {
  expect(validForText(seconds)).toBe(text);
});

test('a tick takes one second off, down to 0; the tick after 0 is the expiry', () => {
  // map also passes the index as a second argument, which tick has to ignore for these results to
  // hold.
  expect([300, 61, 1, 0].map(tick)).toEqual([299, 60, 0, 'expired']);
});

describe('the screen state', () => {
  // Both tests start from this one state, which works as long as the reducer returns a new state
  // and leaves its argument unchanged.
  const shown = qrReducer(INITIAL, { type: 'decided', decision: { kind: 'code' }, content: 'a' });

  test('a code, then its expiry, which offers a refresh', () => {
    expect(shown).toMatchObject({ loading: false, codeShown: true, content: 'a', message: '' });
    const expired = qrReducer(shown, { type: 'expired' });
    expect(expired).toMatchObject({ codeShown: false, message: EXPIRED });
    expect(canRefresh(expired)).toBe(true);
    // a late reply changes nothing once decided
    expect(qrReducer(expired, { type: 'decided', decision: { kind: 'code' }, content: 'z' })).toBe(expired);
  });

  test('a refresh gives new content and a new countdown; only from a code or its expiry', () => {
    const refreshed = qrReducer(shown, { type: 'refresh', content: 'b' });
    // The screen uses generation as the card's key, so this step of one is what restarts the
    // countdown.
    expect(refreshed).toMatchObject({ codeShown: true, content: 'b', generation: shown.generation + 1 });
    expect(qrReducer(qrReducer(shown, { type: 'expired' }), { type: 'refresh', content: 'c' })).toMatchObject({ codeShown: true, content: 'c', message: '' });

    for (const message of [NOT_AVAILABLE, UNKNOWN_CONFIRMATION, 'Error: 500', 'Exception: No reply from the server']) {
      const refused = qrReducer(INITIAL, { type: 'decided', decision: { kind: 'message', message }, content: 'x' });
      expect(refused).toMatchObject({ loading: false, codeShown: false, message, content: '' });
      expect(canRefresh(refused)).toBe(false);
      // toBe asks for the very same object: a refused state comes back untouched, so no refresh
      // can turn a refusal into a code.
      expect(qrReducer(refused, { type: 'refresh', content: 'd' })).toBe(refused);
      expect(qrReducer(refused, { type: 'expired' })).toBe(refused);
    }
  });
});
