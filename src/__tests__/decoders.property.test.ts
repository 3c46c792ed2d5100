// Every decoder answers an outcome for any JSON value a server could send (and the readers for any
// body text): never an exception, whatever the shape, the keys ("__proto__" among them) or the depth.
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

import * as fc from 'fast-check';

import type { HttpReply } from '../core/serverClient';
import type { Decoder } from '../core/decode';
import { bytes, plainText, statusOnly, type BodyReader } from '../core/reply';
import { decodeLogUrls, decodeSchoolInfo } from '../core/records';
import { decodeExamEntry } from '../features/children/exams';
import { decodeLinks, decodeNews, decodeUpdates } from '../features/children/feed';
import { decodeChildEntries, decodeChildEntry, studentDecoder, studentsDecoder } from '../shared/student';
import { decodeAttachment } from '../shared/downloads/attachment';
import { absentDates, profileImageUrl, studentFirstName, unreadCount } from '../features/hub/records';
import { guardianDecoder, parentsDecoder } from '../features/idcard/records';
import { decodeHomework, decodeNotice, decodeRemark, decodeTeacherNote } from '../features/messages/records';
import { decodeActivePhone, decodeParentDet, decodeParentReply } from '../features/profiles/parent';
import { decodeHouses, decodeStudentReply, decodeStuInfoModal } from '../features/profiles/student';
import { decodeConfirmation } from '../features/qr/api';
import { decodeBarReply, decodePieReply, decodeTermReply } from '../features/results/chartLogic';
import {
  decodeExamResults,
  decodeHpcCheck,
  decodePendingFee,
  decodeReportCardCheck,
  decodeResultIcons,
} from '../features/results/records';
import { decodeMonthReply } from '../features/schedules/events';
import { decodeExamPeriod, decodeExamTimetable } from '../features/schedules/examTimetable';
import { decodeTimetable, decodeTimetableRow } from '../features/schedules/timetable';
import { readLogin, readPasswordReply, readValidateUser } from '../features/signin/api';
import { ssoReplyDecoder } from '../features/webservices/lmsApi';

/**
 * Two tables map names to the functions under test: decoders take a parsed value, readers take a
 * whole HTTP reply. The source files are read once at load and used twice, to check that the
 * tables are complete and to collect field names for the generators. Each table entry then runs
 * against 300 generated inputs and a few fixed, extremely deep ones. What counts is that a result
 * with a boolean ok comes back; whether it is true or false is left open.
 */
const PROJECT = 'https://school.example/';

/**
 * The keys must equal the exported names, because the completeness test compares them. Exports
 * that build a decoder from an argument are called here, so that the table holds finished
 * decoders.
 */
const decoders: Record<string, Decoder<unknown>> = {
  decodeLogUrls,
  decodeSchoolInfo,
  decodeExamEntry,
  decodeLinks,
  decodeNews,
  decodeUpdates,
  decodeChildEntries,
  decodeChildEntry,
  studentDecoder: studentDecoder(PROJECT),
  studentsDecoder: studentsDecoder(PROJECT),
  decodeAttachment,
  absentDates,
  profileImageUrl,
  studentFirstName,
  unreadCount: unreadCount('unread_notice'),
  guardianDecoder: guardianDecoder(PROJECT),
  parentsDecoder: parentsDecoder(PROJECT),
  decodeHomework,
  decodeNotice,
  decodeRemark,
  decodeTeacherNote,
  decodeActivePhone,
  decodeParentDet,
  decodeParentReply,
  decodeHouses,
  decodeStudentReply,
  decodeStuInfoModal,
  decodeConfirmation,
  decodeBarReply,
  decodePieReply,
  decodeTermReply,
  decodeExamResults,
  decodeHpcCheck,
  decodePendingFee,
  decodeReportCardCheck,
  decodeResultIcons,
  decodeMonthReply,
  decodeExamPeriod,
  decodeExamTimetable,
  decodeTimetable,
  decodeTimetableRow,
  ssoReplyDecoder,
};

const readers: Record<string, BodyReader<unknown>> = { readLogin, readPasswordReply, readValidateUser, plainText, statusOnly, bytes };

// --- the source's decoders, to keep the table complete --------------------------------------------

const SRC = path.resolve(__dirname, '..');
/**
 * Walks the directories recursively and skips those named __tests__ and testing, so helpers
 * exported there are not demanded in the tables.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}
const sources = sourceFiles(SRC).map((f) => readFileSync(f, 'utf8'));

test('the table holds every exported decoder and reader of the app', () => {
  const exported = new Set<string>();
  for (const text of sources) {
    // Matches constants annotated as Decoder or BodyReader, and one-argument factories such as
    // "export const x = (url: string): Decoder<". The pattern below goes by the decode prefix
    // whatever the type, and the set absorbs names found by both.
    for (const m of text.matchAll(/export const (\w+)(?:: (?:Decoder|BodyReader)<|\s*=\s*\n?\s*\(\w+: string\): (?:Decoder|BodyReader)<)/g)) {
      exported.add(m[1]!);
    }
    for (const m of text.matchAll(/export const (decode\w+)\b/g)) exported.add(m[1]!);
  }
  // Comparing sorted lists catches both directions: an export without a table entry, and an entry
  // whose export was renamed or removed.
  expect([...exported].sort()).toEqual([...Object.keys(decoders), ...Object.keys(readers)].sort());
});

// --- the values ----------------------------------------------------------------------------------

// the field names the decoders read, so that generated objects reach past the first check
const FIELD_NAMES = [
  ...new Set(
    sources.flatMap((text) =>
      [...text.matchAll(/^\s+'?([A-Za-z_][A-Za-z0-9_ ]*)'?: (?:text|textOr|textLenient|anyText|int|intOr|optInt|optText|anyValue|nested|decimal\w*|\w+Text\w*)\b/gm)].map(
        (m) => m[1]!,
      ),
    ),
  ),
];

/**
 * Mixes real field names with names that exist on Object.prototype or on arrays, where a careless
 * lookup would find an inherited member, and with arbitrary strings.
 */
const key = fc.oneof(fc.constantFrom(...FIELD_NAMES, '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length'), fc.string());
/**
 * The fixed texts sit at the edges of parsing: 1e400, for instance, is a well-formed number that
 * becomes Infinity, and the two dates have their parts in opposite orders.
 */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.json({ maxDepth: 2 }), // JSON written inside text, as some replies carry it
  fc.constantFrom('', 'null', '0', '1', '-1', '2025-06-03 00:00:00', '03-06-2025', 'NaN', '1e400', 'true'),
);
/**
 * The value refers to itself through tie, so lists and records nest in one another. Cross
 * shrinking lets a failing nested value be reduced to a plain leaf.
 */
const { value: shaped } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(key, tie('value'), { maxKeys: 6 }),
  ),
}));
// through JSON text, as a reply arrives: "__proto__" becomes an own key, never the prototype
const asParsed = <T>(arb: fc.Arbitrary<T>) => arb.map((v) => JSON.parse(JSON.stringify(v) ?? 'null') as unknown);
/**
 * Three sources: arbitrary JSON, records with known field names, and lists of one to three such
 * values for decoders that expect an array at the top.
 */
const anyJson = fc.oneof(fc.jsonValue(), asParsed(shaped), asParsed(fc.array(shaped, { minLength: 1, maxLength: 3 })));

/**
 * Wraps in a loop and not by recursion, so building 10,000 levels does not itself exhaust the
 * stack. nest(2, (v) => [v]) gives [['x']].
 */
function nest(depth: number, wrap: (inner: unknown) => unknown, core: unknown = 'x'): unknown {
  let v = core;
  for (let i = 0; i < depth; i++) v = wrap(v);
  return v;
}
const DEEP = 10000;
/**
 * In the third entry each wrap adds a list and a record, so it goes twice as deep as the first
 * two. The "__proto__" keys come from JSON.parse because an object literal would set the prototype
 * instead of creating a key.
 */
const deepValues: [string, unknown][] = [
  ['arrays 10,000 deep', nest(DEEP, (v) => [v])],
  ['objects 10,000 deep', nest(DEEP, (v) => ({ a: v }))],
  ['a list of records 10,000 deep under every field', [Object.fromEntries(FIELD_NAMES.map((k) => [k, nest(DEEP, (v) => [{ [k]: v }])]))]],
  ['own "__proto__" keys', JSON.parse('{"__proto__":{"status":true,"token":"x"},"constructor":{"prototype":{}},"0":[{"__proto__":null}]}')],
  ['an object whose prototype is null', Object.assign(Object.create(null) as object, { student_id: '1' })],
];

const reply = (text: string, status = 200): HttpReply => ({ status, text, contentType: 'application/json' });

// --- the properties ------------------------------------------------------------------------------

describe.each(Object.entries(decoders))('%s', (name, decode) => {
  test('answers a result for any JSON value', () => {
    fc.assert(
      fc.property(anyJson, (value) => {
        // An exception thrown here fails the property, and fast-check then reports a reduced input
        // that still triggers it.
        const r = decode(value);
        expect(typeof r.ok).toBe('boolean');
      }),
      { numRuns: 300 },
    );
  });

  test.each(deepValues)('answers a result for %s', (name, value) => {
    // A decoder that recurses once per level could overflow the stack on these values, and the
    // resulting RangeError would fail the test.
    expect(typeof decode(value).ok).toBe('boolean');
  });
});

describe.each(Object.entries(readers))('%s', (name, read) => {
  test('answers a result for any body text and status', () => {
    fc.assert(
      fc.property(
        fc.oneof(anyJson.map((v) => JSON.stringify(v) ?? ''), fc.string()),
        fc.constantFrom(200, 404, 500),
        (body, status) => {
          // The bodies are either generated values written as JSON or arbitrary strings, so
          // readers also meet text that does not parse, under success and error statuses alike.
          expect(typeof read(reply(body, status)).ok).toBe('boolean');
        },
      ),
      { numRuns: 300 },
    );
  });

  // written by hand: the engine's own JSON.stringify runs out of stack at this depth
  test.each([
    ['arrays', '['.repeat(DEEP) + '1' + ']'.repeat(DEEP)],
    ['objects', '{"__proto__":'.repeat(DEEP) + '{}' + '}'.repeat(DEEP)],
    ['an unclosed nesting', '[{"a":'.repeat(DEEP)],
  ])('answers a result for %s 10,000 deep as text', (name, body) => {
    // Here the reader gets the nesting as text. The unclosed body is not valid JSON, so a parser's
    // SyntaxError must not escape from the reader.
    expect(typeof read(reply(body)).ok).toBe('boolean');
  });
});
