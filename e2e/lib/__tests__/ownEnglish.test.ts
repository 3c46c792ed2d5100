/*
 * Feeds ownEnglishIn one shown text at a time against a single list of server texts, and expects
 * either that text back or an empty list. A second test gives textsOfReply a nested JSON reply and
 * a plain string, and looks for given texts in the set it returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ownEnglishIn, textsOfReply } from '../ownEnglish';

test("the app's own English is what is left once the server's texts and the kept words are taken out", () => {
  const sent = [
    'Aarav Rajesh Sharma',
    '9',
    'A',
    'Mrs. Kavita Ramesh Iyer',
    'Overall Percentage 78.5%',
    'Computer Applications',
    'Projects by classes 6 to 9 in the main hall, 9 am to 1 pm. Parents are welcome.',
  ];
  const cases: [shown: string, left: boolean][] = [
    ['Aarav Rajesh Sharma की फ़ोटो', false],
    // a class and its division drawn together
    ['कक्षा: 9A', false],
    // a one-letter text of the server is no licence for a word that starts with it
    ['Attendance', true],
    ['क्लास टीचर: Mrs. Kavita', false],
    ['Overall Percentage\n78.5%', false],
    ['Applications', false],
    // a word of a notice's sentences is not a name
    ['Parents', true],
    ['Login की जानकारी गलत है', false],
    ['Loginx', true],
    ['QR Code स्कैन करें', false],
    ['Friday 1 January 2027', true],
    ['today शनिवार 2 जनवरी 2027', true],
    ['support@tavrin.example', false],
    ['ईमेल: support@tavrin.example', false],
    ['Email: support@tavrin.example', true],
    ['http://127.0.0.1:8090/parentDashBoard', false],
    ['सोम', false],
  ];
  // A text with English left over comes back whole, not cut down to the leftover words, and with
  // each run of white space made one space.
  for (const [shown, left] of cases) assert.deepEqual(ownEnglishIn([shown], sent), left ? [shown.replace(/\s+/g, ' ')] : [], shown);
});

test("a reply's texts: its JSON's texts, texts inside a text's JSON, and the pieces of its markup", () => {
  const texts = textsOfReply(
    JSON.stringify([{ Exam_name: 'Unit Test 1', Details: [JSON.stringify({ Subject: 'Social Studies', Marks_obtained: 'AB' })] }, { body: '<p>Fee &amp; dues</p><p>Due <b>soon</b>.</p>' }]),
  );
  // Only presence is checked, so further texts in the set would pass. "Due soon." is joined across
  // the bold tag, while the last entry runs both paragraphs together without a space.
  for (const t of ['Unit Test 1', 'Social Studies', 'AB', 'Fee & dues', 'Due soon.', 'Fee & duesDue soon.']) assert.ok(texts.has(t), t);
  assert.ok(textsOfReply('Not JSON at all').has('Not JSON at all'));
});
