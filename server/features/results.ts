import type { Context } from 'hono';
import { NOT_PUBLISHED_TEXT, results, type DemoResults } from '../data/results';
import type { Enrolment, School, Section } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { readForm, type FormFields } from '../lib/form';
import { sectionOf } from '../lib/records';
import { schoolBase, schoolRoute } from '../lib/schools';

// A child's results, report cards and result charts:
//
//   check_pending_fee                      student_id, short_name            -> {pending_fee, error_msg}
//   check_hpc_report_card                  student_id, short_name            -> {flag, hpc_reportcard_url}
//   check_report_card                      short_name, student_id, acd_yr    -> {error_msg, flag}
//   student_marks                          class_id, section_id, student_id, short_name, academic_yr
//                                          -> [{Exam_name, Exam_id, class_name, term_id, Details: [JSON text]}]
//   student_marks_details_for_pie_chart    class_id, student_id, short_name, academic_yr -> [{pie_center_text, Details}]
//   student_marks_for_bar_chart            student_id, short_name            -> [{Details}] over every year
//   student_marks_details_for_line_chart   short_name, class_id, student_id, academic_yr -> [{Exam_name, Details}]
//
// The school server sends each subject of "Details" as a JSON text of its own. The report cards
// are PDF files of the web application, made for the child asked for:
//
//   GET web/index.php/assessment/pdf_download?student_id&class_id&login_type=P&acd_yr&short_name
//   GET web/index.php/assessment/pdf_download_class9_cbseformat?... (class 9 only)
//   GET web/index.php/HSC/pdf_download_class11_cbseformat?...       (class 11 only)
//   GET web/index.php/hpc/hpc_report_card?student_id                (children with an HPC card)
//
// A card that the child does not have is a 404 page.

interface Pupil {
  first_name: string;
  enrolment: Enrolment;
  section: Section;
  results: DemoResults | undefined;
}

/** The child of the school with this year's student id. */
function pupilOf(ctx: FeatureContext, school: School, studentId: string | undefined): Pupil | undefined {
  for (const family of ctx.data.families) {
    if (family.short_name !== school.short_name) continue;
    for (const child of family.children) {
      const enrolment = child.enrolments.find((e) => e.student_id === studentId);
      const section = enrolment && sectionOf(school, enrolment);
      if (enrolment && section) return { first_name: child.first_name, enrolment, section, results: results[school.short_name]?.[enrolment.student_id] };
    }
  }
  return undefined;
}

const PAID = { pending_fee: 0, error_msg: '' };

/** Details as the school sends them: each one a JSON text. */
const texts = (items: object[]) => items.map((i) => JSON.stringify(i));

/** A one-page PDF with a few lines of text. */
export function pdfDocument(lines: string[]): Uint8Array<ArrayBuffer> {
  const escape = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const stream = ['BT', '/F1 16 Tf', '72 760 Td', '22 TL', ...lines.map((l) => `(${escape(l)}) Tj T*`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(new TextEncoder().encode(body));
}

function pdfReply(c: Context, lines: string[]): Response {
  return c.body(pdfDocument(lines), 200, { 'Content-Type': 'application/pdf' });
}

const notFound = (c: Context) => c.html('<html><body><h1>404 Page Not Found</h1></body></html>', 404);

export function registerResults(ctx: FeatureContext): void {
  const ours = (school: School, f: FormFields) => f.short_name === school.short_name;
  const pupil = (school: School, f: FormFields) => (ours(school, f) ? pupilOf(ctx, school, f.student_id) : undefined);
  /** The child, when the form's year (and class, when sent) are the child's for this student id. */
  const enrolled = (school: School, f: FormFields, year: string | undefined) => {
    const p = pupil(school, f);
    if (!p || year !== p.enrolment.academic_yr) return undefined;
    if (f.class_id !== undefined && f.class_id !== p.section.class_id) return undefined;
    if (f.section_id !== undefined && f.section_id !== p.section.section_id) return undefined;
    return p;
  };

  schoolRoute(ctx, 'POST', 'api', 'check_pending_fee', async (c, school) => {
    const p = pupil(school, await readForm(c));
    return c.json(p?.results?.pendingFee ?? PAID);
  });

  schoolRoute(ctx, 'POST', 'api', 'check_hpc_report_card', async (c, school) => {
    const p = pupil(school, await readForm(c));
    const path = p?.results?.hpcPath;
    return c.json(path ? { flag: 1, hpc_reportcard_url: `${schoolBase(c, school, 'web')}${path}` } : { flag: 0, hpc_reportcard_url: '' });
  });

  schoolRoute(ctx, 'POST', 'api', 'check_report_card', async (c, school) => {
    const f = await readForm(c);
    const p = enrolled(school, f, f.acd_yr);
    return c.json(p?.results?.reportCard ?? (p ? { flag: 0, error_msg: '' } : { flag: 0, error_msg: NOT_PUBLISHED_TEXT }));
  });

  schoolRoute(ctx, 'POST', 'api', 'student_marks', async (c, school) => {
    const f = await readForm(c);
    const p = enrolled(school, f, f.academic_yr);
    const exams = p?.results?.exams ?? [];
    return c.json(
      exams.map((e) => ({
        Exam_name: e.name,
        Exam_id: e.exam_id,
        class_name: p!.section.class_name,
        term_id: e.term_id,
        Details: texts(
          e.subjects.map((s) => ({ Subject: s.subject, Mark_headings: s.heading, Marks_obtained: s.obtained, Highest_marks: s.highest })),
        ),
      })),
    );
  });

  schoolRoute(ctx, 'POST', 'api', 'student_marks_details_for_pie_chart', async (c, school) => {
    const f = await readForm(c);
    const pie = enrolled(school, f, f.academic_yr)?.results?.pie;
    if (!pie) return c.json([]);
    return c.json([{ pie_center_text: pie.centre, Details: texts(pie.subjects.map(([n, m]) => ({ Subject_Name: n, Subject_Marks: m }))) }]);
  });

  schoolRoute(ctx, 'POST', 'api', 'student_marks_for_bar_chart', async (c, school) => {
    const bars = pupil(school, await readForm(c))?.results?.bars ?? [];
    return c.json([{ Details: texts(bars.map(([y, p]) => ({ 'Academic Year': y, Percentage: p }))) }]);
  });

  schoolRoute(ctx, 'POST', 'api', 'student_marks_details_for_line_chart', async (c, school) => {
    const f = await readForm(c);
    const term = enrolled(school, f, f.academic_yr)?.results?.term ?? [];
    return c.json(term.map((t) => ({ Exam_name: t.exam, Details: texts(t.cells.map(([s, cell]) => ({ Subject: s, ...cell }))) })));
  });

  // ---- the report cards ----
  type Card = { path: string; title: string; has: (p: Pupil) => boolean };
  const cards: Card[] = [
    { path: 'index.php/assessment/pdf_download', title: 'Report Card', has: () => true },
    { path: 'index.php/assessment/pdf_download_class9_cbseformat', title: 'CBSE Report Card (Class 9)', has: (p) => p.section.class_name === '9' },
    { path: 'index.php/HSC/pdf_download_class11_cbseformat', title: 'CBSE Report Card (Class 11)', has: (p) => p.section.class_name === '11' },
  ];
  for (const card of cards) {
    schoolRoute(ctx, 'GET', 'web', card.path, (c, school) => {
      const q = c.req.query();
      const p = pupilOf(ctx, school, q.student_id);
      const fits =
        p !== undefined &&
        q.short_name === school.short_name &&
        q.login_type === 'P' &&
        q.class_id === p.section.class_id &&
        q.acd_yr === p.enrolment.academic_yr &&
        p.results?.reportCard.flag === 1 &&
        p.results.pendingFee.pending_fee !== 1 &&
        card.has(p);
      if (!fits) return notFound(c);
      return pdfReply(c, [school.name, card.title, `${p.first_name}, class ${p.section.class_name}${p.section.section_name}`, `Academic year ${p.enrolment.academic_yr}`]);
    });
  }

  schoolRoute(ctx, 'GET', 'web', 'index.php/hpc/hpc_report_card', (c, school) => {
    const p = pupilOf(ctx, school, c.req.query('student_id'));
    if (!p?.results?.hpcPath) return notFound(c);
    return pdfReply(c, [school.name, 'Holistic Progress Card', `${p.first_name}, ${p.section.class_name} ${p.section.section_name}`, `Academic year ${p.enrolment.academic_yr}`]);
  });
}
