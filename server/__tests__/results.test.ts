/*
 * Checks what a parent can see of a child's results: the flags that open or block a report card,
 * the marks, the series behind three charts, and the card files. The API tests go through post,
 * which starts a new app for each call, so nothing carries over between requests. Marks and chart
 * replies hold their details as JSON texts inside the JSON, so a test parses twice: post reads the
 * reply, and the test then reads each detail.
 */
import { NOT_PUBLISHED_TEXT, PENDING_FEE_TEXT, PENDING_FEES_REPORT_TEXT } from '../data/results';
import { get, ORIGIN, postForm, testApp } from '../lib/testClient';

const api = (school: string, endpoint: string) => `/schools/${school}/api/${endpoint}`;
const YEAR = '2025-2026';

/**
 * JSON.parse returns any, which lets the tests index into a reply without casts. A reply that is
 * not JSON makes the test throw here.
 */
async function post(endpoint: string, fields: Record<string, string>, school = 'GMHS') {
  const { app } = testApp();
  const res = await postForm(app, api(school, endpoint), fields);
  return { status: res.status, json: JSON.parse(await res.text()) };
}

const AARAV = { student_id: '5301', short_name: 'GMHS' };
const AARAV_CLASS = { ...AARAV, class_id: '9', section_id: '41', academic_yr: YEAR };

describe('the checks', () => {
  // A child that is not found is answered like one whose fees are paid: pending_fee 0 and no text.
  test.each([
    ['Aarav: paid', AARAV, 'GMHS', { pending_fee: 0, error_msg: '' }],
    ['Ananya: a pending fee', { student_id: '5302', short_name: 'GMHS' }, 'GMHS', { pending_fee: 1, error_msg: PENDING_FEE_TEXT }],
    ['an unknown child', { student_id: '1', short_name: 'GMHS' }, 'GMHS', { pending_fee: 0, error_msg: '' }],
  ])('check_pending_fee, %s', async (_, fields, school, reply) => {
    expect((await post('check_pending_fee', fields, school)).json).toEqual(reply);
  });

  // Flag 0 has two different texts, one for pending fees and one for a card that is not published.
  // A student id belongs to one academic year, so 5301 asked with 2024-2025 counts as not
  // published.
  test.each([
    ['Aarav: the report card', { ...AARAV, acd_yr: YEAR }, 'GMHS', { flag: 1, error_msg: '' }],
    ['Diya: marks under the pending-fees text', { student_id: '7701', short_name: 'RVPS', acd_yr: YEAR }, 'RVPS', { flag: 0, error_msg: PENDING_FEES_REPORT_TEXT }],
    ['Karthik in class 10: the report card', { student_id: '5412', short_name: 'GMHS', acd_yr: YEAR }, 'GMHS', { flag: 1, error_msg: '' }],
    ['Ananya last year: not published', { student_id: '4872', short_name: 'GMHS', acd_yr: '2024-2025' }, 'GMHS', { flag: 0, error_msg: NOT_PUBLISHED_TEXT }],
    ['another year than the student id', { ...AARAV, acd_yr: '2024-2025' }, 'GMHS', { flag: 0, error_msg: NOT_PUBLISHED_TEXT }],
  ])('check_report_card, %s', async (_, fields, school, reply) => {
    expect((await post('check_report_card', fields, school)).json).toEqual(reply);
  });

  it('gives the HPC card to Ishaan in UKG and in LKG, at an address of the web application', async () => {
    // The same child has a different id in each class, and both ids must give the card.
    for (const student_id of ['7703', '7190']) {
      expect((await post('check_hpc_report_card', { student_id, short_name: 'RVPS' }, 'RVPS')).json).toEqual({
        flag: 1,
        hpc_reportcard_url: `${ORIGIN}/schools/RVPS/web/index.php/hpc/hpc_report_card`,
      });
    }
    // Without a card both keys are still sent, with flag 0 and an empty address.
    expect((await post('check_hpc_report_card', AARAV)).json).toEqual({ flag: 0, hpc_reportcard_url: '' });
  });
});

describe('student_marks', () => {
  it('sends each subject as a JSON text, with grades, decimals, an absence and an empty mark', async () => {
    const { json } = await post('student_marks', AARAV_CLASS);
    expect(json.map((e: { Exam_name: string }) => e.Exam_name)).toEqual(['Unit Test 1', 'Half Yearly']);
    const first = json[0];
    expect(first).toMatchObject({ Exam_id: '901', class_name: '9', term_id: '1' });
    // Each detail has to be a string holding JSON, not an object.
    expect(first.Details.every((d: unknown) => typeof d === 'string')).toBe(true);
    const marks = first.Details.map((d: string) => JSON.parse(d).Marks_obtained);
    // Marks stay text, because one list mixes whole numbers, a decimal, the "AB" of an absence and
    // an empty mark. Converting them to numbers would lose the last two.
    expect(marks).toEqual(['18', '19', '16.5', 'AB', '']);
    expect(JSON.parse(json[1].Details[5])).toEqual({ Subject: 'Computer Applications', Mark_headings: 'Grade', Marks_obtained: 'A', Highest_marks: '' });
  });

  it('gives the class-10 child an exam of marks with a decimal and a grade', async () => {
    const { json } = await post('student_marks', { student_id: '5412', short_name: 'GMHS', class_id: '10', section_id: '46', academic_yr: YEAR });
    expect(json.map((e: { Exam_name: string; class_name: string }) => [e.Exam_name, e.class_name])).toEqual([['Half Yearly', '10']]);
    // Five marks and one grade share the same field, so a reader of it cannot expect a number.
    expect(json[0].Details.map((d: string) => JSON.parse(d).Marks_obtained)).toEqual(['70', '64', '61.5', '67', '62', 'A1']);
  });

  // Each row changes one field of a request that works. The school row still posts to GMHS; only
  // its short_name differs from the path.
  test.each([
    ['another section', { ...AARAV_CLASS, section_id: '37' }],
    ['another year', { ...AARAV_CLASS, academic_yr: '2024-2025' }],
    ['another school', { ...AARAV_CLASS, short_name: 'RVPS' }],
  ])('nothing for %s', async (_, fields) => expect((await post('student_marks', fields)).json).toEqual([]));
});

describe('the chart series', () => {
  it('pie: nine subjects and the centre text', async () => {
    const { json } = await post('student_marks_details_for_pie_chart', { class_id: '9', ...AARAV, academic_yr: YEAR });
    expect(json).toHaveLength(1);
    expect(json[0].pie_center_text).toBe('Overall Percentage 78.5%');
    expect(json[0].Details.map((d: string) => JSON.parse(d).Subject_Name)).toHaveLength(9);
    expect(JSON.parse(json[0].Details[0])).toEqual({ Subject_Name: 'English', Subject_Marks: '78' });
  });

  it('bar: three years, asked without a year', async () => {
    const { json } = await post('student_marks_for_bar_chart', AARAV);
    // The years run from oldest to newest, and the percentages are text, with a decimal only where
    // there is one. The key 'Academic Year' contains a space.
    expect(json[0].Details.map((d: string) => JSON.parse(d))).toEqual([
      { 'Academic Year': '2023-2024', Percentage: '74' },
      { 'Academic Year': '2024-2025', Percentage: '78' },
      { 'Academic Year': '2025-2026', Percentage: '84.5' },
    ]);
  });

  it('term: four exams, a gap and a grade', async () => {
    const { json } = await post('student_marks_details_for_line_chart', { short_name: 'GMHS', class_id: '9', student_id: '5301', academic_yr: YEAR });
    expect(json.map((e: { Exam_name: string }) => e.Exam_name)).toEqual(['Unit Test 1', 'Half Yearly', 'Unit Test 2', 'Annual']);
    // Picks the Science entry out of each exam. An exam without one gives undefined, which keeps
    // its place, so the four results stay lined up with the four exam names above: a percentage, a
    // grade in place of a percentage, a gap, and a percentage.
    const science = json.map((e: { Details: string[] }) => e.Details.map((d) => JSON.parse(d)).find((d) => d.Subject === 'Science'));
    expect(science).toEqual([{ Subject: 'Science', Percentage: '70' }, { Subject: 'Science', Grade: 'B' }, undefined, { Subject: 'Science', Percentage: '70' }]);
  });

  it('the bench child has twelve subjects over six exams', async () => {
    const { json } = await post('student_marks_details_for_line_chart', { short_name: 'GMHS', class_id: '8', student_id: '5388', academic_yr: YEAR });
    expect(json).toHaveLength(6);
    // Every exam must be full, which makes 6 times 12, or 72 points, for the chart to draw.
    expect(json.every((e: { Details: string[] }) => e.Details.length === 12)).toBe(true);
  });

  it('a child without charts gets empty replies', async () => {
    const rohan = { student_id: '7702', short_name: 'RVPS' };
    expect((await post('student_marks_details_for_pie_chart', { ...rohan, class_id: '3', academic_yr: YEAR }, 'RVPS')).json).toEqual([]);
    // The bar chart differs from the other two when there is nothing to show: it sends one entry
    // with empty Details, not an empty list.
    expect((await post('student_marks_for_bar_chart', rohan, 'RVPS')).json).toEqual([{ Details: [] }]);
    expect((await post('student_marks_details_for_line_chart', { ...rohan, class_id: '3', academic_yr: YEAR }, 'RVPS')).json).toEqual([]);
  });
});

describe('the report-card files', () => {
  const query = (q: Record<string, string>) => `?${new URLSearchParams(q)}`;
  const card = { student_id: '5301', class_id: '9', login_type: 'P', acd_yr: YEAR, short_name: 'GMHS' };
  // Reads the body as text even when it is a PDF. That is enough here, since the checks look only
  // for ASCII parts of the file.
  const fetchCard = async (path: string) => {
    const { app } = testApp();
    const res = await get(app, path);
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  it('the report card and the class-9 CBSE card are PDFs naming the child', async () => {
    // Both addresses take the same query, and each must give a complete PDF for the same child.
    for (const path of ['index.php/assessment/pdf_download', 'index.php/assessment/pdf_download_class9_cbseformat']) {
      const r = await fetchCard(`/schools/GMHS/web/${path}${query(card)}`);
      expect(r.status).toBe(200);
      expect(r.type).toBe('application/pdf');
      expect(r.text.startsWith('%PDF-1.4')).toBe(true);
      // Tj is the PDF operator that shows a string. Finding it in the body also means that the
      // page content is not compressed.
      expect(r.text).toContain('(Aarav, class 9A) Tj');
      // A PDF ends with the %%EOF marker; trimEnd allows for a line break after it.
      expect(r.text.trimEnd().endsWith('%%EOF')).toBe(true);
    }
  });

  it('a class-10 child has the report card and no CBSE form', async () => {
    const karthik = { ...card, student_id: '5412', class_id: '10' };
    const r = await fetchCard(`/schools/GMHS/web/index.php/assessment/pdf_download${query(karthik)}`);
    expect(r.status).toBe(200);
    expect(r.text).toContain('(Karthik, class 10A) Tj');
    // The class-9 and the class-11 form are both refused for class 10, though the ordinary card of
    // the same child was just served.
    for (const path of ['index.php/assessment/pdf_download_class9_cbseformat', 'index.php/HSC/pdf_download_class11_cbseformat']) {
      expect((await fetchCard(`/schools/GMHS/web/${path}${query(karthik)}`)).status).toBe(404);
    }
  });

  // The file addresses apply the conditions again by themselves: a child with a pending fee gets
  // 404 even when the address is opened directly, without asking check_report_card first.
  test.each([
    ['a class-11 card for a class-9 child', 'GMHS', 'index.php/HSC/pdf_download_class11_cbseformat', card],
    ['a child with a pending fee', 'GMHS', 'index.php/assessment/pdf_download', { ...card, student_id: '5302', class_id: '5' }],
    ['another year', 'GMHS', 'index.php/assessment/pdf_download', { ...card, acd_yr: '2024-2025' }],
    ['an HPC card of a child without one', 'GMHS', 'index.php/hpc/hpc_report_card', { student_id: '5301' }],
  ])('%s is a 404 page', async (_, school, path, q) => {
    const r = await fetchCard(`/schools/${school}/web/${path}${query(q)}`);
    expect(r.status).toBe(404);
  });

  it('the HPC card', async () => {
    // student_id is the only field sent, so the school has to come from the path.
    const r = await fetchCard(`/schools/RVPS/web/index.php/hpc/hpc_report_card?student_id=7703`);
    expect(r.status).toBe(200);
    expect(r.text).toContain('Holistic Progress Card');
  });
});
