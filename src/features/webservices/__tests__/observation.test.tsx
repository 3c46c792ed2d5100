/*
 * Tests the observation form: a generated HTML document that posts itself to the assessment site,
 * and the page that shows it in a web frame. The document is read back with a real HTML parser, so
 * the checks see decoded values as a browser would. The page tests set the session first, open the
 * page, then play the frame's events and watch the loading circle, the messages and the log.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';

import { recentLogLines } from '../../../core/log';
import { setSessionContext } from '../../../core/session';
import { renderPages, startRun } from '../../../test/harness';
import { recordShown, type ShownMessages } from '../../../test/shownMessages';
import { feedback } from '../../../ui/feedback';
import { observationDocument, observationTarget, } from '../observationDocument';
import { ParentFeedbackPage, } from '../ParentFeedbackPage';

/**
 * The line break and the 17 spaces are part of the title as it is rendered. Tidying the string
 * would break the comparison with the header.
 */
const OBSERVATION_TITLE = 'Parent Observation for holistic\n                 Report Card';
const UPLOAD_SUCCESSFUL = 'Upload Successful!';
const OBSERVATION_LOADING = 'Loading Parent\'s Observation Form...';

/** The document's form as a browser reads it: its attributes and its inputs in order, values decoded. */
function readForm(html: string) {
  const form: { attrs?: Record<string, string>; inputs: Record<string, string>[]; text: string; onload?: string } = { inputs: [], text: '' };
  // end() feeds the whole text and parses it before returning, so the form is complete when it is
  // handed back.
  new Parser(
    {
      onopentag(name, attrs) {
        if (name === 'form') form.attrs = attrs;
        if (name === 'input') form.inputs.push(attrs);
        if (name === 'body') form.onload = attrs.onload;
      },
      ontext(t) {
        // A parser may deliver text in several pieces, so they are joined.
        form.text += t;
      },
    },
    { decodeEntities: true },
  ).end(html);
  return form;
}

const target = 'https://assess.example/t/assessment/parent_feedback_apk/';

test('the document posts the four hidden fields in order, as multipart, to the target, on load', () => {
  const form = readForm(observationDocument(target, { studentId: '7703', regId: '2210', academicYr: '2025-2026', shortName: 'RVPS' }));
  expect(form.attrs).toEqual({ id: 'myForm', method: 'POST', action: target, enctype: 'multipart/form-data' });
  expect(form.inputs).toEqual([
    { type: 'hidden', name: 'student_id', value: '7703' },
    { type: 'hidden', name: 'reg_id', value: '2210' },
    { type: 'hidden', name: 'academic_yr', value: '2025-2026' },
    { type: 'hidden', name: 'short_name', value: 'RVPS' },
  ]);
  // The form has no button to press; loading the body is what sends it.
  expect(form.onload).toBe('document.forms[0].submit()');
  expect(form.text).toContain(OBSERVATION_LOADING);
  // The path is appended to the web base, which here ends in a slash.
  expect(observationTarget('http://h/schools/RVPS/teacher/')).toBe('http://h/schools/RVPS/teacher/assessment/parent_feedback_apk/');
});

test.each([
  ['a double quote', '7"03" onfocus="alert(1)'],
  ['a less-than sign', '<script>alert(1)</script>'],
  ['an ampersand', 'A&B &amp; C'],
  ['a single quote', "D'Souza' x='1"],
])('a value holding %s stays one attribute value', (name, value) => {
  // The target gets awkward characters as well, since it is written into the action attribute and
  // needs the same escaping as the fields.
  const html = observationDocument(`${target}?x="1"&y=<2>`, { studentId: value, regId: value, academicYr: value, shortName: value });
  const form = readForm(html);
  expect(form.inputs.map((i) => i.value)).toEqual([value, value, value, value]);
  // A quote that ended the value early would turn the rest into further attributes, such as
  // onfocus, and change this list of names.
  expect(form.inputs.every((i) => Object.keys(i).join() === 'type,name,value')).toBe(true);
  expect(form.attrs!.action).toBe(`${target}?x="1"&y=<2>`);
  // Checked on the raw text, because the decoded values may rightly contain the tag.
  expect(html).not.toContain('<script');
});

/**
 * The route supplies the child, the regId and the year; the web base and the short code come from
 * the session, which therefore has to be set before the page is rendered.
 */
function open(teacherApkUrl = 'https://assess.example/t/') {
  const { fake } = startRun({});
  setSessionContext({ teacherApkUrl, shortName: 'RVPS' });
  renderPages({ ParentFeedbackPage }, { routes: [{ name: 'ParentFeedbackPage', params: { studentId: '7703', regId: '2210', academicYr: '2024-2025' } }] });
  return fake;
}
let shown: ShownMessages;
// Recording begins before each test opens its page, so no message can be missed, and stops before
// the feedback is cleared.
beforeEach(() => {
  shown = recordShown();
});
afterEach(() => {
  shown.stop();
  act(() => feedback.clear());
});
const snacks = () => shown.snacks();

test('the page loads the document with the target as its base; device permissions for the site\'s origin only', async () => {
  const fake = open();
  await waitFor(() => expect(fake.webFrames.frames.length).toBe(1));
  const frame = fake.webFrames.last();
  const source = frame.loads[0] as { html: string; baseUrl: string };
  // The base is the target itself, so the document counts as coming from the site it posts to.
  expect(source.baseUrl).toBe(target);
  // the year the hub was opened with, the session's short code
  expect(readForm(source.html).inputs.map((i) => i.value)).toEqual(['7703', '2210', '2024-2025', 'RVPS']);
  expect(frame.props).toMatchObject({ permissionOrigin: target, allowFileAccess: true });
  expect(screen.getByRole('header').props.children).toContain(OBSERVATION_TITLE);
  // Guards the constant above: the second line must keep its 17 leading spaces.
  expect(OBSERVATION_TITLE.split('\n')[1]).toBe(`${' '.repeat(17)}Report Card`);
});

test('"Upload Successful!" once for each finished page whose address says so; an error clears the circle', async () => {
  const fake = open();
  await waitFor(() => expect(fake.webFrames.frames.length).toBe(1));
  const frame = fake.webFrames.last();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The target's address has no upload_success, so this finish clears the circle without a
  // message.
  act(() => frame.finish(target));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(snacks()).toEqual([]);

  act(() => {
    frame.start(`${target}save`);
    frame.finish(`${target}done?upload_success=true&student_id=7703`);
  });
  expect(snacks()).toEqual([UPLOAD_SUCCESSFUL]);
  // The same success address finishing a second time earns a second message, while
  // upload_success=false earns none: the value counts, not the name.
  act(() => {
    frame.start(`${target}done?upload_success=true&student_id=7703`);
    frame.finish(`${target}done?upload_success=true&student_id=7703`);
    frame.start(`${target}done?upload_success=false`);
    frame.finish(`${target}done?upload_success=false`);
  });
  // the second waits for the first to have had its time
  act(() => shown.showWaiting());
  expect(snacks()).toEqual([UPLOAD_SUCCESSFUL, UPLOAD_SUCCESSFUL]);

  // A new start brings the circle back, so the failure that follows has something to clear. It has
  // to do so by itself, as no finish is played here.
  act(() => frame.start(`${target}again`));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  act(() => frame.fail({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// None of these bases leads to an http(s) address, so there is nowhere to post the child's data.
test.each([
  ['empty', ''],
  ['a script', "javascript:localStorage.setItem('owned','1')//"],
  ['relative', 'teacher/'],
])('a second web base that is %s posts nothing anywhere: no frame, no circle, a log line without the value', async (what, teacherApkUrl) => {
  const fake = open(teacherApkUrl);
  // Waiting for the header proves that the page has rendered. Without it the empty frame list
  // could merely mean that nothing had been drawn yet.
  await waitFor(() => expect(screen.getByRole('header')).toBeTruthy());
  expect(fake.webFrames.frames).toEqual([]);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(recentLogLines().at(-1)).toBe('observation form: the assessment site has no http(s) address; nothing loaded');
  // The word comes from the script case's base, so finding it would mean the log had repeated the
  // rejected value.
  expect(recentLogLines().join('\n')).not.toContain('owned');
});
