import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';
import { paperExams, paperYears, portalSubjects, primarySubjects } from '../data/lms';
import type { Account, Child, Enrolment, School, Section } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { isRecord, readJson } from '../lib/form';
import { familyOf, sectionOf } from '../lib/records';
import { originOf, schoolRoute } from '../lib/schools';
import { dashboardPage, signInNeededPage, type PaperLink } from '../sites/lms';
import { pdfDocument } from './results';

// The learning portal, on the demo origin itself (its host is the demo server's):
//   GET  /schools/S/web/lms/start?token&student_id  the start page: the bearer token from the
//        secondary server's login and one of the account's children give that child's dashboard
//   POST /sso/api/school/lms-sso                    the sign-on: "Authorization: Bearer <token>",
//        JSON {student_id}; answers {success, lms_url: /dashboard/?sso_token&session_id, user}
//   GET  /dashboard/?sso_token&student_id           the child's dashboard, for a sign-on given by
//        the query's sso_token or by the cookies "sso_token" and "sessionid"
//   GET  /media/question_papers/<class>/<file>.pdf   the papers (public, so that a phone's PDF
//        viewer can fetch them)

interface PortalSession {
  account: Account;
  sessionId: string;
}

interface FoundChild {
  school: School;
  child: Child;
  enrolment: Enrolment;
  section: Section;
}

/** One of the account's children by a student id of any year. */
function childOf(ctx: FeatureContext, account: Account, studentId: unknown): FoundChild | undefined {
  if (typeof studentId !== 'string') return undefined;
  const family = familyOf(ctx.data, account);
  const school = ctx.data.schools.find((s) => s.short_name === account.short_name);
  if (!family || !school) return undefined;
  for (const child of family.children) {
    const enrolment = child.enrolments.find((e) => e.student_id === studentId);
    const section = enrolment && sectionOf(school, enrolment);
    if (enrolment && section) return { school, child, enrolment, section };
  }
  return undefined;
}

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');

const subjectsOf = (className: string): readonly string[] => portalSubjects[className] ?? primarySubjects;

/** The papers of a class: one per subject, year and examination, newest year first. */
function papersOf(className: string): PaperLink[] {
  const out: PaperLink[] = [];
  for (const year of paperYears) {
    for (const exam of paperExams) {
      for (const subject of subjectsOf(className)) {
        out.push({ subject, exam: exam.name, year, href: `/media/question_papers/${slug(className)}/${slug(subject)}_${exam.slug}_${year}.pdf` });
      }
    }
  }
  return out;
}

/** The sample paper of a class, stored under a name in capitals. */
const sampleOf = (className: string) => ({
  title: `Sample paper, ${subjectsOf(className)[0]}`,
  href: `/media/question_papers/${slug(className)}/Sample_Paper_${slug(subjectsOf(className)[0]!)}.PDF`,
});

/** The paper a file name stands for, or undefined for a file the portal does not have. */
function paperFor(className: string, file: string): string[] | undefined {
  const sample = sampleOf(className);
  if (sample.href.endsWith(`/${file}`)) return [sample.title, `Class ${className}`];
  const paper = papersOf(className).find((p) => p.href.endsWith(`/${file}`));
  return paper && [`${paper.subject} - ${paper.exam} ${paper.year}`, `Class ${className}`, 'Time: 3 hours', 'Maximum marks: 80'];
}

function dashboardFor(c: Context, account: Account, found: FoundChild): Response {
  const { child, section, school } = found;
  return c.html(
    dashboardPage({
      child: [child.first_name, child.mid_name, child.last_name].filter((n) => n !== '').join(' '),
      className: section.class_name,
      school: school.name,
      user: account.user_id,
      papers: papersOf(section.class_name),
      sample: sampleOf(section.class_name),
    }),
  );
}

const signInNeeded = (c: Context) => c.html(signInNeededPage(), 401);

export function registerLms(ctx: FeatureContext): void {
  // sign-on tokens handed out by the sign-on endpoint, for the life of the server
  const sessions = new Map<string, PortalSession>();

  schoolRoute(ctx, 'GET', 'web', 'lms/start', (c, school) => {
    const account = ctx.tokens.lookup(c.req.query('token'));
    const found = account && account.short_name === school.short_name ? childOf(ctx, account, c.req.query('student_id')) : undefined;
    return account && found ? dashboardFor(c, account, found) : signInNeeded(c);
  });

  ctx.app.post('/sso/api/school/lms-sso', async (c) => {
    const bearer = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
    const account = ctx.tokens.lookup(bearer?.[1]);
    if (!account) return c.json({ success: false, message: 'Unauthenticated.' }, 401);
    const body = await readJson(c);
    const found = isRecord(body) ? childOf(ctx, account, body.student_id) : undefined;
    if (!found) return c.json({ success: false, message: 'Student not found for this account' });
    const ssoToken = randomBytes(18).toString('base64url');
    const sessionId = randomBytes(12).toString('hex');
    sessions.set(ssoToken, { account, sessionId });
    return c.json({
      success: true,
      lms_url: `${originOf(c)}/dashboard/?sso_token=${ssoToken}&session_id=${sessionId}`,
      user: account.user_id,
    });
  });

  const dashboard = (c: Context) => {
    const fromQuery = sessions.get(c.req.query('sso_token') ?? '');
    const cookieToken = getCookie(c, 'sso_token');
    const fromCookies = cookieToken !== undefined ? sessions.get(cookieToken) : undefined;
    const session = fromQuery ?? (fromCookies && fromCookies.sessionId === getCookie(c, 'sessionid') ? fromCookies : undefined);
    const found = session && childOf(ctx, session.account, c.req.query('student_id'));
    return session && found ? dashboardFor(c, session.account, found) : signInNeeded(c);
  };
  ctx.app.get('/dashboard/', dashboard);
  ctx.app.get('/dashboard', dashboard);

  ctx.app.get('/media/question_papers/:className/:file', (c) => {
    const lines = paperFor(c.req.param('className'), c.req.param('file'));
    if (!lines) return c.text('Not Found', 404);
    return c.body(pdfDocument(['Tavrin Learning Portal', ...lines]), 200, { 'Content-Type': 'application/pdf' });
  });
}
